import { appRegistration } from '../registration';
import { AppAutoCompleteControl } from './AppAutoCompleteControl';

export const appAutoCompleteControlRegistration = appRegistration('AppAutoCompleteControl', AppAutoCompleteControl);
