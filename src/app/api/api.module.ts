/*
 * Registers the REST client's services with the injector and guards against a second load further
 * down the injector tree. The services inject HttpClient, which this module does not provide, so
 * the application must supply it.
 */
import { CommonModule } from '@angular/common';
import { inject, ModuleWithProviders, NgModule } from '@angular/core';
import { Configuration } from './configuration';
import { DriversService } from './services/drivers.service';
import { PaymentInfosService } from './services/payment-infos.service';
import { PaymentMethodsService } from './services/payment-methods.service';
import { PoliciesService } from './services/policies.service';
import { PropertiesService } from './services/properties.service';
import { UsersService } from './services/users.service';
import { VehiclesService } from './services/vehicles.service';

@NgModule({
  imports: [CommonModule],
  providers: [
    DriversService,
    PaymentInfosService,
    PaymentMethodsService,
    PoliciesService,
    PropertiesService,
    UsersService,
    VehiclesService,
  ],
})
export class ApiModule {
  /**
   * Adds a Configuration built by the given factory. With a plain import and no other provider,
   * the services keep their own default one.
   */
  static forRoot(configurationFactory: () => Configuration): ModuleWithProviders<ApiModule> {
    return {
      ngModule: ApiModule,
      providers: [{ provide: Configuration, useFactory: configurationFactory }],
    };
  }

  constructor() {
    // skipSelf starts the lookup at the parent injector, so the instance being built never finds
    // itself; optional makes a normal first load yield null instead of an error.
    if (inject(ApiModule, { optional: true, skipSelf: true })) {
      throw new Error('ApiModule is already loaded. Import your base AppModule only.');
    }
  }
}
