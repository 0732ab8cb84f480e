/**
 * The app's renderer table: for every entry its selector, rank, binding and wrapper, in the
 * order the form root lists them behind the design system's renderers. Every entry here is
 * judged by the same dispatch as the design system's rows: the highest rank wins, the earlier
 * entry on a tie (so an app entry must rank strictly higher than a design-system row).
 */
import {
  rankWhen,
  rendererPredicates,
  resolveSubSchema,
  schemaTypeIs,
  type ElementPredicate,
  type RowTester,
} from '@design-system/form-engine/registry';
import type { JsonSchemaObject } from '@design-system/form-engine/rules';

const { and, or, typeIs, isEnumControl, schemaMatches } = rendererPredicates;

export const appRendererNames = [
  'AppTimeControl',
  'ObjectArrayLayout',
  'PhotoUploadControl',
  'AppDateControl',
  'ImmediatePopulate',
  'AppPaymentMethodSetupControl',
  'AppPhoneControl',
  'MapAddressControl',
  'AppAutoCompleteControl',
  'AppSelectControl',
  'AppViewOnlyControl',
] as const;

export type AppRendererName = (typeof appRendererNames)[number];

export interface AppRendererRow {
  /** Position in the list, from 1. */
  number: number;
  name: AppRendererName;
  rank: number;
  binding: 'control' | 'array';
  wrapper: 'control' | 'none';
  /** Listed only while the form is read-only. */
  readOnlyOnly: boolean;
  predicate: ElementPredicate;
  tester: RowTester;
}

const isControl = typeIs('Control');

/** A "Control" on a sub-schema whose `type` is exactly "string" with the given format. */
function isStringFormatControl(format: string): ElementPredicate {
  return and(
    isControl,
    schemaMatches((sub) => sub.type === 'string' && sub.format === format),
  );
}

/** Any element with a scope whose sub-schema has the format, whatever the element and schema type. */
function hasScopedFormat(format: string): ElementPredicate {
  return schemaMatches((sub) => sub.format === format);
}

/** A "Control" on an array whose `items` is one object schema. */
const isObjectArrayControl: ElementPredicate = (element, schema, rootSchema) => {
  if (!isControl(element, schema, rootSchema)) return false;
  const sub = resolveSubSchema(element, schema, rootSchema);
  if (!sub || !schemaTypeIs(sub, 'array')) return false;
  const items = (sub as JsonSchemaObject).items;
  return typeof items === 'object' && items !== null && !Array.isArray(items) && schemaTypeIs(items, 'object');
};

/** A "Control" on a sub-schema whose type is or includes "string". */
const isStringControl = and(
  isControl,
  schemaMatches((sub) => schemaTypeIs(sub, 'string')),
);

type RowSpec = readonly [
  name: AppRendererName,
  predicate: ElementPredicate,
  rank: number,
  binding: AppRendererRow['binding'],
  wrapper: AppRendererRow['wrapper'],
  readOnlyOnly?: boolean,
];

const specs = [
  ['AppTimeControl', isStringFormatControl('time'), 3, 'control', 'control'],
  ['ObjectArrayLayout', isObjectArrayControl, 100, 'array', 'none'],
  ['PhotoUploadControl', hasScopedFormat('photo'), 105, 'control', 'control'],
  ['AppDateControl', or(typeIs('zentaroDateControl'), isStringFormatControl('date')), 101, 'control', 'control'],
  ['ImmediatePopulate', typeIs('ImmediatePopulate'), 1, 'control', 'control'],
  ['AppPaymentMethodSetupControl', typeIs('StripeSetupPaymentMethodControl'), 3, 'control', 'control'],
  ['AppPhoneControl', or(typeIs('zentaroPhoneControl'), hasScopedFormat('tel')), 100, 'control', 'control'],
  ['MapAddressControl', or(typeIs('joxAutoCompleteControl'), hasScopedFormat('map_lat_long')), 102, 'control', 'control'],
  ['AppAutoCompleteControl', typeIs('zentaroAutoCompleteControl'), 100, 'control', 'control'],
  ['AppSelectControl', or(typeIs('zentaroSelectControl'), isEnumControl), 100, 'control', 'control'],
  [
    'AppViewOnlyControl',
    or(typeIs('zentaroViewOnlyControl'), hasScopedFormat('tel'), isStringControl),
    104,
    'control',
    'control',
    true,
  ],
] as const satisfies readonly RowSpec[];

/** Each entry's binding and wrapper as "binding/wrapper", by name: what its body receives. */
export type AppRendererShapes = { [S in (typeof specs)[number] as S[0]]: `${S[3]}/${S[4]}` };

/** The eleven entries in list order. */
export const appRendererRows: readonly AppRendererRow[] = Object.freeze(
  specs.map(([name, predicate, rank, binding, wrapper, readOnlyOnly = false], index) =>
    Object.freeze({ number: index + 1, name, rank, binding, wrapper, readOnlyOnly, predicate, tester: rankWhen(rank, predicate) }),
  ),
);

const rowsByName = new Map<string, AppRendererRow>(appRendererRows.map((row) => [row.name, row]));

export function findAppRendererRow(name: string): AppRendererRow | undefined {
  return rowsByName.get(name);
}

if (specs.length !== appRendererNames.length || specs.some(([name], index) => name !== appRendererNames[index])) {
  throw new Error('The app renderer table must list every entry exactly once');
}
