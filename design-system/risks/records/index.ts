/** The insured-risk records, their card flags, driver roles and reports. */
export type * from './types';
export {
  driverRoleOptions,
  driverRoleOption,
  roleClassWord,
  toAssignment,
  assignDriver,
  changeDriverRole,
  unassignDriver,
  assignableDrivers,
  shownAssignments,
  driverVehicleCount,
  normalizeVehicleAssignments,
  assignLegacyDriver,
  changeLegacyDriverRole,
  type DriverRoleOption,
} from './roles';
export { driverTitle, vehicleTitle, propertyTitle, riskRecordTitle, UNTITLED_DRIVER, UNTITLED_VEHICLE, UNTITLED_PROPERTY } from './titles';
export { riskListPaths, legacyRiskListPaths, APPLICANTS_PATH, isCardType, newCardItem } from './cardItems';
export { reportTimestamp, toDriverReport, hasDriverReport } from './reports';
