/** The action engine: action records, the dispatch on the action key and the run. */
export {
  actionKeys,
  legacyActionKeys,
  type ActionKey,
  type FormAction,
  type FormActionOptions,
  type FormToast,
  type FormChange,
  type MutateOptions,
  type FormDataObject,
  type FormDataUpdate,
  type InvokeFunction,
  type ValidationFailure,
  type ActionCallbacks,
  type ActionEngine,
  type EngineKind,
  type HandleFieldChange,
  type HandleMutateChanges,
} from './types';
export {
  handleActions,
  actionHandlers,
  actionHandlerFor,
  raiseToast,
  hintsUnchanged,
  orderHints,
  VALIDATION_FAILED_MESSAGE,
  PARTIAL_UPDATE_FAILED_MESSAGE,
  INSURED_PRODUCTS_BLOCK_ID,
  type ActionRun,
  type ActionHandler,
} from './handleActions';
export { applyFormChanges, applyChangesKeepingEntries, removeFormPaths, toFormChanges } from './formChanges';
