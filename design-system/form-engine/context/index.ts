export {
  DynamicFormContext,
  DynamicFormStoreContext,
  SideModalFilterContext,
  useDynamicFormContext,
  useDynamicFormContextRef,
  useDynamicFormMember,
  useDynamicFormSelector,
  useFormDataPart,
  useOnFormDataChange,
  useSideModalFilter,
} from './dynamic-form-context';
export type {
  DynamicFormContextRef,
  DynamicFormStore,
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
export type { EngineScope } from './form-store';
export {
  EngineContexts,
  DynamicFormContextProvider,
  RulesDynamicFormContextProvider,
  LegacyDynamicFormContextProvider,
} from './DynamicFormContextProvider';
export { SideModalFilterProvider } from './SideModalFilterProvider';
export { createWaitingWrites, useWaitingWrites, WaitingWritesContext, type WaitingWrites } from './waiting-writes';
