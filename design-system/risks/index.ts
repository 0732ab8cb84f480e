/**
 * The insurance risk domain: the risk records and driver roles, the risk icons and rating stars,
 * the card list with its side modal and delete dialog, and the building blocks of the built-in
 * detail templates. Its renderer registrations join the design system's list through
 * `riskRegistrations`; its settings are handed over at start-up (`./settings`).
 */
import type { DesignSystemRegistration } from '@design-system/form-engine/registry/registration';
import { cardInfoArrayRegistration } from './card-list';

export * from './records';
export * from './icons';
export * from './card-list';
export * from './templates/conventions';
export { configureRisks, riskSettings, riskSettingNames, type RiskSettings, type RiskSettingName } from './settings';
export { hasRequiredPrimaryDriver, removeDriverFromVehicles, toCarBrandFileName, mergeRiskData } from '@design-system/form-engine/risk-data';

/** The risk domain's renderer registrations: the card list. */
export const riskRegistrations: readonly DesignSystemRegistration[] = [cardInfoArrayRegistration];
