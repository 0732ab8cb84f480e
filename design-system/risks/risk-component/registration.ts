/*
 * Builds the registration for 'RiskComponent', with `riskElement` given a selector for that
 * member.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { riskElement } from '../riskElement';

export const riskComponentRegistration = designSystemRegistration('RiskComponent', riskElement((elements) => elements.RiskComponent, 'insured products'));
