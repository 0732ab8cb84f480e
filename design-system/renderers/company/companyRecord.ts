import type { FormChange } from '@design-system/form-engine/actions';
import { isPlainObject } from '@design-system/form-engine/paths';

/** The company keys the composite reads and writes, in the order it writes them. */
export const COMPANY_KEYS = [
  'name',
  'country',
  'city',
  'state',
  'postalCode',
  'crn',
  'address',
  'date_of_creation',
  'industry',
  'industryLabel',
  'sicCodes',
] as const;

export type CompanyKey = (typeof COMPANY_KEYS)[number];

/** The keys of the industry entries, cleared before every look-up writes its record. */
export const INDUSTRY_KEYS: readonly CompanyKey[] = ['industry', 'industryLabel', 'sicCodes'];

/** One company field: its key and the one dotted form-data path that holds it. */
export interface CompanyFieldEntry {
  key: CompanyKey;
  paths: [string];
}

/** A record keyed by the company keys, as a look-up by number gives it. */
export type CompanyRecord = Partial<Record<CompanyKey, unknown>>;

/** The company object of an element on the company's `name` field: its path up to the last ".". */
export function companyObjectPath(path: string): string {
  const cut = path.lastIndexOf('.');
  return cut < 0 ? '' : path.slice(0, cut);
}

/** The eleven field entries of the company object at `objectPath`. */
export function companyFieldEntries(objectPath: string): CompanyFieldEntry[] {
  return COMPANY_KEYS.map((key) => ({ key, paths: [objectPath ? `${objectPath}.${key}` : key] }));
}

/** The paths of a list of field entries (plain path texts are taken as they are). */
export function entryPaths(entries: unknown): string[] {
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry) => {
    if (typeof entry === 'string') return entry === '' ? [] : [entry];
    const paths = isPlainObject(entry) ? entry.paths : undefined;
    return Array.isArray(paths) ? paths.filter((path): path is string => typeof path === 'string' && path !== '') : [];
  });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * A look-up answer's record in the company's keys. The registered office's region is the city and
 * its locality the state; its country, else its jurisdiction, the country; the address joins the
 * first line, locality, region, country and postal code, and an office without any of them gives
 * no address.
 */
export function mapCompanyRecord(answer: Record<string, unknown>): CompanyRecord {
  const office = isPlainObject(answer.registered_office_address) ? answer.registered_office_address : {};
  const parts = [office.address_line_1, office.locality, office.region, office.country, office.postal_code].map(text);
  return {
    name: answer.company_name,
    crn: answer.company_number,
    date_of_creation: answer.date_of_creation,
    sicCodes: answer.sic_codes,
    city: office.region,
    state: office.locality,
    country: office.country || office.jurisdiction,
    postalCode: office.postal_code,
    address: parts.some((part) => part !== '') ? parts.join(', ') : undefined,
  };
}

/** Absent, null, an empty text, 0, false and an empty list count as no value. */
function hasValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return Boolean(value);
}

/** What writing a record does: the present values in one change, then the paths to remove one by one. */
export interface CompanyWrite {
  changes: FormChange[];
  removals: string[];
  /** The first SIC code as a number, when the record has SIC codes. */
  firstSicCode?: number;
}

/** Splits a record over the field entries into the values to write and the paths to remove. */
export function companyWrite(record: CompanyRecord, entries: readonly CompanyFieldEntry[]): CompanyWrite {
  const changes: FormChange[] = [];
  const removals: string[] = [];
  for (const entry of entries) {
    const value = record[entry.key];
    if (hasValue(value)) changes.push({ path: entry.paths[0], value });
    else removals.push(entry.paths[0]);
  }
  const codes = record.sicCodes;
  const first = Array.isArray(codes) && codes.length > 0 ? Number(codes[0]) : undefined;
  return { changes, removals, ...(first !== undefined && !Number.isNaN(first) ? { firstSicCode: first } : {}) };
}

export interface CompanyValueOperations {
  handleMutateChanges: (changes: FormChange[]) => unknown;
  handleRemove: (path: string) => void;
  /** Asks the host's list hook for the industry of a SIC code; absent without a list hook. */
  lookUpIndustry?: (sicCode: number) => void;
}

/**
 * Writes a looked-up company: every present value in one change, then the industry look-up for
 * the first SIC code, then the removal of every field the record lacks, one at a time.
 */
export async function handleChangeCompanyValues(
  record: CompanyRecord,
  entries: readonly CompanyFieldEntry[],
  operations: CompanyValueOperations,
): Promise<void> {
  const { changes, removals, firstSicCode } = companyWrite(record, entries);
  if (changes.length > 0) await operations.handleMutateChanges(changes);
  if (firstSicCode !== undefined) operations.lookUpIndustry?.(firstSicCode);
  for (const path of removals) operations.handleRemove(path);
}
