export { SelectWithApiData, listedOption, type SelectWithApiDataOptions, type ListItemsState } from './SelectWithApiData';
export { selectWithApiDataRegistration } from './registration';
