export { AppTimeControl, DEFAULT_TIME_FORMAT } from './AppTimeControl';
export { appTimeControlRegistration } from './registration';
