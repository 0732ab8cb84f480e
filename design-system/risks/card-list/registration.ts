/*
 * Registers the card list as 'CardInfoArray', its component picked from the shared risk elements.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { riskElement } from '../riskElement';

export const cardInfoArrayRegistration = designSystemRegistration('CardInfoArray', riskElement((elements) => elements.CardInfoArray, 'card list'));
