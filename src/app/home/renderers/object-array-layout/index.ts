export { ObjectArrayLayout } from './ObjectArrayLayout';
export { CollapsibleArrayItem } from './CollapsibleArrayItem';
export { objectArrayLayoutRegistration } from './registration';
