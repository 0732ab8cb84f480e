export * from './HorizontalFields';
export { horizontalFieldsRegistration } from './registration';
