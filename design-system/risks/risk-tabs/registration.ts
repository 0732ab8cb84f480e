import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { RiskHorizontalTabs } from './RiskHorizontalTabs';

export const riskHorizontalTabsRegistration = designSystemRegistration('RiskHorizontalTabs', RiskHorizontalTabs);
