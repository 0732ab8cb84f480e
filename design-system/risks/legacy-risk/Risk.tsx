import { memo } from 'react';
import { useRootTemplate, type TemplateElementProps } from '../risk-component/rootTemplate';
import { riskStepUiSchema } from '../templates';
import { applyLegacyRiskOptions } from './legacyRiskOptions';

/**
 * The legacy Risk step over the form data's `risk`, customised by the element's options; without
 * options both blocks stay hidden and only the step shows.
 */
function RiskBody(props: TemplateElementProps) {
  return useRootTemplate(riskStepUiSchema, applyLegacyRiskOptions, props);
}

export const Risk = memo(RiskBody);
Risk.displayName = 'Risk';
