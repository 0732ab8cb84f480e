import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DriversService, PoliciesService, PropertiesService, VehiclesService } from '../../api';
import { isJsonObject, JsonSchemaNode } from './json-object';
import { DataSourceName, dataSourceName, fillOptionList, findDataSources, policiesExpiringFrom } from './schema-data-sources';

/** Fills the option lists of JSON-schema properties that name a REST resource as their source. */
@Injectable({ providedIn: 'root' })
export class GetDataService {
  private readonly propertiesService = inject(PropertiesService);
  private readonly driversService = inject(DriversService);
  private readonly policiesService = inject(PoliciesService);
  private readonly vehiclesService = inject(VehiclesService);

  /**
   * Reads every source the schema names (one read per reference, all at once) and fills
   * the referring properties' `enum` and `enumNames`; resolves with the same schema object.
   * Rejects when a read fails (no list is filled then) or when a reference or its answer
   * cannot be used (the lists filled before it stay filled).
   */
  async get(schema: JsonSchemaNode | null | undefined): Promise<JsonSchemaNode> {
    if (!isJsonObject(schema)) {
      throw new Error('No JSON schema to fill option lists in');
    }
    if (!isJsonObject(schema.properties)) {
      return schema;
    }
    const sources = findDataSources(schema.properties, (message) => console.error(message));
    if (sources.length === 0) {
      return schema;
    }
    const today = new Date();
    const answers = await Promise.all(sources.map((source) => this.read(dataSourceName(source.reference['href']), today)));
    sources.forEach((source, index) => fillOptionList(source, answers[index]));
    return schema;
  }

  /** One read of a source; an unknown source reads nothing and answers undefined. */
  private read(name: DataSourceName | undefined, today: Date): Promise<unknown> {
    switch (name) {
      case 'properties':
        return firstValueFrom(this.propertiesService.propertiesGet());
      case 'drivers':
        return firstValueFrom(this.driversService.driversGet());
      case 'policies':
        return firstValueFrom(
          this.policiesService.policiesGet(undefined, undefined, undefined, undefined, undefined, undefined, policiesExpiringFrom(today)),
        );
      case 'vehicles':
        return firstValueFrom(this.vehiclesService.vehiclesGet());
      default:
        return Promise.resolve(undefined);
    }
  }
}
