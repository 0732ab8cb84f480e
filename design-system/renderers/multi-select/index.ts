export { MultiSelect, marketOptionsOf, MARKETS_PATH, ACTIVE_MARKETS_PATH, type MarketOption } from './MultiSelect';
export { multiSelectRegistration } from './registration';
