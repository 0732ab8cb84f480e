export { TagsInput, acceptsTag, type TagsInputOptions } from './TagsInput';
export { tagsInputRegistration } from './registration';
