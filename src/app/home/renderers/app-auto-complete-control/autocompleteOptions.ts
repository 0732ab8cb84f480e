import { getByPath } from '@design-system/form-engine/paths';

export interface TextOption {
  value: string;
}

/**
 * The texts of the request-data list at `autocompletePath`, each once, as options; none when
 * the option is missing or the path holds no list. Entries that are not texts are left out.
 */
export function autocompleteOptions(requestData: unknown, autocompletePath: unknown): TextOption[] {
  if (typeof autocompletePath !== 'string' || autocompletePath === '') return [];
  const list = getByPath(requestData, autocompletePath);
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const options: TextOption[] = [];
  for (const entry of list) {
    if (typeof entry !== 'string' || seen.has(entry)) continue;
    seen.add(entry);
    options.push({ value: entry });
  }
  return options;
}

/** Keeps the options whose text holds the typed text, ignoring case. */
export function optionHoldsTyped(typed: string, option?: { value?: unknown }): boolean {
  return String(option?.value ?? '')
    .toLowerCase()
    .includes(typed.toLowerCase());
}
