/** The options of the app select's element, read once into their types. */
import { filledText, optionText } from '@design-system/renderers/shared';
import type { SelectDependency, SelectOptionsMapping } from './optionLists';

/** The `type` of a select whose list holds the user's stored payment methods, with an add link. */
export const PAYMENT_METHODS_TYPE = 'stripePaymentMethods';

export interface AppSelectOptions {
  /** The request-data path of the option list; none for the schema's own options. */
  optionsPath?: string;
  /** With `optionsPath`: the list holds stored payment methods, read through this mapping. */
  optionsMapping?: SelectOptionsMapping;
  /** The payment-method list with its add link (`type` "stripePaymentMethods"). */
  isPaymentList: boolean;
  mode?: 'multiple' | 'tags';
  showSearch: boolean;
  /** Inside a list: a value another item already holds is not offered again. */
  uniqArrayValue: boolean;
  /** The values a choice copies from its list entry into other fields. */
  dependencies: SelectDependency[];
  /** The add link's text. */
  redirectBtnText: string;
  /** Extra class text on the select. */
  classes?: string;
  /** Text of the more-info marker beside the label. */
  moreInfo?: string;
}

const NO_DEPENDENCIES: SelectDependency[] = [];

export function readAppSelectOptions(options: Record<string, unknown> | undefined): AppSelectOptions {
  const given = options ?? {};
  const { optionsMapping, mode, dependencies } = given;
  return {
    optionsPath: filledText(given.optionsPath),
    optionsMapping: typeof optionsMapping === 'object' && optionsMapping !== null ? (optionsMapping as SelectOptionsMapping) : undefined,
    isPaymentList: given.type === PAYMENT_METHODS_TYPE,
    mode: mode === 'multiple' || mode === 'tags' ? mode : undefined,
    showSearch: given.showSearch === true,
    uniqArrayValue: given.uniqArrayValue === true,
    dependencies: Array.isArray(dependencies) ? (dependencies as SelectDependency[]) : NO_DEPENDENCIES,
    redirectBtnText: optionText(given.redirectBtnText) ?? '',
    classes: filledText(given.classes),
    moreInfo: filledText(given.moreInfo),
  };
}
