export {
  DynamicFormContext,
  SideModalFilterContext,
  useDynamicFormContext,
  useSideModalFilter,
} from './dynamic-form-context';
export type {
  DynamicFormContextValue,
  FormChange,
  FormDataUpdate,
  FormFilter,
  InvokeFunction,
  LoadingButtonState,
  MutateOptions,
  SideModalFilterValue,
  UseListItems,
  ValidateRequest,
} from './dynamic-form-context';
export type { DynamicFormContextProviderProps } from './provider-props';
export {
  DynamicFormContextProvider,
  RulesDynamicFormContextProvider,
  LegacyDynamicFormContextProvider,
} from './DynamicFormContextProvider';
export { SideModalFilterProvider } from './SideModalFilterProvider';
