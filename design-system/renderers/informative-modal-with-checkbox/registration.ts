import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { InformativeModalWithCheckbox } from './InformativeModalWithCheckbox';

export const informativeModalWithCheckboxRegistration = designSystemRegistration('InformativeModalWithCheckbox', InformativeModalWithCheckbox);
