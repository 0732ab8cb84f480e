/*
 * Tests a select whose options come from oneOf entries, drawn in a form and driven by the select
 * helpers. Besides storing the chosen const, the control can derive one date from another: the
 * chosen number is taken as months to add to the source date. The tests cover that arithmetic, the
 * falsy value 0, clearing, and which list of options wins when the element brings its own. Each
 * change is followed by settle() before the data or the options are read.
 */
import { describe, expect, it } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, rulesRoot } from '../test-utils/drawForm';
import { chooseOption, clearSelect, openSelect, searchSelect, selectText, settle, shownOptions } from '../test-utils/selects';

/**
 * The consts double as month counts, and 0 is among them to catch code that mistakes it for no
 * value.
 */
const TERMS = [
  { const: 0, title: 'No term' },
  { const: 1, title: 'One month' },
  { const: 12, title: 'Twelve months' },
];

const schema = {
  type: 'object',
  properties: {
    term: { type: 'number', oneOf: TERMS },
    policy: { type: 'object', properties: { start: { type: 'string' }, end: { type: 'string' } } },
    deductible: { type: 'string' },
    country: { type: 'string' },
  },
};

const term = (options: Record<string, unknown> = {}): UiSchemaElement => ({
  type: 'Control',
  scope: '#/properties/term',
  label: 'Term',
  options: { dependenciesToChange: ['policy.end', 'policy.start'], ...options },
});

describe('OneOfSelectControl', () => {
  it('shows a stored 0 as its option and searches the option texts, not the values', async () => {
    const { container } = drawForm(rulesRoot(term()), schema, { term: 0 });
    expect(selectText(container, 'term')).toBe('No term');
    const list = openSelect(container, 'term');
    searchSelect(container, 'term', 'TWELVE');
    await settle();
    expect(shownOptions(list)).toEqual(['Twelve months']);
    // 12 is the const of "Twelve months", but its title does not contain the digits, so nothing is
    // found.
    searchSelect(container, 'term', '12');
    await settle();
    expect(shownOptions(list)).toEqual([]);
  });

  it.each<[string, string, string, string]>([
    ['one month after 31 January is the last day of February', '2024-01-31', 'One month', '2024-02-29'],
    ['twelve months after 31 January', '2024-01-31', 'Twelve months', '2025-01-31'],
  ])('%s', async (_case, start, option, end) => {
    // One month after 31 January 2024 would be 31 February, so the end falls on the 29th, 2024
    // being a leap year; twelve months later the 31st exists and is kept.
    const { container, data } = drawForm(rulesRoot(term()), schema, { policy: { start } });
    chooseOption(container, 'term', option);
    await settle();
    expect(data.current).toMatchObject({ policy: { start, end } });
  });

  it('writes a chosen 0; a source that is no date leaves the target; clearing removes the path and keeps the target', async () => {
    // "soon" cannot be read as a date, so the existing end has to survive both the new choice and
    // the clearing.
    const { container, data } = drawForm(rulesRoot(term()), schema, { term: 12, policy: { start: 'soon', end: '2025-01-31' } });
    chooseOption(container, 'term', 'No term');
    await settle();
    expect(data.current).toMatchObject({ term: 0, policy: { start: 'soon', end: '2025-01-31' } });
    clearSelect(container, 'term');
    await settle();
    expect(data.current).not.toHaveProperty('term');
    expect(data.current).toMatchObject({ policy: { end: '2025-01-31' } });
  });

  it('takes the validation fragment over the schema and shows number titles other than 0 as amounts', () => {
    // The schema gives deductible no oneOf, so the options shown can only come from the
    // validations here.
    const element: UiSchemaElement = {
      type: 'Control',
      scope: '#/properties/deductible',
      options: {
        currency: true,
        dependencies: ['country'],
        validations: { oneOf: [{ const: 'a', title: '2500' }, { const: 'b', title: '0' }, { const: 'c', title: 'None' }] },
      },
    };
    const { container } = drawForm(rulesRoot(element), schema, { country: 'France' });
    // With France as the country, "2500" is shown in euros with a thousands separator; "0" and the
    // non-numeric "None" stay as written.
    expect(shownOptions(openSelect(container, 'deductible'))).toEqual(['€ 2,500', '0', 'None']);
  });
});
