export * from './GroupLayout';
export { groupLayoutRegistration } from './registration';
