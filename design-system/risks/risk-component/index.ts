export { RiskComponent } from './RiskComponent';
export { useRootTemplate, type TemplateElementProps } from './rootTemplate';
export { applyRiskComponentOptions, applyRiskFieldOverrides, type RiskComponentOptions, type RiskCardOverrides, type RiskFieldOverride } from './riskComponentOptions';
export { riskComponentRegistration } from './registration';
