export { ArrayDynamicFormLayout, ArrayDynamicFormItem, type ArrayDynamicFormOptions } from './ArrayDynamicFormLayout';
export { applyArrayIndex } from './applyArrayIndex';
export { arrayDynamicFormLayoutRegistration } from './registration';
