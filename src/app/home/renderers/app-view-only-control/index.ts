export { AppViewOnlyControl } from './AppViewOnlyControl';
export { appViewOnlyControlRegistration } from './registration';
