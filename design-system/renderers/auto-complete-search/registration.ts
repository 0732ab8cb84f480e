import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { AutoCompleteSearch } from './AutoCompleteSearch';

export const autoCompleteSearchRegistration = designSystemRegistration('AutoCompleteSearch', AutoCompleteSearch);
