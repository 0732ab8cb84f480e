import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, inputAt, pass, rulesRoot, typeInto } from '../test-utils/drawForm';

const schema = {
  type: 'object',
  properties: {
    name: { type: 'string', description: 'Your <b>name</b><img src=x onerror="alert(1)">' },
    touched: { type: 'boolean' },
    phone: { type: 'string' },
    other: { type: 'string' },
    show: { type: 'string' },
    drivers: { type: 'array', items: { type: 'object', properties: { name: { type: 'string' } } } },
  },
};

const nameControl = (options?: Record<string, unknown>): UiSchemaElement => ({
  type: 'Control',
  scope: '#/properties/name',
  label: 'Name',
  ...(options ? { options } : {}),
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TextInputControl', () => {
  it('four keystrokes give one write of all four letters 500 ms after the last', async () => {
    const { container, data } = drawForm(rulesRoot(nameControl()), schema);
    const input = inputAt(container, 'name');
    for (const text of ['a', 'ab', 'abc']) {
      typeInto(input, text);
      await pass(100);
    }
    typeInto(input, 'abcd');
    expect(input).toHaveValue('abcd');
    await pass(499);
    expect(data.current).toEqual({});
    await pass(1);
    expect(data.current).toEqual({ name: 'abcd' });
  });

  it('an emptied field removes its path; blanks count as empty', async () => {
    const { container, data } = drawForm(rulesRoot(nameControl()), schema, { name: 'Ann', other: 'x' });
    typeInto(inputAt(container, 'name'), '   ');
    await pass(500);
    expect(data.current).toEqual({ other: 'x' });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, Record<string, unknown>]>([
    ['upper-cases what it stores, then shows the stored text', { upperCase: true }, {}, 'ab', { name: 'AB' }],
    ['writes false at useDataPath and removes removedPaths', { useDataPath: 'touched', removedPaths: ['other'] }, { other: 'x' }, 'ab', { name: 'ab', touched: false }],
    ['emptying leaves useDataPath alone and removes removedPaths', { useDataPath: 'touched', removedPaths: ['other'] }, { name: 'a', touched: true, other: 'x' }, '', { touched: true }],
  ])('%s', async (_case, options, initial, typed, expected) => {
    const { container, data } = drawForm(rulesRoot(nameControl(options)), schema, initial);
    typeInto(inputAt(container, 'name'), typed);
    await pass(500);
    expect(data.current).toEqual(expected);
    if (options.upperCase) expect(inputAt(container, 'name')).toHaveValue('AB');
  });

  it('with phoneFormat and numbersOnly only digits are stored and the field shows the national format', async () => {
    const phone: UiSchemaElement = { type: 'Control', scope: '#/properties/phone', options: { phoneFormat: true, numbersOnly: true } };
    const { container, data } = drawForm(rulesRoot(phone), schema);
    const input = inputAt(container, 'phone');
    typeInto(input, '613a555b1234');
    expect(input).toHaveValue('(613) 555-1234');
    await pass(500);
    expect(data.current).toEqual({ phone: '6135551234' });
  });

  it.each([
    [0, ''],
    [false, ''],
    ['2024-03-05', '05/03/2024'],
    ['not a date', 'not a date'],
  ])('the stored value %s shows as "%s"', async (stored, shown) => {
    const { container } = drawForm(rulesRoot(nameControl({ toDateFormat: 'DD/MM/YYYY' })), schema, { name: stored });
    expect(inputAt(container, 'name')).toHaveValue(shown);
  });

  it('frames the input with its label as placeholder, the optional marker and the sanitised description', async () => {
    const { container } = drawForm(rulesRoot(nameControl()), schema);
    const frame = container.querySelector('.jox-form-item.jox-text-input-control');
    expect(frame?.querySelector('label')?.textContent).toBe('Name(Opt.)');
    expect(inputAt(container, 'name')).toHaveAttribute('placeholder', 'Name');
    const description = frame?.querySelector('p.description.margin-bottom');
    expect(description?.querySelector('b')?.textContent).toBe('name');
    expect(description?.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(description?.querySelector('img')?.getAttribute('src')).toBeNull();
  });
});

describe('a typed write still waiting when its control unmounts', () => {
  const showIsNo = { condition: { '==': [{ var: 'show' }, 'no'] }, effects: [{ type: 'HIDE' }] };
  // Writes each key at once, so the hiding change lands while the name's write is still waiting.
  const show: UiSchemaElement = { type: 'InputWithSelect', scope: '#/properties/show', label: 'Show' };

  it('is dropped when the control itself was hidden, and its cleared value stays cleared', async () => {
    const { container, data } = drawForm(rulesRoot(nameControl({ rules: [showIsNo] }), show), schema, { name: 'Old' });
    typeInto(inputAt(container, 'name'), 'New');
    typeInto(inputAt(container, 'show'), 'no');
    await pass(0);
    expect(container.querySelector('.control-wrapper[path="name"]')).toBeNull();
    await pass(600);
    expect(data.current).toEqual({ show: 'no' });
  });

  it('is made at once when a layout around the field went away and the field is still in the form', async () => {
    const group: UiSchemaElement = { type: 'VerticalLayout', options: { rules: [showIsNo] as never }, elements: [nameControl()] };
    const { container, data } = drawForm(rulesRoot(group, show), schema, { name: 'Old' });
    typeInto(inputAt(container, 'name'), 'New');
    typeInto(inputAt(container, 'show'), 'no');
    await pass(0);
    expect(container.querySelector('.control-wrapper[path="name"]')).toBeNull();
    expect(data.current).toEqual({ name: 'New', show: 'no' });
  });
});
