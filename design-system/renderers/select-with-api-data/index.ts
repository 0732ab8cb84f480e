export { SelectWithApiData, callListHook, listedOption, type SelectWithApiDataOptions, type ListItemsState } from './SelectWithApiData';
export { selectWithApiDataRegistration } from './registration';
