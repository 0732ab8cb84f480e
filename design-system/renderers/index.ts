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
import { tabRegistration } from './tab';
import { textAreaControlRegistration } from './text-area-control';
import { textInputControlRegistration } from './text-input-control';
import { verticalLayoutRegistration } from './vertical-layout';
import { verticalSectionsRegistration } from './vertical-sections';
import { verticalStepsLayoutRegistration } from './vertical-steps-layout';
import { selectWithApiDataRegistration } from './select-with-api-data';
import { dependentDropdownRegistration } from './dependent-dropdown';
import { dynamicSelectRegistration } from './dynamic-select';
import { multiSelectRegistration } from './multi-select';
import { tagsInputRegistration } from './tags-input';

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
export * from './tab';
export * from './text-area-control';
export * from './text-input-control';
export * from './vertical-layout';
export * from './vertical-sections';
export * from './vertical-steps-layout';
export * from './settings';
export * from './select-with-api-data';
export * from './dependent-dropdown';
export * from './dynamic-select';
export * from './multi-select';
export * from './tags-input';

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

/** The selects fed by data (the host's list hook, the action service, a form-data list) and the tag controls. */
export const dataSelectRegistrations: readonly DesignSystemRegistration[] = [
  selectWithApiDataRegistration,
  dependentDropdownRegistration,
  dynamicSelectRegistration,
  multiSelectRegistration,
  tagsInputRegistration,
];
