/**
 * The insurance risk domain: the risk records and driver roles, the risk icons and rating stars,
 * the card list with its side modal and delete dialog, the business risk cards, the driver
 * reports, the risk info panels, the risk tabs, the applicant tabs, the Insured Products element,
 * the legacy Risk step with its cards, and the built-in templates
 * with their building blocks. Its renderer registrations join the design system's list through
 * `riskRegistrations` (`./registrations`, which reaches the elements' code only on demand, in one
 * chunk: `./elements`); its settings are handed over at start-up (`./settings`).
 */
export * from './records';
export * from './icons';
export * from './card-list';
export * from './reports';
export * from './risk-cards';
export * from './info-viewer';
export * from './risk-tabs';
export * from './templates/conventions';
export * from './templates';
export * from './applicants-tabs';
export * from './risk-component';
export * from './legacy-risk';
export { configureRisks, riskSettings, riskSettingNames, type RiskSettings, type RiskSettingName } from './settings';
export { hasRequiredPrimaryDriver, removeDriverFromVehicles, toCarBrandFileName, mergeRiskData } from '@design-system/form-engine/risk-data';
export { riskRegistrations } from './registrations';
