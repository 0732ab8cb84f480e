export * from './HorizontalStepsLayout';
export { horizontalStepsLayoutRegistration } from './registration';
