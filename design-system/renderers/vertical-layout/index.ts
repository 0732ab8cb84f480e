export * from './VerticalLayout';
export { verticalLayoutRegistration } from './registration';
