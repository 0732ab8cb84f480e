export { LexisNexis, watchListMatches, WATCH_LIST_STATUS_PATH, type WatchListMatch } from './LexisNexis';
export { lexisNexisRegistration } from './registration';
