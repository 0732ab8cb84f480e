export * from './StepLayout';
export { stepLayoutRegistration } from './registration';
