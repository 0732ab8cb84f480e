/*
 * Ties the delayed populate element to its renderer name.
 */
import { appRegistration } from '../registration';
import { ImmediatePopulate } from './ImmediatePopulate';

export const immediatePopulateRegistration = appRegistration('ImmediatePopulate', ImmediatePopulate);
