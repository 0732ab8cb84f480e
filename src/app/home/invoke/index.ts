export { containsValueDeep } from './contains-value-deep';
export { invokeActionRequest, INVOKE_PATH } from './invoke-action-request';
export type { InvokeActionPayload, InvokeActionResult, ToastService } from './invoke-action-request';
