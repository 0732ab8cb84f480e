export * from './HorizontalTabs';
export { horizontalTabsRegistration } from './registration';
