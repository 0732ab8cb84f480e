/**
 * Deployment settings of the risk domain: the action-service operations and the list groups that
 * the risk templates and cards name. The app shell hands them over once at start-up; the risk
 * domain never reads the app's settings itself. This module has no dependencies, so the shell can
 * call it before the form's code is loaded.
 */
export interface RiskSettings {
  /** The A+ driver report. */
  autoPlusReportActionId: string;
  /** The MVR driver report (also the licence look-up of the driver and applicant templates). */
  mvrReportActionId: string;
  /** The grid-level calculation of a driver. */
  gridLevelActionId: string;
  /** The vehicle look-up by VIN. */
  vinDecodeActionId: string;
  /** The vehicle year, make and model lists. */
  vehicleCatalogActionId: string;
  /** The property look-up by address. */
  propertyLookupActionId: string;
  occupationListGroupId: string;
  insurerListGroupId: string;
  convictionTypeListGroupId: string;
  lienHolderListGroupId: string;
  lossCodeListGroupId: string;
  classCodeListGroupId: string;
  natureOfInterestListGroupId: string;
}

export type RiskSettingName = keyof RiskSettings;

export const riskSettingNames: readonly RiskSettingName[] = [
  'autoPlusReportActionId',
  'mvrReportActionId',
  'gridLevelActionId',
  'vinDecodeActionId',
  'vehicleCatalogActionId',
  'propertyLookupActionId',
  'occupationListGroupId',
  'insurerListGroupId',
  'convictionTypeListGroupId',
  'lienHolderListGroupId',
  'lossCodeListGroupId',
  'classCodeListGroupId',
  'natureOfInterestListGroupId',
];

const unset = (): RiskSettings =>
  Object.fromEntries(riskSettingNames.map((name) => [name, ''])) as unknown as RiskSettings;

let settings: RiskSettings = unset();

/** Sets the risk domain's deployment settings; members left out (or not texts) keep their value. */
export function configureRisks(next: Partial<RiskSettings>): void {
  const merged = { ...settings };
  for (const name of riskSettingNames) {
    const value = next?.[name];
    if (typeof value === 'string') merged[name] = value;
  }
  settings = merged;
}

/** The settings in force. */
export function riskSettings(): Readonly<RiskSettings> {
  return settings;
}
