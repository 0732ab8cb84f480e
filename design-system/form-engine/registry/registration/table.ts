/**
 * The design system's renderer table: for every row its selector, rank, binding and wrapper,
 * in dispatch order. Rows 1 to 40 are the controls, rows 41 to 58 the layouts.
 */
import {
  hasSchemaOneOf,
  hasValidationsEnum,
  hasValidationsNumber,
  hasValidationsOneOf,
  isBooleanControl,
  isDateControl,
  isEnumControl,
  isMediaControl,
  isMultiLineControl,
  isNumberControl,
  optionIsTrue,
  or,
  typeIs,
  type ElementPredicate,
} from './predicates';

/** The form renderer's answer for a tester that does not apply. */
export const NOT_APPLICABLE = -1;

/** C: control properties, L: layout properties, A: array-layout properties. */
export type RowBinding = 'control' | 'layout' | 'array';
/** `ControlWrapper`, `LayoutRulesWrapper` or none. */
export type RowWrapper = 'control' | 'layout' | 'none';

/**
 * The names in table order. The check at the end of the module compares this list with `specs`
 * index by index, so a new row goes into both at the same position. `as const` keeps each name as
 * a literal, from which `DesignSystemRowName` is derived; a plain string array would reduce that
 * type to `string`.
 */
export const designSystemRowNames = [
  'LabelControl',
  'TextInputControl',
  'Currency',
  'TextAreaControl',
  'EnumSelectControl',
  'YesNoControl',
  'NumberControl',
  'DatePickerControl',
  'OneOfSelectControl',
  'RadioControl',
  'ToggleControl',
  'RangeDate',
  'DurationDatePicker',
  'AutoCompleteSearch',
  'booleanSelect',
  'CardInfoArray',
  'CustomButtonControl',
  'SelectWithApiData',
  'MultiSelect',
  'DependentDropdown',
  'ButtonWithAction',
  'ButtonControl',
  'InputWithSelect',
  'MediaUploadControl',
  'CheckboxControl',
  'InformativeModalWithCheckbox',
  'FormArray',
  'StripeSetupPaymentMethodControl',
  'Company',
  'LexisNexis',
  'ImmediateMutate',
  'PurchasedItemsControl',
  'Address',
  'RiskComponent',
  'TagsInput',
  'RiskInfoViewer',
  'AddressAutoComplete',
  'CompanyGetControl',
  'CompanyNameSearch',
  'DynamicSelect',
  'HorizontalTabs',
  'HorizontalLayout',
  'StepLayout',
  'Tab',
  'VerticalLayout',
  'VerticalStepsLayout',
  'VerticalSections',
  'Section',
  'ModalConfirmation',
  'ControlWithButtonWrapper',
  'HorizontalStepsLayout',
  'HorizontalFields',
  'ArrayDynamicFormLayout',
  'RepeaterControl',
  'Risk',
  'RiskHorizontalTabs',
  'ApplicantsTabs',
  'GroupLayout',
] as const;

/** The name of a row: the renderer it selects. */
export type DesignSystemRowName = (typeof designSystemRowNames)[number];

/**
 * Answers a rank, or `NOT_APPLICABLE` when the renderer does not suit the element. The root schema
 * travels inside `context`, whereas an `ElementPredicate` takes it as its third argument;
 * `rankWhen` converts between the two.
 */
export type RowTester = (element: unknown, schema: unknown, context?: { rootSchema?: unknown }) => number;

export interface DesignSystemRow {
  /** Position in the table, from 1. */
  number: number;
  name: DesignSystemRowName;
  /**
   * Higher wins. Ranks are compared across the whole list, so raising one can take elements away
   * from any row whose predicate holds for the same element.
   */
  rank: number;
  /**
   * Independent of `layoutList`: CardInfoArray has an array binding among the controls, and Risk a
   * control binding among the layouts.
   */
  binding: RowBinding;
  wrapper: RowWrapper;
  /** Whether the row belongs to the layout list (rows 41 to 58). */
  layoutList: boolean;
  predicate: ElementPredicate;
  /**
   * Built once per row from `rank` and `predicate`, so the same function object can be used to
   * compare a renderer list with the table.
   */
  tester: RowTester;
}

/** A fixed rank while the predicate holds, else not applicable; never throws. */
export function rankWhen(rank: number, predicate: ElementPredicate): RowTester {
  return (element, schema, context) => {
    try {
      // Without a context the root schema is undefined, and predicates that look up a sub-schema
      // then resolve `$ref`s against the dispatch schema.
      return predicate(element, schema, context?.rootSchema) ? rank : NOT_APPLICABLE;
    } catch (error) {
      // A throwing predicate is reported and counts as not applicable, so one failing row does not
      // stop the remaining entries from being ranked.
      console.error(`Renderer tester failed: ${error instanceof Error ? error.message : String(error)}`);
      return NOT_APPLICABLE;
    }
  };
}

type RowSpec = readonly [name: DesignSystemRowName, predicate: ElementPredicate, rank: number, binding: RowBinding, wrapper: RowWrapper];

/**
 * The constants for bindings and wrappers share values but fill different columns: C, L and A go
 * fourth in a row, CW, LW and NONE fifth.
 */
const C = 'control';
const L = 'layout';
const A = 'array';
const CW = 'control';
const LW = 'layout';
const NONE = 'none';

/**
 * Ranks settle overlaps. A "Control" over a string with format "date" satisfies TextInputControl
 * (2) and DatePickerControl (100), so the date picker wins. Option predicates ignore the element
 * type: a LabelControl with `radio` true goes to RadioControl (10 against 1), while a Company
 * element with it stays with Company (12). `as const satisfies` checks the rows yet keeps their
 * literals, which `DesignSystemRowShapes` needs to give ButtonControl "control/layout"; a
 * `RowSpec[]` annotation would lose them.
 */
const specs = [
  ['LabelControl', typeIs('LabelControl'), 1, C, CW],
  ['TextInputControl', typeIs('Control'), 2, C, CW],
  ['Currency', typeIs('Currency'), 4, C, CW],
  ['TextAreaControl', isMultiLineControl, 3, C, CW],
  ['EnumSelectControl', or(isEnumControl, hasValidationsEnum), 3, C, CW],
  ['YesNoControl', isBooleanControl, 3, C, CW],
  ['NumberControl', or(isNumberControl, hasValidationsNumber), 3, C, CW],
  ['DatePickerControl', isDateControl, 100, C, CW],
  ['OneOfSelectControl', or(hasValidationsOneOf, hasSchemaOneOf), 10, C, CW],
  ['RadioControl', optionIsTrue('radio'), 10, C, CW],
  ['ToggleControl', optionIsTrue('toggle'), 10, C, CW],
  ['RangeDate', typeIs('RangeDate'), 100, C, CW],
  ['DurationDatePicker', typeIs('DurationDatePicker'), 100, C, CW],
  ['AutoCompleteSearch', typeIs('AutoCompleteSearch'), 2, C, CW],
  ['booleanSelect', typeIs('booleanSelect'), 3, C, CW],
  ['CardInfoArray', typeIs('CardInfoArray'), 1, A, NONE],
  ['CustomButtonControl', optionIsTrue('customBtn'), 9, C, NONE],
  ['SelectWithApiData', typeIs('SelectWithApiData'), 12, C, CW],
  ['MultiSelect', typeIs('MultiSelect'), 3, C, CW],
  ['DependentDropdown', typeIs('DependentDropdown'), 12, C, CW],
  ['ButtonWithAction', typeIs('ButtonWithAction'), 12, C, CW],
  ['ButtonControl', typeIs('ButtonControl'), 1, C, LW],
  ['InputWithSelect', typeIs('InputWithSelect'), 2, C, CW],
  ['MediaUploadControl', isMediaControl, 10, C, CW],
  ['CheckboxControl', typeIs('CheckboxControl'), 3, C, CW],
  ['InformativeModalWithCheckbox', typeIs('InformativeModalWithCheckbox'), 3, C, CW],
  ['FormArray', typeIs('FormArray'), 3, C, CW],
  ['StripeSetupPaymentMethodControl', typeIs('StripeSetupPaymentMethodControl'), 3, C, CW],
  ['Company', typeIs('Company'), 12, C, CW],
  ['LexisNexis', typeIs('LexisNexis'), 12, C, CW],
  ['ImmediateMutate', typeIs('ImmediateMutate'), 1, C, CW],
  ['PurchasedItemsControl', typeIs('PurchasedItemsControl'), 4, C, CW],
  ['Address', typeIs('Address'), 12, C, CW],
  ['RiskComponent', typeIs('RiskComponent'), 1, C, NONE],
  ['TagsInput', typeIs('TagsInput'), 1, C, CW],
  ['RiskInfoViewer', typeIs('RiskInfoViewer'), 10, C, CW],
  ['AddressAutoComplete', typeIs('AddressAutoComplete'), 2, C, CW],
  ['CompanyGetControl', typeIs('CompanyGetControl'), 2, C, CW],
  ['CompanyNameSearch', typeIs('CompanyNameSearch'), 2, C, CW],
  ['DynamicSelect', typeIs('DynamicSelect'), 12, C, CW],
  ['HorizontalTabs', typeIs('HorizontalTabs'), 1, L, LW],
  ['HorizontalLayout', typeIs('HorizontalLayout'), 1, L, NONE],
  ['StepLayout', typeIs('StepLayout'), 1, L, NONE],
  ['Tab', typeIs('Tab'), 1, L, NONE],
  ['VerticalLayout', typeIs('VerticalLayout'), 1, L, LW],
  ['VerticalStepsLayout', typeIs('VerticalStepsLayout'), 1, L, LW],
  ['VerticalSections', typeIs('VerticalSections'), 1, L, LW],
  ['Section', typeIs('Section'), 1, L, LW],
  ['ModalConfirmation', typeIs('ModalConfirmation'), 1, L, NONE],
  ['ControlWithButtonWrapper', typeIs('ControlWithButtonWrapper'), 1, L, LW],
  ['HorizontalStepsLayout', typeIs('HorizontalStepsLayout'), 1, L, NONE],
  ['HorizontalFields', typeIs('HorizontalFields'), 1, L, LW],
  ['ArrayDynamicFormLayout', typeIs('ArrayDynamicFormLayout'), 1, A, NONE],
  ['RepeaterControl', typeIs('RepeaterControl'), 1, A, NONE],
  ['Risk', typeIs('Risk'), 1, C, NONE],
  ['RiskHorizontalTabs', typeIs('RiskHorizontalTabs'), 1, L, LW],
  ['ApplicantsTabs', typeIs('ApplicantsTabs'), 6, A, NONE],
  ['GroupLayout', typeIs('GroupLayout'), 1, L, LW],
] as const satisfies readonly RowSpec[];

/** Each row's binding and wrapper as "binding/wrapper", by row name: what its body receives. */
export type DesignSystemRowShapes = { [S in (typeof specs)[number] as S[0]]: `${S[3]}/${S[4]}` };

/**
 * Compared with the position counted from 1: index 39 gives row 40, a control, and index 40 gives
 * row 41, HorizontalTabs, the first layout. Adding a control row shifts the layouts down by one,
 * so this number must rise with it, or the last control would land in the layout list.
 */
const FIRST_LAYOUT_ROW = 41;

/** The 58 rows in dispatch order. */
export const designSystemRows: readonly DesignSystemRow[] = Object.freeze(
  specs.map(([name, predicate, rank, binding, wrapper], index) =>
    Object.freeze({
      number: index + 1,
      name,
      rank,
      binding,
      wrapper,
      layoutList: index + 1 >= FIRST_LAYOUT_ROW,
      predicate,
      tester: rankWhen(rank, predicate),
    }),
  ),
);

/**
 * Keyed by plain string so that callers can ask with names not known to be rows.
 */
const rowsByName = new Map<string, DesignSystemRow>(designSystemRows.map((row) => [row.name, row]));

/**
 * The table row of that exact, case-sensitive name, or undefined when there is none.
 */
export function findDesignSystemRow(name: string): DesignSystemRow | undefined {
  return rowsByName.get(name);
}

/** Something with a tester, as the dispatch sees it. */
export interface RankedEntry {
  /**
   * The `never` parameters let entries with more narrowly typed testers, such as those of the form
   * library, be passed without a cast at the call; `chooseEntry` casts them back to call them.
   */
  tester: RowTester | ((element: never, schema: never, context: never) => number);
}

/**
 * The entry the dispatch chooses for an element: the highest rank, the earlier entry on a tie;
 * undefined when no tester applies (the no-renderer notice).
 */
export function chooseEntry<E extends RankedEntry>(
  entries: readonly E[],
  element: unknown,
  schema: unknown,
  context?: { rootSchema?: unknown },
): E | undefined {
  let best: E | undefined;
  // Starting at -1 means an entry must answer 0 or more to be chosen at all.
  let bestRank = NOT_APPLICABLE;
  for (const entry of entries) {
    const rank = (entry.tester as RowTester)(element, schema, context);
    // Strictly greater, so the earlier entry keeps a tie and list order matters. A "Control" with
    // `multi` true over an enum sub-schema ranks 3 for both TextAreaControl and EnumSelectControl;
    // the text area comes first and is chosen.
    if (rank > bestRank) {
      best = entry;
      bestRank = rank;
    }
  }
  return best;
}

// Guard the table against a missing or repeated row name.
if (specs.length !== designSystemRowNames.length || specs.some(([name], index) => name !== designSystemRowNames[index])) {
  // Thrown while the module loads, so a mismatch stops every importer at once. Two swapped rows
  // fail as well, since names are compared position by position.
  throw new Error('The renderer table must list every row exactly once');
}
