import { appRegistration } from '../registration';
import { AppPhoneControl } from './AppPhoneControl';

export const appPhoneControlRegistration = appRegistration('AppPhoneControl', AppPhoneControl);
