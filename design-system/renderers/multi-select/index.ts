export type { MarketOption } from './MultiSelect';
export { multiSelectRegistration } from './registration';
