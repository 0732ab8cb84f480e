import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { SelectWithApiData } from './SelectWithApiData';

export const selectWithApiDataRegistration = designSystemRegistration('SelectWithApiData', SelectWithApiData);
