import { parsePhoneNumber, type Country } from 'react-phone-number-input';

export const PHONE_DEFAULT_COUNTRY: Country = 'CA';
export const PHONE_COUNTRIES: Country[] = ['CA', 'US', 'GB', 'AU'];

/**
 * The stored value as the phone input takes it: an E.164 number. A stored text written some
 * other way (national digits, spaces, dashes) is read as a number of the default country; what
 * cannot be read shows an empty input and stays stored until the user types.
 */
export function toInputValue(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    return parsePhoneNumber(value, PHONE_DEFAULT_COUNTRY)?.number ?? undefined;
  } catch {
    return undefined;
  }
}
