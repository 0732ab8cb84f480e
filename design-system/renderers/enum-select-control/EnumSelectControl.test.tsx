/*
 * Draws the enum select inside a small form and checks both what the user sees and the data that
 * results. Each test builds an element with the limit helper, draws it over the shared schema,
 * acts on the select, then waits with settle before reading data.current. The cases cover option
 * texts and search, conversion to numbers, the amount kept beside the select, removal of other
 * paths, and leaving the field.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, rulesRoot } from '../test-utils/drawForm';
import { chooseOption, clearSelect, controlAt, openSelect, searchSelect, selectText, settle, shownOptions } from '../test-utils/selects';

/**
 * The schema's limit carries no enum, so its choices have to come from the element's validations;
 * plan is the field whose schema lists its own values.
 */
const schema = {
  type: 'object',
  properties: {
    limit: { type: 'number' },
    plan: { type: 'string', enum: ['basic', 'gold'] },
    country: { type: 'string' },
    deductible: { type: 'number' },
    quote: { type: 'object', properties: { premium: { type: 'number' }, band: { type: 'string' } } },
    touched: { type: 'boolean' },
  },
};

const AMOUNTS = [100, 500, 1000];

/**
 * The given options are spread last, so a test that passes validations replaces the whole default
 * fragment, its number type included, instead of merging into it.
 */
function limit(options: Record<string, unknown> = {}, more: Partial<UiSchemaElement> = {}): UiSchemaElement {
  return { type: 'Control', scope: '#/properties/limit', label: 'Limit', options: { validations: { type: 'number', enum: AMOUNTS }, ...options }, ...more };
}

describe('EnumSelectControl', () => {
  // Search compares the typed text with the raw value, not the drawn text: "50" is part of 500 but
  // of neither 100 nor 1000, so one option is left whichever currency symbol is drawn.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['with the country holding Canada', { country: 'Canada' }, ['$ 100', '$ 500', '$ 1,000']],
    ['without a country', {}, ['$ 100', '$ 500', '$ 1,000']],
    ['with the country holding Australia', { country: 'Australia' }, ['AUD 100', 'AUD 500', 'AUD 1,000']],
  ])('shows the enum as amounts %s; searching "50" matches the value, keeping 500', async (_case, data, texts) => {
    const { container } = drawForm(rulesRoot(limit({ currency: true, dependencies: ['country'] })), schema, data);
    const list = openSelect(container, 'limit');
    expect(shownOptions(list)).toEqual(texts);
    searchSelect(container, 'limit', '50');
    await settle();
    expect(shownOptions(list)).toEqual([texts[1]]);
  });

  it('uses the schema enum without a validation fragment, and a stored 0 shows the placeholder', () => {
    const element: UiSchemaElement = { type: 'Control', scope: '#/properties/plan', label: 'Plan', options: { validations: { enum: ['basic', 'gold'] } } };
    const { container } = drawForm(rulesRoot(element, limit()), schema, { plan: 'gold', limit: 0 });
    expect(selectText(container, 'plan')).toBe('gold');
    expect(selectText(container, 'limit')).toBe('Limit');
  });

  // The stored number 500 differs from the text "500" under toEqual, so this also proves the
  // conversion. Clearing must leave an empty object, not a limit key holding null.
  it('writes a number for a number field and a cleared select removes the path', async () => {
    const { container, data } = drawForm(rulesRoot(limit()), schema, { limit: 100 });
    chooseOption(container, 'limit', '500');
    await settle();
    expect(data.current).toEqual({ limit: 500 });
    clearSelect(container, 'limit');
    await settle();
    expect(data.current).toEqual({});
  });

  // The options are texts here while the field stores numbers, so each member is converted by
  // itself: "100" and then "500" end as [100, 500].
  it('in multiple mode over a number field converts each chosen member, never the list as one number', async () => {
    const element = limit({ mode: 'multiple', validations: { enum: ['100', '500'] } });
    const { container, data } = drawForm(rulesRoot(element), schema);
    chooseOption(container, 'limit', '100');
    await settle();
    chooseOption(container, 'limit', '500');
    await settle();
    expect(data.current).toEqual({ limit: [100, 500] });
  });

  describe('the amount beside the select', () => {
    const withAmount = (options: Record<string, unknown>) => rulesRoot(limit({ dependentPath: 'deductible', ...options }));
    // The wrapper class is set only while the amount shows, so a hidden amount gives undefined
    // here, while a shown but empty one still gives its blanks.
    const amountText = (container: HTMLElement) => controlAt(container, 'limit').querySelector('.select-text-wrapper > .text-with-select')?.textContent;

    // Acceptance is judged on the amount held before the choice. 1000 is in the list, so choosing
    // 500 writes 500 to both paths; 500 is not in the list, so the next draw hides the amount.
    it('shows an accepted amount and keeps it equal to the choice, then hides once it is no longer accepted', async () => {
      const { container, data } = drawForm(withAmount({ acceptedValues: [1000, 2000] }), schema, { deductible: 1000 });
      expect(amountText(container)).toBe(' 1,000 ');
      chooseOption(container, 'limit', '500');
      await settle();
      expect(data.current).toEqual({ limit: 500, deductible: 500 });
      expect(amountText(container)).toBeUndefined();
      expect(controlAt(container, 'limit').querySelector('.jox-column > div')?.className).toBe('');
    });

    // Without acceptedValues the amount always shows, but the choice is copied only over an amount
    // that is already there, so deductible is not created.
    it('with nothing stored shows only its two blanks, and a choice leaves the amount unwritten', async () => {
      const { container, data } = drawForm(withAmount({}), schema);
      expect(amountText(container)).toBe('  ');
      chooseOption(container, 'limit', '100');
      await settle();
      expect(data.current).toEqual({ limit: 100 });
    });

    // Neither "high" nor a cleared select yields a finite number, so the stored 250 survives both
    // steps even though both selects name deductible as their dependent path.
    it('a choice that is no number never writes the amount (no NaN); clearing keeps it', async () => {
      const plan: UiSchemaElement = { type: 'Control', scope: '#/properties/quote/properties/band', options: { validations: { enum: ['low', 'high'] }, dependentPath: 'deductible' } };
      const { container, data } = drawForm(rulesRoot(plan, limit({ dependentPath: 'deductible' })), schema, { deductible: 250, limit: 100 });
      chooseOption(container, 'quote.band', 'high');
      await settle();
      clearSelect(container, 'limit');
      await settle();
      expect(data.current).toMatchObject({ deductible: 250, quote: { band: 'high' } });
      expect(data.current).not.toHaveProperty('limit');
    });
  });

  // Only the named leaf goes: quote.premium is removed while its sibling band keeps the quote
  // object in place.
  it('every choice removes the removedPaths, after its own writes', async () => {
    const { container, data } = drawForm(
      rulesRoot(limit({ removedPaths: ['quote.premium', 'touched'] })),
      schema,
      { quote: { premium: 900, band: 'low' }, touched: true },
    );
    chooseOption(container, 'limit', '1000');
    await settle();
    expect(data.current).toEqual({ limit: 1000, quote: { band: 'low' } });
  });

  // The blur handler does not await the actions, so two writes can overlap: the action's touched
  // and the blur's own. The test requires that neither overwrites the other.
  it('leaving the select starts its actions without waiting, then reports the blur', async () => {
    const onBlur = vi.fn();
    const element = limit({}, { actions: [{ key: 'mutate', data: [{ path: 'touched', value: true }] }] });
    const { container, data } = drawForm(rulesRoot(element), schema, {}, { onBlur });
    const input = controlAt(container, 'limit').querySelector('input')!;
    fireEvent.focus(input);
    fireEvent.blur(input);
    await settle();
    // The run's change and the empty market focus the blur writes both stand.
    expect(data.current).toEqual({ touched: true, localProductFeatures: { marketFocus: [] } });
    expect(onBlur).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ path: 'limit' }));
  });
});
