export * from './VerticalStepsLayout';
export { verticalStepsLayoutRegistration } from './registration';
