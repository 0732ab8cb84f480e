import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { DynamicSelect } from './DynamicSelect';

export const dynamicSelectRegistration = designSystemRegistration('DynamicSelect', DynamicSelect);
