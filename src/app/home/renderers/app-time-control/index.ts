export { appTimeControlRegistration } from './registration';
