/*
 * Runs `computeFilterMatch` over a table of filters and controls. Each row names its case, the
 * input that differs from a shared visible "Home Address" control, and the expected result. The
 * rows cover the side-modal text, the bracketed searches, the tags and the element types exempt
 * from filtering.
 */
import { describe, expect, it } from 'vitest';
import type { FormError } from '../form-validation';
import { computeFilterMatch, type FilterMatchInput } from './filterMatch';

/**
 * The error's content plays no part in the match; its presence alone makes the error part hold.
 */
const error: FormError = { instancePath: '/city', message: 'This field is required.', keyword: 'required', field: 'city' };
const base = { isFieldVisible: true, fieldLabel: 'Home Address', uischema: { type: 'Control' } };

describe('computeFilterMatch', () => {
  // The result has three values, and false and undefined mean different things: filtered out
  // against no filter or exempt. A row that mixed them up would blur whether a control is hidden
  // or left alone.
  it.each<[string, Partial<FilterMatchInput>, boolean | undefined]>([
    ['no filter at all', {}, undefined],
    ['side-modal text matching the label', { sideModalFilter: 'addr' }, true],
    ['side-modal text matching after trimming and case', { sideModalFilter: '  ADDR ' }, true],
    ['side-modal text not matching', { sideModalFilter: 'addr', fieldLabel: 'City' }, false],
    ['a Company element is never hidden by it', { sideModalFilter: 'addr', fieldLabel: 'City', uischema: { type: 'Company' } }, undefined],
    ['an empty side-modal text without form filter', { sideModalFilter: '' }, undefined],
    ['an empty side-modal text replaces the form search', { sideModalFilter: '', filter: { search: 'zzz' } }, undefined],
    ['a hidden control never matches', { sideModalFilter: 'addr', isFieldVisible: false }, false],
    ['[all] matches every visible control whatever the tags', { filter: { search: '[all]', tags: ['pricing'] }, fieldLabel: 'City' }, true],
    ['[error] with an error', { filter: { search: '[error]' }, fieldError: error }, true],
    ['[error] without an error', { filter: { search: '[error]' } }, false],
    ['[error] spares Address without an error', { filter: { search: '[error]' }, uischema: { type: 'Address' } }, undefined],
    ['[error] spares MultiSelect without an error', { filter: { search: '[error]' }, uischema: { type: 'MultiSelect' } }, undefined],
    ['errors mode spares composites such as Risk', { filter: { tags: ['errors'] }, uischema: { type: 'Risk' } }, undefined],
    ['outside errors mode Risk is filtered', { filter: { search: 'zzz' }, uischema: { type: 'Risk' } }, false],
    ['tags errors and pricing: error and tag', { filter: { tags: ['errors', 'pricing'] }, fieldError: error, uischema: { type: 'Control', options: { tags: ['pricing'] } } }, true],
    ['tags errors and pricing: error without tag', { filter: { tags: ['errors', 'pricing'] }, fieldError: error }, false],
    ['tags errors and pricing: tag without error', { filter: { tags: ['errors', 'pricing'] }, uischema: { type: 'Control', options: { tags: ['pricing'] } } }, false],
    ['a tag alone matches an element holding it', { filter: { tags: ['pricing'] }, uischema: { type: 'Control', options: { tags: ['pricing', 'x'] } } }, true],
    ['a form filter with neither search nor tags', { filter: { search: '', tags: [] } }, undefined],
  ])('%s', (_case, input, expected) => {
    // The spread is shallow, so a row's `uischema` replaces the base one whole. `toBe` keeps false
    // and undefined apart, which a check for falsiness would not.
    expect(computeFilterMatch({ ...base, ...input })).toBe(expected);
  });
});
