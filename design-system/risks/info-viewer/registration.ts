/*
 * Registers the risk info panel as `RiskInfoViewer`, its component selected from the risk
 * elements.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { riskElement } from '../riskElement';

export const riskInfoViewerRegistration = designSystemRegistration('RiskInfoViewer', riskElement((elements) => elements.RiskInfoViewer, 'risk info panel'));
