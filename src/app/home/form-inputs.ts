import { Directive, Input } from '@angular/core';
import type { JsonObject, RequestData } from './resolver/route-data';

/** The form's inputs, as the page hands them to the schema wrapper and the wrapper to the container. */
@Directive()
export abstract class FormInputs {
  @Input() jsonSchema?: JsonObject;
  @Input() uiSchema?: JsonObject | null;
  @Input() initialData?: JsonObject;
  @Input() readonly = false;
  @Input() language?: string;
  @Input() isOrbisell = false;
  @Input() rules?: unknown;
  @Input() request?: RequestData;
}
