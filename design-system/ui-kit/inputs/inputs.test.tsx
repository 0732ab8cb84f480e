/*
 * Drives the four input fields in a simulated DOM and checks what they hand to their callbacks and
 * what they show. Tests that go through `Echo` get the handed-on value passed back as the next
 * `value`, so a later key acts on the processed text; tests that render a field directly keep
 * `value` fixed. Currency tests that depend on the language set it before rendering, because the
 * field reads it while it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JoxCurrencyInput, type JoxCurrencyInputProps } from './JoxCurrencyInput';
import { JoxNumberInput } from './JoxNumberInput';
import { JoxTextArea, textAreaAutoSize } from './JoxTextArea';
import { JoxTextInput, type JoxTextInputProps } from './JoxTextInput';

/** Passes each handed-on value back in, as the controls do. */
function Echo<P extends { value?: unknown; onChange?: (value: never) => void }>({
  as: Component,
  initial,
  spy,
  ...props
}: { as: React.ComponentType<P>; initial?: unknown; spy: (value: unknown) => void } & Omit<P, 'value' | 'onChange'>) {
  // Without `initial`, as in the currency tests, this starts undefined and the field starts empty.
  const [value, setValue] = useState(initial);
  const onChange = (next: unknown) => {
    spy(next);
    setValue(next);
  };
  // `value` and `onChange` follow the spread so that the state held here wins over anything in
  // `props`.
  return <Component {...(props as unknown as P)} value={value} onChange={onChange} />;
}

describe('JoxTextInput', () => {
  // In the last row the first blank is handed on as "", then "4" follows, "4" again once the
  // pattern drops the inner blank, and finally "45".
  it.each<[string, Partial<JoxTextInputProps>, string, string]>([
    ['leading blanks', {}, '  abc', 'abc'],
    ['a numbers-only pattern', { ignoredPattern: /\D/g }, '12-3a', '123'],
    ['blanks then the pattern', { ignoredPattern: /\D/g }, ' 4 5', '45'],
  ])('hands on the typed text without %s', async (_case, props, typed, expected) => {
    const spy = vi.fn();
    render(<Echo as={JoxTextInput} spy={spy} initial="" {...props} />);
    await userEvent.type(screen.getByRole('textbox'), typed);
    expect(spy).toHaveBeenLastCalledWith(expected);
    expect(screen.getByRole('textbox')).toHaveValue(expected);
  });

  it('counts the characters left, refuses a text over the limit and keeps showing the value', async () => {
    const spy = vi.fn();
    const { container } = render(<Echo as={JoxTextInput} spy={spy} initial="abc" maxCount={{ count: 5, mode: 'on' }} />);
    const counter = () => container.querySelector('p.count-text')?.textContent;
    const field = screen.getByRole('textbox');
    expect(counter()).toBe('2 Characters left');
    await userEvent.type(field, 'd');
    expect(spy).toHaveBeenLastCalledWith('abcd');
    expect(counter()).toBe('1 Characters left');

    // Clears the call made for "abcd", which would otherwise break the check that nothing was
    // handed on.
    spy.mockClear();
    // Replaces the whole text in one event. Its 13 characters exceed 5, so nothing is handed on,
    // `value` stays "abcd" and React puts that back into the field. The counter still takes the
    // refused length, and 5 - 13 is raised to 0.
    fireEvent.change(field, { target: { value: 'abcdefghijklm' } });
    expect(spy).not.toHaveBeenCalled();
    expect(field).toHaveValue('abcd');
    expect(counter()).toBe('0 Characters left');
  });

  it('shows an "onFocus" counter only while focused; reports focus, blur and keys', async () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const onKeyDown = vi.fn();
    const { container } = render(
      <JoxTextInput value="  hi" maxCount={{ count: 10, mode: 'onFocus' }} onFocus={onFocus} onBlur={onBlur} onKeyDown={onKeyDown} />,
    );
    expect(container.querySelector('.count-text')).toBeNull();
    await userEvent.click(screen.getByRole('textbox'));
    expect(onFocus).toHaveBeenCalledWith();
    // 10 - 4: the starting count takes the given value as it is, both leading blanks included,
    // while the key and blur reports below strip them to "hi".
    expect(container.querySelector('.count-text')?.textContent).toBe('6 Characters left');
    await userEvent.keyboard('{Enter}');
    expect(onKeyDown).toHaveBeenCalledWith('Enter', 'hi');
    await userEvent.tab();
    expect(onBlur).toHaveBeenCalledWith('hi');
    expect(container.querySelector('.count-text')).toBeNull();
  });

  it('orders its classes and draws no wrapper', () => {
    const { container } = render(<JoxTextInput disabled state="error" customClasses="no-border wide" />);
    // Without `maxCount` no counter is drawn, which leaves the input as the only child.
    expect(container.children).toHaveLength(1);
    expect(container.firstElementChild!.className).toBe('jox-text-input disabled error no-border wide');
    expect(container.firstElementChild).toBeDisabled();
  });
});

describe('JoxNumberInput', () => {
  it('hands on numbers, nothing for an emptied field, and 0 on blur when empty', async () => {
    const onChange = vi.fn();
    const onBlur = vi.fn();
    render(<JoxNumberInput value={5} onChange={onChange} onBlur={onBlur} />);
    const field = screen.getByRole('spinbutton');
    // 0 has to arrive as a number; only an empty text becomes undefined. `value` stays 5
    // throughout, so React restores "5" after this event and the next change starts from there.
    fireEvent.change(field, { target: { value: '0' } });
    expect(onChange).toHaveBeenLastCalledWith(0);
    fireEvent.change(field, { target: { value: '' } });
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    // The field shows 5 again by now, so the event itself empties it first; `Number('')` then
    // gives 0.
    fireEvent.blur(field, { target: { value: '' } });
    expect(onBlur).toHaveBeenCalledWith(0);
  });

  it('suppresses the keys of invalidChars but still reports them', () => {
    const onKeyDown = vi.fn();
    render(<JoxNumberInput value={12} invalidChars={['e']} onKeyDown={onKeyDown} />);
    const field = screen.getByRole('spinbutton');
    // `fireEvent` returns false when a handler called `preventDefault`, which is how the
    // suppressed key shows up here.
    const allowed = fireEvent.keyDown(field, { key: 'e' });
    expect(allowed).toBe(false);
    expect(onKeyDown).toHaveBeenCalledWith('e', 12);
    expect(fireEvent.keyDown(field, { key: '1' })).toBe(true);
  });

  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [0, '0'],
    ['7', '7'],
  ])('shows %j as %j', (value, shown) => {
    // The row with 0 lies below the minimum of 1 and is still shown: the limits only become
    // attributes and do not clamp the value.
    render(<JoxNumberInput value={value as number} minimum={1} maximum={9} />);
    const field = screen.getByRole('spinbutton') as HTMLInputElement;
    expect(field.value).toBe(shown);
    expect(field.min).toBe('1');
    expect(field.max).toBe('9');
  });
});

describe('JoxTextArea', () => {
  it('shows only a text value and never hands on leading line breaks', async () => {
    const onChange = vi.fn();
    // 42 is not a text, so the area receives undefined and keeps what the user types. That is why
    // the line break stays visible below while the callback gets only "x".
    render(<JoxTextArea value={42} onChange={onChange} />);
    const area = screen.getByRole('textbox');
    expect(area).toHaveValue('');
    expect(area).toHaveClass('jox-textarea');
    await userEvent.type(area, '{Enter} x');
    expect(area).toHaveValue('\n x');
    expect(onChange).toHaveBeenLastCalledWith('x');
  });

  it.each<[Parameters<typeof textAreaAutoSize>[0], ReturnType<typeof textAreaAutoSize>]>([
    [undefined, false],
    [{ enable: false, maxRows: 4 }, false],
    [{ enable: true }, { minRows: 3, maxRows: 10 }],
    [{ enable: true, maxRows: 0 }, { minRows: 3, maxRows: 10 }],
    [{ enable: true, maxRows: 5 }, { minRows: 3, maxRows: 5 }],
  ])('autoSize %j sizes as %j', (autoSize, expected) => {
    expect(textAreaAutoSize(autoSize)).toEqual(expected);
  });
});

describe('JoxCurrencyInput', () => {
  function setLanguage(language: string) {
    // Defines an own property that hides the getter inherited from the navigator's prototype; it
    // must be configurable, or the cleanup could not delete it.
    Object.defineProperty(window.navigator, 'language', { value: language, configurable: true });
  }
  afterEach(() => {
    // Deleting the own property uncovers the inherited getter, so one test's language does not
    // leak into the next.
    delete (window.navigator as unknown as Record<string, unknown>).language;
  });

  const renderEcho = (props: Partial<JoxCurrencyInputProps> = {}) => {
    const spy = vi.fn();
    const view = render(<Echo as={JoxCurrencyInput} spy={spy} {...props} />);
    return { spy, field: screen.getByRole('textbox') as HTMLInputElement, ...view };
  };

  it.each<[string, string, string | undefined, string]>([
    ['1.239', 'the decimals beyond the limit are cut', '1.23', '1.23'],
    ['2k', 'k multiplies by a thousand', '2000', '2,000'],
    ['3m', 'm multiplies by a million', '3000000', '3,000,000'],
    ['-12', 'the minus sign is dropped', '12', '12'],
    ['1234.5', 'groups are shown, not handed on', '1234.5', '1,234.5'],
  ])('typing %j in English: %s', async (typed, _case, handed, shown) => {
    setLanguage('en-US');
    const { spy, field } = renderEcho();
    await userEvent.type(field, typed);
    expect(spy).toHaveBeenLastCalledWith(handed);
    expect(field.value).toBe(shown);
  });

  // The third row types "." and still shows a comma, since the point is taken as the decimal mark.
  // "1,5k" becomes 1.5 × 1000. The group mark is a no-break space, which an ordinary space would
  // not match.
  it.each<[string, string, number, string]>([
    ['12,5', '12.5', 12.5, '12,5'],
    ['1234,56', '1234.56', 1234.56, '1\u00a0234,56'],
    ['12.5', '12.5', 12.5, '12,5'],
    ['1,5k', '1500', 1500, '1\u00a0500'],
    ['7,259', '7.25', 7.25, '7,25'],
  ])('in a French web view typing %j shows a comma and hands on %j (read back as %d)', async (typed, handed, amount, shown) => {
    setLanguage('fr-CA');
    const { spy, field } = renderEcho();
    await userEvent.type(field, typed);
    expect(spy).toHaveBeenLastCalledWith(handed);
    // Proves the point separator: `Number('12,5')` would be NaN.
    expect(Number(spy.mock.lastCall![0])).toBe(amount);
    expect(field.value).toBe(shown);
  });

  it('in a French web view keeps a half-typed comma while its "12." comes back, and shows stored numbers', async () => {
    setLanguage('fr-CA');
    const { spy, field, rerender } = renderEcho();
    // "12," is handed on as "12.", comes back through `Echo` and is shown as "12," again. Passed
    // back as the number 12, it would lose the comma before a decimal could follow.
    await userEvent.type(field, '12,');
    expect(spy).toHaveBeenLastCalledWith('12.');
    expect(field.value).toBe('12,');
    // Swaps `Echo` for the field itself, so React mounts a new input; hence the fresh query below
    // instead of `field`.
    rerender(<JoxCurrencyInput value={1234.5} />);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('1\u00a0234,5');
  });

  it('hands on nothing for an emptied field and reports the last given value on blur', async () => {
    setLanguage('en-US');
    const onChange = vi.fn();
    const onBlur = vi.fn();
    render(<JoxCurrencyInput value="15" onChange={onChange} onBlur={onBlur} />);
    const field = screen.getByRole('textbox');
    await userEvent.clear(field);
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    // No `Echo` here, so `value` remains "15" whatever is typed, and blur reports that rather than
    // the 9.
    await userEvent.type(field, '9');
    await userEvent.tab();
    expect(onBlur).toHaveBeenCalledWith('15');
  });

  it('draws the symbol span with its blanks and the state classes', () => {
    const { container, rerender } = render(<JoxCurrencyInput value={3} />);
    // An absent symbol leaves the two surrounding blanks in place.
    expect(container.querySelector('.currency')!.textContent).toBe('  ');
    rerender(<JoxCurrencyInput value={3} currencySymbol="$" disabled state="error" />);
    expect(container.firstElementChild!.className).toBe('jox-currency-input disabled');
    expect(container.querySelector('.currency')!.textContent).toBe(' $ ');
    const field = screen.getByRole('textbox');
    expect(field.className).toBe('jox-text-input disabled error');
    // The component does not set this attribute itself; it comes from the currency input library
    // and asks phones for a decimal keypad.
    expect(field).toHaveAttribute('inputmode', 'decimal');
  });
});
