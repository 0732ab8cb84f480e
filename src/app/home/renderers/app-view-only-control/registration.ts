/*
 * Ties the view-only control to its renderer name through `appRegistration`.
 */
import { appRegistration } from '../registration';
import { AppViewOnlyControl } from './AppViewOnlyControl';

export const appViewOnlyControlRegistration = appRegistration('AppViewOnlyControl', AppViewOnlyControl);
