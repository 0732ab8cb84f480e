export {
  DynamicSelect,
  dynamicSelectRecords,
  siblingPath,
  dataMappingChanges,
  OTHERS_RECORD,
  type DynamicSelectOptions,
} from './DynamicSelect';
export { dynamicSelectRegistration } from './registration';
