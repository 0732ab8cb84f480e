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
} from './dynamicFormContext';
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
} from './dynamicFormContext';
export type { DynamicFormContextProviderProps } from './providerProps';
export type { EngineScope } from './formStore';
export {
  EngineContexts,
  DynamicFormContextProvider,
  RulesDynamicFormContextProvider,
  LegacyDynamicFormContextProvider,
} from './DynamicFormContextProvider';
export { SideModalFilterProvider } from './SideModalFilterProvider';
export { createWaitingWrites, useWaitingWrites, WaitingWritesContext, type WaitingWrites } from './waitingWrites';
