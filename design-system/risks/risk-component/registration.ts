import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { RiskComponent } from './RiskComponent';

export const riskComponentRegistration = designSystemRegistration('RiskComponent', RiskComponent);
