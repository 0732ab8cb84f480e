export {
  DynamicSelect,
  dynamicSelectRecords,
  siblingPath,
  choiceChanges,
  OTHERS_RECORD,
  type DynamicSelectOptions,
} from './DynamicSelect';
export { dynamicSelectRegistration } from './registration';
