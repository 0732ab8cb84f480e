import { appRegistration } from '../registration';
import { AppTimeControl } from './AppTimeControl';

export const appTimeControlRegistration = appRegistration('AppTimeControl', AppTimeControl);
