/*
 * Decides whether a control passes the active form filter. It first settles which search text and
 * tags apply, then tests visibility, text or error, and tags, and last exempts certain element
 * types from a failed match. The function keeps no state; its result depends on the input alone.
 */
import type { FormFilter } from '../context';
import type { FormError } from '../form-validation';
import { compositeControlTypes, type UiSchemaElement } from '../ui-schema';

export interface FilterMatchInput {
  filter?: FormFilter | null;
  /** The search text of a card side modal; a text (also empty) replaces the form filter's search. */
  sideModalFilter?: string | null;
  isFieldVisible: boolean;
  fieldError?: FormError | null;
  fieldLabel?: string | null;
  uischema?: UiSchemaElement | null;
}

/** Element types that a non-matching filter never hides. */
const neverFilteredTypes: ReadonlySet<string> = new Set(['Company', 'MultiSelect', 'Address']);

const ERRORS_TAG = 'errors';
const ERRORS_SEARCH = '[error]';

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * Whether one control matches the field filter: true (matches), false (filtered out) or
 * undefined (no filter is active, or the control is exempt from filtering).
 */
export function computeFilterMatch(input: FilterMatchInput): boolean | undefined {
  const { filter, sideModalFilter, isFieldVisible, fieldError, fieldLabel, uischema } = input;
  const formSearch = typeof filter?.search === 'string' ? filter.search : undefined;
  // An empty side-modal text also wins here and so switches the form's search off, though the
  // form's tags still apply.
  const search = typeof sideModalFilter === 'string' ? sideModalFilter : formSearch;
  const tags = textList(filter?.tags);

  const filterPresent = (filter !== undefined && filter !== null) || (typeof sideModalFilter === 'string' && sideModalFilter !== '');
  const active = filterPresent && ((search !== undefined && search !== '') || tags.length > 0);
  if (!active) return undefined;

  const otherTags = tags.filter((tag) => tag !== ERRORS_TAG);
  const errorsMode = tags.includes(ERRORS_TAG) || search === ERRORS_SEARCH;
  const noSearch = search === undefined || search === '';

  let matches = false;
  if (isFieldVisible) {
    // Any bracketed search except `[error]` accepts every visible control and skips the tag test.
    if (search !== undefined && search.startsWith('[') && search !== ERRORS_SEARCH) {
      matches = true;
    } else {
      const needle = (search ?? '').trim().toLowerCase();
      const labelMatches = needle === '' || String(fieldLabel ?? '').toLowerCase().includes(needle);
      // In errors mode the error decides and the label is ignored: tags ['errors'] with search
      // 'addr' pass on an error alone.
      const textPart =
        (noSearch && !tags.includes(ERRORS_TAG)) || (errorsMode ? Boolean(fieldError) : labelMatches);
      const elementTags = textList(uischema?.options?.tags);
      const tagPart = otherTags.length === 0 || elementTags.some((tag) => otherTags.includes(tag));
      matches = textPart && tagPart;
    }
  }
  if (matches) return true;

  const type = uischema?.type;
  // Reached by hidden controls too, so a hidden `Company` yields undefined and not false.
  if (typeof type === 'string' && (neverFilteredTypes.has(type) || (errorsMode && compositeControlTypes.has(type)))) {
    return undefined;
  }
  return false;
}
