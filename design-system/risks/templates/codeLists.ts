/** Code lists that more than one built-in template offers. */
import type { Code } from './elements';

/** The thirteen provinces and territories, in the order every province list shows them. */
export const PROVINCES: readonly Code[] = Object.freeze([
  ['AB', 'Alberta'],
  ['BC', 'British Columbia'],
  ['MB', 'Manitoba'],
  ['NB', 'New Brunswick'],
  ['NL', 'Newfoundland and Labrador'],
  ['NS', 'Nova Scotia'],
  ['NT', 'Northwest Territories'],
  ['NU', 'Nunavut'],
  ['ON', 'Ontario'],
  ['PE', 'Prince Edward Island'],
  ['QC', 'Quebec'],
  ['SK', 'Saskatchewan'],
  ['YT', 'Yukon'],
] as const);

export type ProvinceCode = 'AB' | 'BC' | 'MB' | 'NB' | 'NL' | 'NS' | 'NT' | 'NU' | 'ON' | 'PE' | 'QC' | 'SK' | 'YT';

/** The provinces of the list with the given codes, in list order. */
export function provincesOf(codes: readonly ProvinceCode[]): Code[] {
  return PROVINCES.filter(([code]) => codes.includes(code as ProvinceCode));
}

export const MARITAL_STATUSES: readonly Code[] = Object.freeze([
  ['common-law', 'Common-law'],
  ['divorced', 'Divorced'],
  ['married', 'Married'],
  ['single', 'Single'],
  ['widowed', 'Widowed'],
  ['separated', 'Separated'],
] as const);

/** North American phone numbers: with or without the country code, dots, dashes, blanks or brackets. */
export const PHONE_PATTERN =
  '^(?:\\+?1[.-]?[2-9]\\d{2}[.-]?[2-9]\\d{2}[.-]?\\d{4}|\\d{3}[-.\\s]?\\d{3}[-.\\s]?\\d{4}|\\+?1?\\s?\\(\\d{3}\\)\\s?\\d{3}[-.\\s]?\\d{4})$';

export const EMAIL_PATTERN = '^[_a-zA-Z0-9-.+]+@[_a-zA-Z0-9-]+\\.[_a-zA-Z0-9-]{2,4}$';

export const PHONE_TYPES: readonly string[] = Object.freeze(['Cell', 'Home', 'Work', 'Callback']);
