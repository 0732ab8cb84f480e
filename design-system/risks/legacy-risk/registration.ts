/*
 * Builds the registration for the name 'Risk' from the element its selector picks.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { riskElement } from '../riskElement';

export const riskRegistration = designSystemRegistration('Risk', riskElement((elements) => elements.Risk, 'risk step'));
