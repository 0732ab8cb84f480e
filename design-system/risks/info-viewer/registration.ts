import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { RiskInfoViewer } from './RiskInfoViewer';

export const riskInfoViewerRegistration = designSystemRegistration('RiskInfoViewer', RiskInfoViewer);
