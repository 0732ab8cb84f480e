/** Insured-risk data: the risk-aware merge, the risk check and the risk card helpers. */
export { appendEntries, appendUnheldEntries, holdsEntry, type ListMergeOptions } from './heldEntries';
export { answerFitsShape } from './mergeShapes';
export { mergeRiskData, mergeRiskArray, riskIdentityKey, riskListNames } from './mergeRiskData';
export {
  checkInsuredRisks,
  hasRequiredPrimaryDriver,
  removeDriverFromVehicles,
  toCarBrandFileName,
  VEHICLES_PATH,
  PROPERTIES_PATH,
  VEHICLES_VALIDATION_PATH,
  NO_INSURED_PRODUCTS_MESSAGE,
  PRIMARY_DRIVER_REQUIRED_MESSAGE,
  type RiskCheckReporter,
} from './riskChecks';
