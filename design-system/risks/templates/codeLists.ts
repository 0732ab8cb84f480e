/** Code lists and patterns that more than one built-in template uses. */
import type { ProvinceCode } from '../records';
import { provinceCodeList, type CodeListEntry } from './conventions';

/** The provinces of the list with the given codes, in list order. */
export function provincesOf(codes: readonly ProvinceCode[]): CodeListEntry[] {
  return provinceCodeList.filter((entry) => codes.includes(entry.const as ProvinceCode)).map((entry) => ({ ...entry }));
}

/** The title of a province's code. */
export function provinceTitle(code: ProvinceCode): string {
  return provinceCodeList.find((entry) => entry.const === code)?.title ?? code;
}

export const MARITAL_STATUSES = [
  ['common-law', 'Common-law'],
  ['divorced', 'Divorced'],
  ['married', 'Married'],
  ['single', 'Single'],
  ['widowed', 'Widowed'],
  ['separated', 'Separated'],
] as const;

/** North American phone numbers: with or without the country code, dots, dashes, blanks or brackets. */
export const PHONE_PATTERN =
  '^(?:\\+?1[.-]?[2-9]\\d{2}[.-]?[2-9]\\d{2}[.-]?\\d{4}|\\d{3}[-.\\s]?\\d{3}[-.\\s]?\\d{4}|\\+?1?\\s?\\(\\d{3}\\)\\s?\\d{3}[-.\\s]?\\d{4})$';

export const EMAIL_PATTERN = '^[_a-zA-Z0-9-.+]+@[_a-zA-Z0-9-]+\\.[_a-zA-Z0-9-]{2,4}$';

export const PHONE_TYPES: readonly string[] = Object.freeze(['Cell', 'Home', 'Work', 'Callback']);
