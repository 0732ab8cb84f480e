/*
 * Ties the object array layout to its registered name through the app's shared helper.
 */
import { appRegistration } from '../registration';
import { ObjectArrayLayout } from './ObjectArrayLayout';

export const objectArrayLayoutRegistration = appRegistration('ObjectArrayLayout', ObjectArrayLayout);
