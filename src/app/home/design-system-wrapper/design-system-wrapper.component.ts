import { Component, EventEmitter, inject, OnDestroy, OnInit, Output } from '@angular/core';
import { preparePatternEngine } from '@design-system/form-engine/patterns';
import { preloadRenderersFor } from '@design-system/form-engine/registry';
import type { ChangeRecord } from '../form-root/change-records';
import { preloadHomeStyles } from '../home-styles';
import { FormInputs } from '../form-inputs';
import { GetDataService, JsonSchemaNode, SchemaBackwardCompatibilityParserService } from '../schema';

type JsonObject = Record<string, unknown>;

/** The class of an option's content element in the widget kit's drop-down list. */
export const SELECT_OPTION_CONTENT_CLASS = 'ant-select-item-option-content';
const ENUM_ERROR_TEXT = 'must be equal to one of the allowed values';

export function requiredValidationMessage(language: string | undefined): string {
  return language === 'fr' ? 'Ce champ est obligatoire' : 'This field is required';
}

function describe(error: unknown): string {
  return (error as Error)?.message ?? String(error);
}

/**
 * How many errors a failed action reports: a failed validation hands `{message, errors}`, with its
 * errors listed under `errors`; a plain list counts its entries; anything else counts none.
 */
export function failureCount(failure: unknown): number {
  if (Array.isArray(failure)) return failure.length;
  const listed = typeof failure === 'object' && failure !== null ? (failure as { errors?: unknown }).errors : undefined;
  return Array.isArray(listed) ? listed.length : 0;
}

/**
 * Prepares the schemas once (option lists from the REST API, root options, localised
 * titles and error texts, a generated UI schema when the host sent none), then shows
 * the form container and hands its events up to the page.
 */
@Component({
  selector: 'app-design-system-wrapper',
  template: `
    @if (loaded) {
      <app-design-system-form-container
        [jsonSchema]="jsonSchema"
        [uiSchema]="uiSchema"
        [initialData]="initialData"
        [readonly]="readonly"
        [language]="language"
        [isOrbisell]="isOrbisell"
        [rules]="rules"
        [request]="request"
        (submitEvent)="submitEvent.emit($event)"
        (changeEvent)="changeEvent.emit($event)"
        (onActionInvokeEvent)="onActionInvokeEvent.emit($event)"
        (onChangeStatusInvokeEvent)="onChangeStatusInvokeEvent.emit($event)"
        (onNavigateEvent)="navigate($event)"
        (onPartialUpdateEvent)="onPartialUpdateInvokeEvent.emit($event)"
        (onActionErrorInvokeEvent)="actionError($event)"
        (drawnEvent)="drawnEvent.emit()"
      ></app-design-system-form-container>
    }
  `,
  standalone: false,
})
export class DesignSystemWrapperComponent extends FormInputs implements OnInit, OnDestroy {
  private readonly getDataService = inject(GetDataService);
  private readonly parser = inject(SchemaBackwardCompatibilityParserService);

  override language: string | undefined = 'en';

  /* eslint-disable @angular-eslint/no-output-on-prefix -- the page binds these names */
  @Output() readonly submitEvent = new EventEmitter<JsonObject>();
  @Output() readonly changeEvent = new EventEmitter<ChangeRecord[] | undefined>();
  @Output() readonly onActionInvokeEvent = new EventEmitter<unknown>();
  @Output() readonly onNavigateInvokeEvent = new EventEmitter<unknown>();
  @Output() readonly onChangeStatusInvokeEvent = new EventEmitter<unknown>();
  @Output() readonly onPartialUpdateInvokeEvent = new EventEmitter<unknown>();
  /** The form has drawn the schemas it was last given. */
  @Output() readonly drawnEvent = new EventEmitter<void>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */

  loaded = false;

  private readonly onWindowClick = (event: MouseEvent) => this.relabelEnumErrors(event);

  constructor() {
    super();
    window.addEventListener('click', this.onWindowClick, true);
  }

  ngOnInit(): void {
    void this.getJsonSchemaEnums();
  }

  ngOnDestroy(): void {
    window.removeEventListener('click', this.onWindowClick, true);
  }

  async getJsonSchemaEnums(): Promise<void> {
    const schema = this.jsonSchema as JsonSchemaNode | undefined;
    if (!schema || typeof schema !== 'object') {
      console.error('The request has no JSON schema; the form cannot be prepared.');
      return;
    }
    // The safe pattern engine when a pattern of the form needs it, the code of the widgets that the
    // schemas call for and the home module's stylesheet load while the lists fill; the form is
    // drawn once they are there.
    const loading = Promise.all([
      preparePatternEngine(schema, this.uiSchema, this.rules),
      preloadRenderersFor(schema, this.uiSchema),
      preloadHomeStyles(),
    ]);
    try {
      await this.getDataService.get(schema);
    } catch (error) {
      console.error('Option lists could not be filled from the API:', describe(error));
    }
    const language = this.language || 'en';
    try {
      if (this.uiSchema && typeof this.uiSchema === 'object') {
        // The root options are replaced, not extended.
        this.uiSchema['options'] = { requiredValidationMessage: requiredValidationMessage(this.language) };
        this.parser.parseJsonSchema(schema, language);
        await loading;
        this.loaded = true;
        return;
      }
      this.parser.parseJsonSchema(schema, language);
      this.uiSchema = (await this.parser.generateUiSchema(schema, this.initialData)) as unknown as JsonObject;
      await loading;
      this.loaded = true;
    } catch (error) {
      console.error('The form schemas could not be prepared:', describe(error));
    }
  }

  navigate(data: unknown): void {
    console.info('The form asks to navigate.');
    this.onNavigateInvokeEvent.emit(data);
  }

  actionError(event: { action?: unknown; errors?: unknown }): void {
    console.error(`Action "${String(event?.action)}" failed with ${failureCount(event?.errors)} error(s).`);
  }

  /** After a pick in a drop-down list, an "allowed values" error reads as a required-field note. */
  private relabelEnumErrors(event: MouseEvent): void {
    const target = event.target as Element | null;
    if (!target || target.getAttribute?.('class') !== SELECT_OPTION_CONTENT_CLASS) return;
    for (const line of Array.from(document.getElementsByClassName('jox-errors')) as HTMLElement[]) {
      if (line.textContent === ENUM_ERROR_TEXT) {
        line.style.color = 'blue';
        line.textContent =
          this.language === 'en' ? 'The below field is required now' : 'Le champ ci-dessous est obligatoire';
      }
    }
  }
}
