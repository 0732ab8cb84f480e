export { ButtonWithAction } from './ButtonWithAction';
export {
  answeredRecord,
  lookUpPath,
  lookUpPayload,
  resultChanges,
  type ButtonWithActionOptions,
  type LookUpActionData,
  type ResultField,
} from './lookUp';
export { buttonWithActionRegistration } from './registration';
