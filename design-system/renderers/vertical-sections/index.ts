export * from './VerticalSections';
export { verticalSectionsRegistration } from './registration';
