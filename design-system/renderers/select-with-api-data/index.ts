export type { SelectWithApiDataOptions, ListItemsState } from './SelectWithApiData';
export { selectWithApiDataRegistration } from './registration';
