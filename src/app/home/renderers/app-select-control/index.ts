export { AppSelectControl } from './AppSelectControl';
export { PAYMENT_METHODS_TYPE, readAppSelectOptions, type AppSelectOptions } from './selectOptions';
export { cardBrandIcons, cardBrandIcon } from './cardBrandIcons';
export {
  schemaOptions,
  requestListOptions,
  paymentOptions,
  dependencyTarget,
  itemPlaceOf,
  isExpired,
  type SelectOption,
  type SelectOptionsMapping,
  type PaymentOption,
  type SelectDependency,
} from './optionLists';
export {
  paymentMethodPlans,
  emptyListPlan,
  EMPTY_LIST_CLEAR_MS,
  FIRST_CHOICE_MS,
  NEW_METHOD_MS,
  NEW_METHOD_WINDOW_MS,
  type ChoicePlan,
} from './automaticChoice';
export { appSelectControlRegistration } from './registration';
