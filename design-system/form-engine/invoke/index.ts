/** Invoke actions with changed paths and the merge of their answers. */
export { isInvokeFallback, markInvokeFallback, invokeFallbackFailure } from './invokeFallback';
export { deepMergeWithOverrides } from './deepMergeWithOverrides';
export {
  invokeAndMerge,
  buildInvokePayload,
  responsePathFor,
  answerPartFor,
  invokeFailureMessage,
  DEFAULT_PAYLOAD_KEY,
  SHOW_WARNING_PATH,
  CGI_CONFIGURATION_MESSAGE,
  INVALID_DATA_MESSAGE,
  LEGACY_INVALID_DATA_MESSAGE,
  type InvokeActionData,
  type InvokeActionPayload,
  type InvokeActionResult,
  type InvokeMergeEngine,
} from './invokeAndMerge';
