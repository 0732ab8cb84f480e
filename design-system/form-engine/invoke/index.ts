export { isInvokeFallback, markInvokeFallback } from './invoke-fallback';
