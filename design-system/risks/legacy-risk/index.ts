export { Risk } from './Risk';
export { applyLegacyRiskOptions, type LegacyRiskEntry, type LegacyRiskOptions } from './legacyRiskOptions';
export { riskRegistration } from './registration';
