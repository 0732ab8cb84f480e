/** The country currency table, built once here. */
export { countryCurrencyTable, type CurrencyInfo } from './countryCurrencyTable';
