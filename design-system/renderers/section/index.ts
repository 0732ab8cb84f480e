export * from './Section';
export { sectionRegistration } from './registration';
