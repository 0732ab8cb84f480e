export * from './HorizontalLayout';
export { horizontalLayoutRegistration } from './registration';
