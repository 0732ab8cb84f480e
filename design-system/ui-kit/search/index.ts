export { JoxSearchBar, type JoxSearchBarProps } from './JoxSearchBar';
export { JoxTagsInput, tagDelimiters, type JoxTagsInputProps, type JoxTag } from './JoxTagsInput';
export { JoxMarketTag, type JoxMarketTagProps } from './JoxMarketTag';
export { JoxLoadingPage, type JoxLoadingPageProps } from './JoxLoadingPage';
