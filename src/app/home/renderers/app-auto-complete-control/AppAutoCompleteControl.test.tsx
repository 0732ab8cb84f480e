/*
 * Exercises the auto-complete field twice over: drawn in a form, where typing, choosing, clearing
 * and read-only display are checked against the stored data, and through autocompleteOptions
 * directly, for the list it builds from the request data.
 */
import { fireEvent, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { carrierNames } from '../carrierNames';
import { renderAppForm } from '../test-utils/renderAppForm';
import { autocompleteOptions } from './autocompleteOptions';

const schema = { type: 'object', properties: { insurer: { type: 'string', title: 'Previous insurer' } } };
/**
 * The path names the request-data member that holds the suggestions, so each test supplies its own
 * list under that key.
 */
const element = { type: 'zentaroAutoCompleteControl', scope: '#/properties/insurer', options: { autocompletePath: 'insuranceCompany', placeholder: 'Insurer' } };

describe('AppAutoCompleteControl', () => {
  it('suggests the listed texts holding the typed text, ignoring case, and stores what is chosen', async () => {
    const { container, data } = renderAppForm({
      schema,
      request: { insuranceCompany: ['Halwell Mutual', 'Hay Mutual', 'Northshore General', 'Hay Mutual'] },
      elements: [element],
    });
    const input = container.querySelector('.ant-select input') as HTMLInputElement;
    expect(container.querySelector('.ant-select-placeholder')!.textContent).toBe('Insurer');
    await userEvent.click(input);
    // Lower-cased, "mut" is found in both Mutual names but not in "northshore general". The
    // repeated "Hay Mutual" is offered once, so four entries give two options.
    await userEvent.keyboard('MUT');
    // Typed text is stored as it stands, before any option is chosen.
    expect(data.current.insurer).toBe('MUT');
    const list = container.querySelector('.ant-select-dropdown') as HTMLElement;
    expect(Array.from(list.querySelectorAll('.ant-select-item-option')).map((option) => option.textContent)).toEqual(['Halwell Mutual', 'Hay Mutual']);
    await userEvent.click(within(list).getByText('Hay Mutual'));
    expect(data.current.insurer).toBe('Hay Mutual');
  });

  it('clearing removes the value', async () => {
    // The list is empty, so the stored text has to show without a matching option.
    const { container, data } = renderAppForm({ schema, data: { insurer: 'Hay Mutual' }, request: { insuranceCompany: [] }, elements: [element] });
    expect((container.querySelector('.ant-select input') as HTMLInputElement).value).toBe('Hay Mutual');
    const clear = container.querySelector('.ant-select-clear')!;
    fireEvent.mouseDown(clear);
    fireEvent.click(clear);
    // The key itself must be gone: a member left holding undefined would fail here.
    expect(data.current).not.toHaveProperty('insurer');
  });

  it('in a read-only form shows the stored value, or "-"', () => {
    const { container } = renderAppForm({ schema, readOnly: true, elements: [element] });
    expect(container.querySelector('.jox-column > span')!.textContent).toBe('-');
    expect(container.querySelector('.ant-select')).toBeNull();
  });

  it('offers the carrier names each once; nothing without a list', () => {
    // The count is of distinct texts, so repeating a name in the list leaves it unchanged, while
    // adding a new one changes it.
    expect(autocompleteOptions({ insuranceCompany: carrierNames }, 'insuranceCompany')).toHaveLength(409);
    expect(autocompleteOptions({}, 'insuranceCompany')).toEqual([]);
    // Without a path the answer is empty even though the data holds a list.
    expect(autocompleteOptions({ insuranceCompany: carrierNames }, undefined)).toEqual([]);
  });
});
