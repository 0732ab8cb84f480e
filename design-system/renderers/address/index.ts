export type { AddressOptions } from './Address';
export { addressFieldTemplates } from './addressFieldTemplates';
export { addressRegistration } from './registration';
