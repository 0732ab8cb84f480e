/**
 * The design system's control and layout renderers, one folder each, with their registrations,
 * and the helpers they share.
 */
import type { DesignSystemRegistration } from '@design-system/form-engine/registry/registration';
import { controlWithButtonWrapperRegistration } from './control-with-button-wrapper';
import { currencyRegistration } from './currency';
import { groupLayoutRegistration } from './group-layout';
import { horizontalFieldsRegistration } from './horizontal-fields';
import { horizontalLayoutRegistration } from './horizontal-layout';
import { horizontalStepsLayoutRegistration } from './horizontal-steps-layout';
import { horizontalTabsRegistration } from './horizontal-tabs';
import { inputWithSelectRegistration } from './input-with-select';
import { labelControlRegistration } from './label-control';
import { modalConfirmationRegistration } from './modal-confirmation';
import { numberControlRegistration } from './number-control';
import { sectionRegistration } from './section';
import { stepLayoutRegistration } from './step-layout';
import { stripeSetupPaymentMethodControlRegistration } from './stripe-setup-payment-method-control';
import { purchasedItemsControlRegistration } from './purchased-items-control';
import { tabRegistration } from './tab';
import { textAreaControlRegistration } from './text-area-control';
import { textInputControlRegistration } from './text-input-control';
import { verticalLayoutRegistration } from './vertical-layout';
import { verticalSectionsRegistration } from './vertical-sections';
import { verticalStepsLayoutRegistration } from './vertical-steps-layout';
import { buttonControlRegistration } from './button-control';
import { customButtonControlRegistration } from './custom-button-control';
import { buttonWithActionRegistration } from './button-with-action';
import { mediaUploadControlRegistration } from './media-upload-control';
import { informativeModalWithCheckboxRegistration } from './informative-modal-with-checkbox';
import { arrayDynamicFormLayoutRegistration } from './array-dynamic-form-layout';
import { repeaterControlRegistration } from './repeater-control';
import { autoCompleteSearchRegistration } from './auto-complete-search';
import { booleanSelectRegistration } from './boolean-select';
import { checkboxControlRegistration } from './checkbox-control';
import { datePickerControlRegistration } from './date-picker-control';
import { durationDatePickerRegistration } from './duration-date-picker';
import { enumSelectControlRegistration } from './enum-select-control';
import { formArrayRegistration } from './form-array';
import { immediateMutateRegistration } from './immediate-mutate';
import { oneOfSelectControlRegistration } from './one-of-select-control';
import { radioControlRegistration } from './radio-control';
import { rangeDateRegistration } from './range-date';
import { toggleControlRegistration } from './toggle-control';
import { yesNoControlRegistration } from './yes-no-control';
import { selectWithApiDataRegistration } from './select-with-api-data';
import { dependentDropdownRegistration } from './dependent-dropdown';
import { dynamicSelectRegistration } from './dynamic-select';
import { multiSelectRegistration } from './multi-select';
import { tagsInputRegistration } from './tags-input';
import { addressRegistration } from './address';
import { addressAutoCompleteRegistration } from './address-auto-complete';
import { companyRegistration } from './company';
import { companyGetControlRegistration } from './company-get-control';
import { companyNameSearchRegistration } from './company-name-search';
import { lexisNexisRegistration } from './lexis-nexis';

export * from './shared';
export * from './control-with-button-wrapper';
export * from './currency';
export * from './group-layout';
export * from './horizontal-fields';
export * from './horizontal-layout';
export * from './horizontal-steps-layout';
export * from './horizontal-tabs';
export * from './input-with-select';
export * from './label-control';
export * from './modal-confirmation';
export * from './number-control';
export * from './section';
export * from './step-layout';
export * from './stripe-setup-payment-method-control';
export * from './purchased-items-control';
export * from './tab';
export * from './text-area-control';
export * from './text-input-control';
export * from './vertical-layout';
export * from './vertical-sections';
export * from './vertical-steps-layout';
export * from './button-control';
export * from './custom-button-control';
export * from './button-with-action';
export * from './media-upload-control';
export * from './informative-modal-with-checkbox';
export * from './array-dynamic-form-layout';
export * from './repeater-control';
export * from './auto-complete-search';
export * from './boolean-select';
export * from './checkbox-control';
export * from './date-picker-control';
export * from './duration-date-picker';
export * from './enum-select-control';
export * from './form-array';
export * from './immediate-mutate';
export * from './one-of-select-control';
export * from './radio-control';
export * from './range-date';
export * from './toggle-control';
export * from './yes-no-control';
export * from './settings';
export * from './select-with-api-data';
export * from './dependent-dropdown';
export * from './dynamic-select';
export * from './multi-select';
export * from './tags-input';
export * from './address';
export * from './address-auto-complete';
export * from './company';
export * from './company-get-control';
export * from './company-name-search';
export * from './lexis-nexis';

/** The typed-input controls: label, text, amount, multi-line, number and text-with-select. */
export const inputControlRegistrations: readonly DesignSystemRegistration[] = [
  labelControlRegistration,
  textInputControlRegistration,
  currencyRegistration,
  textAreaControlRegistration,
  numberControlRegistration,
  inputWithSelectRegistration,
];

/** The step, section, tab and field-row layouts. */
export const layoutRegistrations: readonly DesignSystemRegistration[] = [
  horizontalTabsRegistration,
  horizontalLayoutRegistration,
  stepLayoutRegistration,
  tabRegistration,
  verticalLayoutRegistration,
  verticalStepsLayoutRegistration,
  verticalSectionsRegistration,
  sectionRegistration,
  modalConfirmationRegistration,
  controlWithButtonWrapperRegistration,
  horizontalStepsLayoutRegistration,
  horizontalFieldsRegistration,
  groupLayoutRegistration,
];

/** The action buttons, the media upload and the informative modal with its checkbox. */
export const actionControlRegistrations: readonly DesignSystemRegistration[] = [
  buttonControlRegistration,
  customButtonControlRegistration,
  buttonWithActionRegistration,
  mediaUploadControlRegistration,
  informativeModalWithCheckboxRegistration,
];

/** The array layouts: numbered item forms and the repeater. */
export const arrayLayoutRegistrations: readonly DesignSystemRegistration[] = [
  arrayDynamicFormLayoutRegistration,
  repeaterControlRegistration,
];

/** The select, choice and date controls, the address search, the list of short texts and the request-data fill. */
export const choiceControlRegistrations: readonly DesignSystemRegistration[] = [
  enumSelectControlRegistration,
  yesNoControlRegistration,
  datePickerControlRegistration,
  oneOfSelectControlRegistration,
  radioControlRegistration,
  toggleControlRegistration,
  rangeDateRegistration,
  durationDatePickerRegistration,
  autoCompleteSearchRegistration,
  booleanSelectRegistration,
  checkboxControlRegistration,
  formArrayRegistration,
  immediateMutateRegistration,
];

/** The purchase controls: card payment setup and purchased items. */
export const purchaseControlRegistrations: readonly DesignSystemRegistration[] = [
  stripeSetupPaymentMethodControlRegistration,
  purchasedItemsControlRegistration,
];

/** The selects fed by data (the host's list hook, the action service, a form-data list) and the tag controls. */
export const dataSelectRegistrations: readonly DesignSystemRegistration[] = [
  selectWithApiDataRegistration,
  dependentDropdownRegistration,
  dynamicSelectRegistration,
  multiSelectRegistration,
  tagsInputRegistration,
];

/** The address composites and the company look-ups. */
export const lookupControlRegistrations: readonly DesignSystemRegistration[] = [
  addressRegistration,
  addressAutoCompleteRegistration,
  companyRegistration,
  lexisNexisRegistration,
  companyGetControlRegistration,
  companyNameSearchRegistration,
];
