/*
 * Builds the registration for 'RiskHorizontalTabs', with `riskElement` given a selector for that
 * member.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { riskElement } from '../riskElement';

export const riskHorizontalTabsRegistration = designSystemRegistration('RiskHorizontalTabs', riskElement((elements) => elements.RiskHorizontalTabs, 'risk tabs'));
