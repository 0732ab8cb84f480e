export type { WatchListMatch } from './LexisNexis';
export { lexisNexisRegistration } from './registration';
