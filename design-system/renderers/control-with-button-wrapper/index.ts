export * from './ControlWithButtonWrapper';
export { controlWithButtonWrapperRegistration } from './registration';
