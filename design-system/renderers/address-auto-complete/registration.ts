import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { AddressAutoComplete } from './AddressAutoComplete';

export const addressAutoCompleteRegistration = designSystemRegistration('AddressAutoComplete', AddressAutoComplete);
