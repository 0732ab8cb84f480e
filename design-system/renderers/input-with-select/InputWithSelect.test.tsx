/*
 * Draws a one-field form through the shared test helpers and checks what typing into the paired
 * text field does to the form data, how the fixed choice and the icon appear, and when the field
 * is disabled. `element` builds the UI schema, and the options given to it override the defaults.
 */
import { describe, expect, it } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, inputAt, rulesRoot, typeInto } from '../test-utils/drawForm';

const schema = { type: 'object', properties: { plate: { type: 'string' } } };
const element = (options: Record<string, unknown> = {}): UiSchemaElement => ({
  type: 'InputWithSelect',
  scope: '#/properties/plate',
  label: 'Plate',
  options: { selectOptions: [{ value: 'ON', title: 'Ontario' }, { value: 'QC', title: 'Quebec' }], activeValue: 'QC', fieldIcon: 'P', ...options },
});

describe('InputWithSelect', () => {
  it('stores each key at once, removes the path when emptied and shows the fixed choice', () => {
    const { container, data } = drawForm(rulesRoot(element()), schema);
    const input = inputAt(container, 'plate');
    expect(input).toHaveAttribute('placeholder', 'Plate');
    typeInto(input, 'A');
    expect(data.current).toEqual({ plate: 'A' });
    typeInto(input, 'AB');
    expect(data.current).toEqual({ plate: 'AB' });
    // Emptying the field has to delete the key rather than store "", so the data goes from {
    // plate: 'AB' } back to {}.
    typeInto(input, '');
    expect(data.current).toEqual({});
    expect(container.querySelector('.ant-select')?.textContent).toContain('Quebec');
    expect(container.querySelector('.field-icon-wrapper > span')?.textContent).toBe('P');
  });

  it.each([
    ['its disabled option', element({ disabled: true }), false],
    ['a read-only form', element(), true],
  ])('honours %s', (_case, ui, readOnly) => {
    const { container } = drawForm(rulesRoot(ui), schema, {}, { readOnly });
    expect(inputAt(container, 'plate')).toBeDisabled();
  });
});
