export { appDateControlRegistration } from './registration';
