export type { SelectWithApiDataOptions } from './SelectWithApiData';
export { callListHook, listedOption, type ListItemsState } from './listHook';
export { selectWithApiDataRegistration } from './registration';
