/*
 * Draws small forms with drawForm, types into their inputs, and compares the stored form data or
 * the shown text with what is expected. The clock is faked, so a write that waits for a pause in
 * typing moves on only when a case calls pass. The cases cover write timing, stored and shown
 * text, whole-number properties, and what becomes of a waiting write when its field leaves the
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, inputAt, pass, rulesRoot, typeInto } from '../test-utils/drawForm';

/**
 * The property types matter: `kilometres` and `seats` let storedText turn digits into numbers,
 * while the string properties keep them as text. The markup in the description of `name` feeds the
 * sanitising case.
 */
const schema = {
  type: 'object',
  properties: {
    name: { type: 'string', description: 'Your <b>name</b><img src=x onerror="alert(1)">' },
    touched: { type: 'boolean' },
    phone: { type: 'string' },
    other: { type: 'string' },
    show: { type: 'string' },
    drivers: { type: 'array', items: { type: 'object', properties: { name: { type: 'string' } } } },
    kilometres: { type: 'integer' },
    seats: { type: ['integer', 'null'] },
  },
};

/**
 * Without an argument the `options` key is left out altogether, not set to undefined.
 */
const nameControl = (options?: Record<string, unknown>): UiSchemaElement => ({
  type: 'Control',
  scope: '#/properties/name',
  label: 'Name',
  ...(options ? { options } : {}),
});

// Must be in place before a form is drawn, so that the typing delay is scheduled on the fake clock
// and pass can run it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TextInputControl', () => {
  it('four keystrokes give one write of all four letters 500 ms after the last', async () => {
    const { container, data } = drawForm(rulesRoot(nameControl()), schema);
    const input = inputAt(container, 'name');
    // Keys land at 0, 100 and 200 ms and the last at 300 ms. Each one restarts the wait, so the
    // write is due at 800 ms; a wait counted from the first key would write at 500 ms and fail the
    // empty check below.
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
    // textChanges tests only for '', so the blanks have to be dropped outside it for the path to
    // be removed. The untouched `other` shows that nothing else goes with it.
    typeInto(inputAt(container, 'name'), '   ');
    await pass(500);
    expect(data.current).toEqual({ other: 'x' });
  });

  // Columns: case name, control options, initial data, typed text, expected data. In the last row
  // textChanges takes its empty branch, which writes no false at `touched`, but the loop over
  // removedPaths runs after both branches, so `other` still goes.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, Record<string, unknown>]>([
    ['upper-cases what it stores, then shows the stored text', { upperCase: true }, {}, 'ab', { name: 'AB' }],
    ['writes false at useDataPath and removes removedPaths', { useDataPath: 'touched', removedPaths: ['other'] }, { other: 'x' }, 'ab', { name: 'ab', touched: false }],
    ['emptying leaves useDataPath alone and removes removedPaths', { useDataPath: 'touched', removedPaths: ['other'] }, { name: 'a', touched: true, other: 'x' }, '', { touched: true }],
  ])('%s', async (_case, options, initial, typed, expected) => {
    const { container, data } = drawForm(rulesRoot(nameControl(options)), schema, initial);
    typeInto(inputAt(container, 'name'), typed);
    await pass(500);
    expect(data.current).toEqual(expected);
    // textChanges upper-cases at the time of writing, so 'AB' can appear only once the stored text
    // has replaced the typed 'ab'.
    if (options.upperCase) expect(inputAt(container, 'name')).toHaveValue('AB');
  });

  it('with phoneFormat and numbersOnly only digits are stored and the field shows the national format', async () => {
    const phone: UiSchemaElement = { type: 'Control', scope: '#/properties/phone', options: { phoneFormat: true, numbersOnly: true } };
    const { container, data } = drawForm(rulesRoot(phone), schema);
    const input = inputAt(container, 'phone');
    // With both options on, the input gets a pattern of non-digits to ignore, so 'a' and 'b' drop
    // out and 6135551234 remains. The brackets, blank and dash are display only and do not reach
    // the form data.
    typeInto(input, '613a555b1234');
    expect(input).toHaveValue('(613) 555-1234');
    await pass(500);
    expect(data.current).toEqual({ phone: '6135551234' });
  });

  // shownText returns '' for 0 and false before it tries a date; otherwise 0 would be read as a
  // timestamp and show a day around the start of 1970. A text the date library cannot read falls
  // through and shows unchanged.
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
    // toBeNull fails on undefined, so these two checks also need the img element to be there,
    // stripped of both attributes.
    expect(description?.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(description?.querySelector('img')?.getAttribute('src')).toBeNull();
  });
});

describe('TextInputControl over a whole-number property', () => {
  const control = (scope: string, options?: Record<string, unknown>): UiSchemaElement => ({
    type: 'Control',
    scope: `#/properties/${scope}`,
    ...(options ? { options } : {}),
  });

  // Columns: case name, property, typed text, options, expected data. '007' and '12.5' fail the
  // whole-number pattern. '9007199254740993' passes it, but is past the safe-integer limit of
  // 9007199254740991 and would lose its last digit as a number. With numbersOnly the text is
  // returned before the schema is looked at.
  it.each<[string, string, string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['a whole number is stored as a number', 'kilometres', '12000', undefined, { kilometres: 12000 }],
    ['a negative whole number is stored as a number', 'kilometres', '-40', undefined, { kilometres: -40 }],
    ['0 is stored as 0', 'kilometres', '0', undefined, { kilometres: 0 }],
    ['leading zeros stay text', 'kilometres', '007', undefined, { kilometres: '007' }],
    ['a decimal stays text', 'kilometres', '12.5', undefined, { kilometres: '12.5' }],
    ['letters stay text', 'kilometres', '12k', undefined, { kilometres: '12k' }],
    ['a number past the safe-integer range stays text', 'kilometres', '9007199254740993', undefined, { kilometres: '9007199254740993' }],
    ['the digits of a numbersOnly field stay text', 'kilometres', '0613', { numbersOnly: true }, { kilometres: '0613' }],
    ['a type list holding "integer" takes numbers too', 'seats', '5', undefined, { seats: 5 }],
    ['over a text property digits stay text', 'phone', '12000', undefined, { phone: '12000' }],
  ])('%s', async (_case, scope, typed, options, expected) => {
    const { container, data } = drawForm(rulesRoot(control(scope, options)), schema);
    typeInto(inputAt(container, scope), typed);
    await pass(500);
    expect(data.current).toEqual(expected);
  });

  it('shows a stored number as its digits, a stored 0 as empty, and an emptied field removes the number', async () => {
    const { container, data } = drawForm(rulesRoot(control('kilometres')), schema, { kilometres: 12000 });
    const input = inputAt(container, 'kilometres');
    expect(input).toHaveValue('12000');
    typeInto(input, '0');
    await pass(500);
    expect(data.current).toEqual({ kilometres: 0 });
    // Once 0 is stored the field shows the stored value instead of the typed '0', and shownText
    // gives '' for 0, although the form data keeps the number.
    expect(input).toHaveValue('');
    typeInto(input, '5');
    // Lets the 5 be stored first, so that the emptying below removes a stored number and does not
    // just replace a waiting write.
    await pass(500);
    typeInto(input, '');
    await pass(500);
    expect(data.current).toEqual({});
  });
});

describe('a typed write still waiting when its control unmounts', () => {
  // Hides the element that carries it as soon as `show` holds 'no'. The two cases differ in where
  // it is placed: on the control itself, or on a layout around it.
  const showIsNo = { condition: { '==': [{ var: 'show' }, 'no'] }, effects: [{ type: 'HIDE' }] };
  // Writes each key at once, so the hiding change lands while the name's write is still waiting.
  const show: UiSchemaElement = { type: 'InputWithSelect', scope: '#/properties/show', label: 'Show' };

  it('is dropped when the control itself was hidden, and its cleared value stays cleared', async () => {
    const { container, data } = drawForm(rulesRoot(nameControl({ rules: [showIsNo] }), show), schema, { name: 'Old' });
    typeInto(inputAt(container, 'name'), 'New');
    typeInto(inputAt(container, 'show'), 'no');
    // Lets the hiding take effect without moving the clock, so the 500 ms wait of the name's write
    // is still running when its control unmounts.
    await pass(0);
    expect(container.querySelector('.control-wrapper[path="name"]')).toBeNull();
    // Goes past the 500 ms wait: a write that had survived the unmount would have put 'New' back
    // by now.
    await pass(600);
    expect(data.current).toEqual({ show: 'no' });
  });

  it('is made at once when a layout around the field went away and the field is still in the form', async () => {
    // The rule sits on the layout, so the name control goes off screen without being hidden by a
    // rule of its own, and its value still belongs to the form.
    const group: UiSchemaElement = { type: 'VerticalLayout', options: { rules: [showIsNo] as never }, elements: [nameControl()] };
    const { container, data } = drawForm(rulesRoot(group, show), schema, { name: 'Old' });
    typeInto(inputAt(container, 'name'), 'New');
    typeInto(inputAt(container, 'show'), 'no');
    await pass(0);
    expect(container.querySelector('.control-wrapper[path="name"]')).toBeNull();
    // No time has passed since typing, so 'New' can only have been written by the unmount, not by
    // the end of the wait.
    expect(data.current).toEqual({ name: 'New', show: 'no' });
  });
});
