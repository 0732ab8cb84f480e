/**
 * The licence-number rules shared by the driver card and the primary applicant: the pattern of
 * each province's licence numbers, and the provinces a typed number's form points to.
 */
import type { ControlRule } from '@design-system/form-engine/rules';
import type { ProvinceCode } from '../records';
import { provincesOf, provinceTitle } from './codeLists';
import { eq, matches, setValue, validationChange, when } from './rules';

/**
 * The licence-number pattern of each province, as a JSON-schema `pattern`. They are written as the
 * backend's checks are: in an alternation "^" binds only the first branch and "$" only the last.
 */
export const LICENCE_PATTERNS: ReadonlyArray<readonly [ProvinceCode, string]> = Object.freeze([
  ['AB', '^[A-Z]{2}[0-9]{4}|[A-Z]{1}[0-9]{5}|[0-9]{6}|[0-9]{5}-[0-9]{3}|[0-9]{6} [0-9]{3}|[0-9]{6}-[0-9]{3}|[0-9]{9}$'],
  ['BC', '^[0-9]{7}$'],
  ['MB', '^[A-Z]{7}[0-9]{3}[A-Z0-9]{2}|[0-9]{9}$'],
  ['NB', '^[0-9]{7}$'],
  ['NL', '^[A-Z][0-9]{9}|[A-Z]{2}[0-9]{8}$'],
  ['NS', '^[A-Z]{5}[0-9]{9}$'],
  ['NT', '^[0-9]{6}$'],
  ['NU', '^[0-9]{6}$'],
  ['ON', '^[A-Z][0-9]{4}-[0-9]{5}-[0-9]{5}|[a-zA-Z][0-9]{14}|[a-zA-Z][0-9]{4} [0-9]{5} [0-9]{5}|[a-zA-Z][0-9]{4}-[0-9]{5}-[0-9]{5}$'],
  ['PE', '^[0-9]{12}$'],
  ['QC', '^[A-Z][0-9]{12}|[a-zA-Z][0-9]{12}|[a-zA-Z][0-9]{4} [0-9]{6} [0-9]{2}|[a-zA-Z][0-9]{4}-[0-9]{6}-[0-9]{2}$'],
  ['SK', '^[0-9]{8}$'],
  ['YT', '^[0-9]{6}$'],
] as const);

/**
 * The province a licence number's form points to, in rule order (a later match wins): the
 * pattern searched in the number, the provinces then offered and the one set.
 */
export const PROVINCE_INFERENCES: ReadonlyArray<{ pattern: string; offers: readonly ProvinceCode[]; sets: ProvinceCode }> = Object.freeze([
  { pattern: '^[A-Z]{2}[0-9]{4}|[A-Z]{2}[0-9]{5}|[0-9]{5}-[0-9]{3}|[0-9]{5} [0-9]{3}|[0-9]{6}-[0-9]{3}$', offers: ['AB'], sets: 'AB' },
  { pattern: '^[0-9]{9}$', offers: ['AB', 'MB'], sets: 'AB' },
  { pattern: '^[0-9]{6}$', offers: ['AB', 'NT', 'NU', 'YT'], sets: 'AB' },
  { pattern: '^[0-9]{7}$', offers: ['BC', 'NB'], sets: 'BC' },
  { pattern: '^[A-Z]{7}[0-9]{3}[A-Z0-9]{2}$', offers: ['MB'], sets: 'MB' },
  { pattern: '^[A-Z][0-9]{9}|[A-Z]{2}[0-9]{8}$', offers: ['NL'], sets: 'NL' },
  { pattern: '^[A-Z]{5}[0-9]{9}$', offers: ['NS'], sets: 'NS' },
  { pattern: '^[A-Za-z][0-9]{4} [0-9]{5} [0-9]{5}|[A-Za-z][0-9]{4}-[0-9]{5}-[0-9]{5}|[A-Za-z][0-9]{14}$', offers: ['ON'], sets: 'ON' },
  { pattern: '^[0-9]{12}$', offers: ['PE'], sets: 'PE' },
  { pattern: '^[A-Za-z][0-9]{4} [0-9]{6} [0-9]{2}|[A-Za-z][0-9]{4}-[0-9]{6}-[0-9]{2}|[A-Za-z][0-9]{12}$', offers: ['QC'], sets: 'QC' },
  { pattern: '^[0-9]{8}$', offers: ['SK'], sets: 'SK' },
]);

/**
 * The rules of a licence-number field: while the province at `provincePath` is one of the list,
 * its pattern applies, with the message `messageOf` gives for it (none: the field's own message).
 */
export function licencePatternRules(provincePath: string, messageOf: (province: ProvinceCode, title: string) => string | undefined): ControlRule[] {
  return LICENCE_PATTERNS.map(([province, pattern]) => {
    const message = messageOf(province, provinceTitle(province));
    return when(eq(provincePath, province), validationChange(message ? { pattern, errorMessage: { pattern: message } } : { pattern }));
  });
}

/** The rules of a province field: a licence number's form narrows the provinces and sets one. */
export function provinceInferenceRules(licencePath: string): ControlRule[] {
  return PROVINCE_INFERENCES.map(({ pattern, offers, sets }) =>
    when(matches(licencePath, pattern), validationChange({ type: 'string', oneOf: provincesOf(offers) }), setValue(sets)),
  );
}
