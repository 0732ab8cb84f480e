/*
 * Pairs the select control with its registration name for the folder's index to export.
 */
import { appRegistration } from '../registration';
import { AppSelectControl } from './AppSelectControl';

export const appSelectControlRegistration = appRegistration('AppSelectControl', AppSelectControl);
