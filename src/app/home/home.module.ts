import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { registerCustomJsonLogicOperations } from '@design-system/form-engine/rules';
import { configureCardPaymentService, loadCardPaymentScript } from '@design-system/ui-kit/card-payment';
import { buildSettings } from '../../environments/build-settings';
import { SkeletonModule } from '../shared/skeleton.component';
import { DesignSystemWrapperComponent } from './design-system-wrapper/design-system-wrapper.component';
import { DesignSystemFormContainerComponent } from './form-container/design-system-form-container.component';
import './form-root/form-validity';
import { preloadHomeStyles } from './home-styles';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { SchemaParserModule } from './schema';

// Loading the home module sets up what the form needs: the custom JsonLogic operations,
// the validators (created when their modules load), the module's stylesheet (fetched beside
// it while the request's data is read) and the card-payment service's script, which starts
// loading in the background when the build has its address.
registerCustomJsonLogicOperations();
void preloadHomeStyles();
configureCardPaymentService({
  scriptUrl: buildSettings.cardPaymentScriptUrl,
  publishableKey: buildSettings.cardPaymentPublishableKey,
});
loadCardPaymentScript(document);

@NgModule({
  declarations: [HomePage, DesignSystemWrapperComponent, DesignSystemFormContainerComponent],
  imports: [CommonModule, FormsModule, IonContent, HomePageRoutingModule, SchemaParserModule, SkeletonModule],
})
export class HomePageModule {}
