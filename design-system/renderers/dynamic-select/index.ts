export type { DynamicSelectOptions } from './DynamicSelect';
export { dynamicSelectRegistration } from './registration';
