import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { MultiSelect } from './MultiSelect';

export const multiSelectRegistration = designSystemRegistration('MultiSelect', MultiSelect);
