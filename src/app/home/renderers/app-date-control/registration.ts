import { appRegistration } from '../registration';
import { AppDateControl } from './AppDateControl';

export const appDateControlRegistration = appRegistration('AppDateControl', AppDateControl);
