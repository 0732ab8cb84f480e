export {
  Currency,
  amountChanges,
  dependentPayloadData,
  dependentChanges,
  type CurrencyOptions,
  type CurrencyActionData,
} from './Currency';
export { currencyRegistration } from './registration';
