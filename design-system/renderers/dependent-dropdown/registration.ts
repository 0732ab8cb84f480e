import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { DependentDropdown } from './DependentDropdown';

export const dependentDropdownRegistration = designSystemRegistration('DependentDropdown', DependentDropdown);
