import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { TagsInput } from './TagsInput';

export const tagsInputRegistration = designSystemRegistration('TagsInput', TagsInput);
