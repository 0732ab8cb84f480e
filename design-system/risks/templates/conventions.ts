/**
 * The building blocks of the built-in detail templates of the risk cards. A detail is a
 * `VerticalLayout` holding one `StepLayout` (its label heads the side modal) holding one
 * `VerticalSections` of `Section` elements, the first without a label; a section's fields sit in
 * rows of one to three (`HorizontalFields`), each field with its label above the input.
 *
 * Scopes are relative to one item ("#/properties/vin"); paths in rules, effect data, validation
 * references, actions and options name the item's fields without an index
 * ("risks.vehicles.make"): the engine and the controls put in the indices of the item edited.
 * Every control carries `options.validations`, the fragment the Rules engine registers for it.
 *
 * A template states where it departs from these rules when it is made (`detailTemplate`), so that
 * the checks over the templates allow exactly those departures.
 */
import type { ControlRule, FormActionLike, JsonSchemaObject } from '@design-system/form-engine/rules';
import type { UiSchemaElement, UiSchemaOptions } from '@design-system/form-engine/ui-schema';
import { riskSettings, type RiskSettingName } from '../settings';
import { alwaysRequired } from './rules';

/**
 * The conventions of a detail, by name: the frame (`layout`), sections (`sections`), rows of one to
 * three fields (`rows`), labels above inputs (`vertical`), `validations` on every control, element
 * types (`types`), item-relative scopes (`scopes`), index-free paths (`paths`), Yes/No questions
 * (`yesNo`), dates (`dates`), code lists (`codeLists`), backend lists (`selects`), look-ups
 * (`lookups`) and sub-lists (`repeaters`).
 */
export const detailConventions = [
  'layout',
  'sections',
  'rows',
  'vertical',
  'validations',
  'types',
  'scopes',
  'paths',
  'yesNo',
  'dates',
  'codeLists',
  'selects',
  'lookups',
  'repeaters',
] as const;

export type DetailConvention = (typeof detailConventions)[number];

/**
 * Where a template departs from the conventions: per convention, the places (a field's scope, else
 * its label, else its type; a section by its label) where the template states it does otherwise,
 * as a field "with no validations" or an element "given without a type".
 */
export type DetailDepartures = Partial<Record<DetailConvention, string[]>>;

const departuresByTemplate = new WeakMap<UiSchemaElement, DetailDepartures>();

/** Declares the departures of a detail template that was not made by `detailTemplate`; gives the template back. */
export function declareDetailDepartures<T extends UiSchemaElement>(template: T, departures: DetailDepartures): T {
  departuresByTemplate.set(template, departures);
  return template;
}

/** The departures a template declared when it was made (none for other elements). */
export function templateDepartures(template: UiSchemaElement): DetailDepartures {
  return departuresByTemplate.get(template) ?? {};
}

/** "#/properties/a/properties/b" for the item field "a.b". */
export function itemScope(field: string): string {
  return `#/${field
    .split('.')
    .map((name) => `properties/${name}`)
    .join('/')}`;
}

/** A field of one item: its label above the input, with the options given (validations among them). */
export function field(name: string, label: string, options: UiSchemaOptions = {}, type = 'Control'): UiSchemaElement {
  return { type, scope: itemScope(name), label, options: { vertical: true, ...options } };
}

/** One row of one to three fields. */
export function row(...fields: UiSchemaElement[]): UiSchemaElement {
  return { type: 'HorizontalFields', options: { classes: 'jox-horizontal-fields' }, elements: fields };
}

/** A section of rows; the first section of a detail has no label. */
export function section(label: string | undefined, rows: UiSchemaElement[], options?: UiSchemaOptions): UiSchemaElement {
  return { type: 'Section', ...(label !== undefined ? { label } : {}), ...(options ? { options } : {}), elements: rows };
}

/** A whole detail: the step (its label heads the side modal) of the sections given. */
export function detailTemplate(label: string, sections: UiSchemaElement[], departures?: DetailDepartures): UiSchemaElement {
  const template: UiSchemaElement = {
    type: 'VerticalLayout',
    elements: [{ type: 'StepLayout', label, elements: [{ type: 'VerticalSections', elements: sections }] }],
  };
  if (departures) departuresByTemplate.set(template, departures);
  return template;
}

export interface CodeListEntry {
  const: string | number | boolean;
  title: string;
}

/** A code list as a `oneOf`: the code is stored and the title shown. */
export function codeList(entries: ReadonlyArray<readonly [CodeListEntry['const'], string]>): CodeListEntry[] {
  return entries.map(([code, title]) => ({ const: code, title }));
}

/** The provinces and territories, wherever a province is chosen (13 codes, in this order). */
export const provinceCodeList: readonly CodeListEntry[] = Object.freeze(
  codeList([
    ['AB', 'Alberta'],
    ['BC', 'British Columbia'],
    ['MB', 'Manitoba'],
    ['NB', 'New Brunswick'],
    ['NL', 'Newfoundland and Labrador'],
    ['NS', 'Nova Scotia'],
    ['NT', 'Northwest Territories'],
    ['NU', 'Nunavut'],
    ['ON', 'Ontario'],
    ['PE', 'Prince Edward Island'],
    ['QC', 'Quebec'],
    ['SK', 'Saskatchewan'],
    ['YT', 'Yukon'],
  ]).map((entry) => Object.freeze(entry)),
);

/** A code-list field: the select offers the `oneOf` of the field's effective validation. */
export function codeListField(name: string, label: string, entries: readonly CodeListEntry[], validations: JsonSchemaObject = {}, options: UiSchemaOptions = {}): UiSchemaElement {
  return field(name, label, { ...options, validations: { type: 'string', ...validations, oneOf: entries.map((entry) => ({ ...entry })) } });
}

export const YES_NO_RADIO_OPTIONS: ReadonlyArray<{ name: string; value: boolean }> = Object.freeze([
  Object.freeze({ name: 'Yes', value: true }),
  Object.freeze({ name: 'No', value: false }),
]);

/** The rule of every Yes/No question: No until answered. */
export const DEFAULT_NO_RULE: ControlRule = Object.freeze({ effects: Object.freeze([Object.freeze({ type: 'SET_DEFAULT', data: false })]) }) as ControlRule;

/** A Yes/No question, default No; further rules follow the default. */
export function yesNoField(name: string, label: string, options: UiSchemaOptions = {}): UiSchemaElement {
  const { rules = [], ...rest } = options;
  return field(name, label, {
    radio: true,
    radioOptions: YES_NO_RADIO_OPTIONS.map((entry) => ({ ...entry })),
    validations: { type: 'boolean' },
    ...rest,
    rules: [{ effects: [{ type: 'SET_DEFAULT', data: false }] }, ...rules],
  });
}

/** "Today or earlier" for a date picker. */
export const UP_TO_TODAY = Object.freeze({ days: 0 });

/** A date field (a "YYYY-MM-DD" text); pass `maxDate: UP_TO_TODAY`, `minDate` or `minDatePath` as options. */
export function dateField(name: string, label: string, options: UiSchemaOptions = {}, validations: JsonSchemaObject = {}): UiSchemaElement {
  return field(name, label, { ...options, validations: { type: 'string', format: 'date', ...validations } });
}

/** The keys a whole-number input refuses. */
export const WHOLE_NUMBER_INVALID_CHARS: readonly string[] = Object.freeze(['-', 'e', '+', 'ArrowUp', 'ArrowDown', '.']);

/** A whole-number field. */
export function wholeNumberField(name: string, label: string, options: UiSchemaOptions = {}, validations: JsonSchemaObject = {}): UiSchemaElement {
  return field(name, label, { ...options, invalidChars: [...WHOLE_NUMBER_INVALID_CHARS], validations: { type: 'number', ...validations } });
}

/**
 * Gives `target` an enumerable member that reads a risk setting whenever it is read (and so
 * whenever the template is copied): the templates are made when their module loads, the settings
 * arrive at start-up, and a later configuration still reaches them.
 */
export function withSetting<T extends object>(target: T, member: string, setting: RiskSettingName): T {
  Object.defineProperty(target, member, { enumerable: true, configurable: true, get: () => riskSettings()[setting] });
  return target;
}

/** A list from the backend: its list group is a setting, its placeholder its label. */
export function apiSelectField(name: string, label: string, group: RiskSettingName, options: UiSchemaOptions = {}): UiSchemaElement {
  const element = field(name, label, { placeholder: label, validations: { type: 'string' }, ...options }, 'SelectWithApiData');
  withSetting(element.options!, 'groupID', group);
  return element;
}

/** The value of the primary applicant's address part, the default of a vehicle's or property's location. */
export function applicantAddressDefault(part: string): ControlRule {
  return { effects: [{ type: 'SET_DEFAULT', data: { var: `applicants.0.address.${part}` } }] };
}

/**
 * One part of a location's `configureFields`: filled from the picked address's `apiKey`, its label
 * above the input, and defaulting to the primary applicant's address. A part's rules replace the
 * requirement the entry gives, so they carry it too.
 */
export function addressPart(scopeName: string, apiKey: string, label: string | undefined, isRequired: boolean): Record<string, unknown> {
  return {
    scopeName,
    apiKey,
    vertical: true,
    ...(label ? { label } : {}),
    ...(isRequired ? { required: true } : {}),
    rules: [...(isRequired ? [alwaysRequired()] : []), applicantAddressDefault(scopeName)],
  };
}

export interface InvokeSpec {
  /** The setting that holds the backend operation's identifier. */
  operation: RiskSettingName;
  /** What the request sends: each `key` with the value at its item-relative `path`, or a `const`. */
  paths: Array<{ key: string; path?: string; const?: unknown; isArrayPath?: boolean }>;
  changedPath?: string;
  changedPaths?: string[];
  errorMessage: string;
  overrideKeys?: string[];
  /** Further members of the action's `data` (`cardInvoke`, `nestedResponsePath`, `invokeType`). */
  more?: Record<string, unknown>;
}

/** The one "invoke" of a look-up button; its `actionId` reads the operation's setting. */
export function invokeAction(spec: InvokeSpec): FormActionLike {
  const data: Record<string, unknown> = { paths: spec.paths.map((entry) => ({ ...entry })), payloadKey: 'data' };
  if (spec.changedPath !== undefined) data.changedPath = spec.changedPath;
  if (spec.changedPaths !== undefined) data.changedPaths = [...spec.changedPaths];
  data.errorMessage = spec.errorMessage;
  if (spec.overrideKeys !== undefined) data.overrideKeys = [...spec.overrideKeys];
  Object.assign(data, spec.more);
  return withSetting({ key: 'invoke', data } as FormActionLike, 'actionId', spec.operation);
}

/** A look-up: the input and its button side by side, the button running one invoke. */
export function lookup(input: UiSchemaElement, button: { id: string; label: string; action: InvokeSpec }): UiSchemaElement {
  return {
    type: 'ControlWithButtonWrapper',
    scope: '',
    options: { vertical: true, style: 'button-with-action' },
    elements: [
      input,
      { type: 'ButtonControl', scope: '', label: button.label, options: { vertical: true, id: button.id }, actions: [invokeAction(button.action)] },
    ],
  };
}

/** A sub-list of the item: a repeater whose items (titled `label`) are edited by a section of rows. */
export function repeater(
  name: string,
  labels: { label: string; addItemLabel: string },
  rows: UiSchemaElement[],
  options: UiSchemaOptions = {},
): UiSchemaElement {
  return {
    type: 'RepeaterControl',
    scope: itemScope(name),
    options: {
      vertical: true,
      label: labels.label,
      addItemLabel: labels.addItemLabel,
      removeItemLabel: 'Remove',
      ...options,
      detail: section(undefined, rows),
    },
  };
}
