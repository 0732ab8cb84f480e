import { memo } from 'react';
import { INSURED_PRODUCTS_BLOCK_ID } from '@design-system/form-engine/actions';
import { insuredProductsUiSchema } from '../templates';
import { applyRiskComponentOptions } from './riskComponentOptions';
import { useRootTemplate, type TemplateElementProps } from './rootTemplate';

/**
 * The insured products of the request: the Insured Products template with the element's options
 * applied, inside the block by whose id the "validate" action knows to check the risks. Always
 * drawn: the element's own visibility is not read.
 */
function RiskComponentBody(props: TemplateElementProps) {
  const content = useRootTemplate(insuredProductsUiSchema, applyRiskComponentOptions, props);
  return <div id={INSURED_PRODUCTS_BLOCK_ID}>{content}</div>;
}

export const RiskComponent = memo(RiskComponentBody);
RiskComponent.displayName = 'RiskComponent';
