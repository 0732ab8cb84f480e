import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { TagsInput } from './TagsInput';
import { JoxTagsInput } from '@design-system/ui-kit/search';

// The widget kit's tags input loads on demand: a form whose schemas call for it fetches it before drawing.
preloadWith({ types: ['TagsInput'] }, JoxTagsInput);

export const tagsInputRegistration = designSystemRegistration('TagsInput', TagsInput);
