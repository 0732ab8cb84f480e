/*
 * Checks how date texts are read, which days the two limit functions refuse, and how the two
 * pickers behave once drawn. The clock stands at 15 March 2024, 14:30 local time, for each test,
 * so the expected days can be written out as constants. The limit functions get that moment as an
 * argument, while the pickers take the current day from the faked `Date`. The picker tests look at
 * the widget's own class names and cell titles, so they depend on the markup it draws as well as
 * on the props.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATE_LIMIT_KEYS_ERROR, isDayOutsideLimits, isDayOutsideRangeLimits, type DatePickerLimits } from './date-limits';
import { getMonthAndDay, toPickerDate } from './date-text';
import { JoxDatePicker } from './JoxDatePicker';
import { JoxRangePicker } from './JoxRangePicker';

// The run's time zone is America/Toronto, west of UTC: a date text read as UTC would show the day before.
const NOW = new Date(2024, 2, 15, 14, 30);
/**
 * Gives local midnight of the day; `new Date(text)` would read the same text as UTC midnight,
 * which in Toronto is still the evening before.
 */
const day = (text: string) => dayjs(text, 'YYYY-MM-DD');
/**
 * Shows the local time as well as the day, so that a shift of a few hours is caught even when the
 * day stays the same.
 */
const local = (date: dayjs.Dayjs) => date.format('YYYY-MM-DD HH:mm');

beforeEach(() => {
  // Fakes `Date` alone: `waitFor`, user-event and the widget need real timers to go on. The faked
  // clock does not advance by itself, so "now" stays 14:30 however long a test takes.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  // Gives `console.error` back after the test that silences it, so that later errors are printed
  // again.
  vi.restoreAllMocks();
});

describe('toPickerDate and getMonthAndDay', () => {
  // The second row tells the two readings apart: as an instant, midnight UTC on 5 March would be
  // 2024-03-04 19:00 in Toronto. The row without a text gives the current time, so its expected
  // value holds because the clock is fixed.
  it.each<[string | undefined, string]>([
    ['2024-03-05', '2024-03-05 00:00'],
    ['2024-03-05T00:00:00.000Z', '2024-03-05 00:00'],
    ['2024-03-05T23:30:00-05:00', '2024-03-05 23:30'],
    ['2024-03-05 08:15', '2024-03-05 08:15'],
    [undefined, '2024-03-15 14:30'],
  ])('%j is the local day %s', (text, expected) => {
    expect(local(toPickerDate(text))).toBe(expected);
  });

  it('an impossible day is invalid', () => {
    // `Date` rolls 30 February 2024 over to 1 March; the month then differs from the one written,
    // which is how the function notices.
    expect(toPickerDate('2024-02-30').isValid()).toBe(false);
  });

  it('names the month in the web view language and takes the day from the text', () => {
    expect(getMonthAndDay('2024-03-01')).toEqual({ month: 'March', day: 1 });
    expect(getMonthAndDay('2024-12-31T00:00:00Z')).toEqual({ month: 'December', day: 31 });
    // An own property on `navigator` hides the inherited `language`; it must be configurable or
    // the `delete` below would fail. English formatters are cached by now, so "avril" also shows
    // that the cache keeps languages apart.
    Object.defineProperty(window.navigator, 'language', { value: 'fr-CA', configurable: true });
    try {
      expect(getMonthAndDay('2024-04-17')).toEqual({ month: 'avril', day: 17 });
    } finally {
      // Uncovers the inherited value again, even when the expectation fails; otherwise the later
      // tests would run in French.
      delete (window.navigator as unknown as Record<string, unknown>).language;
    }
  });
});

describe('date limits around a fixed today (15 March 2024, 14:30)', () => {
  // Built while the tests are being collected, before `beforeEach` sets the clock, hence from
  // `NOW` and not from a bare `dayjs()`.
  const now = dayjs(NOW);
  // The rows come mostly in pairs on either side of a limit. One month after 31 January is 29
  // February, as the library stops at the month's end, and two days more make 2 March the last
  // allowed day. With 3 days both ways, 12 to 18 March are allowed.
  it.each<[string, DatePickerLimits, string, boolean]>([
    ['no limits', {}, '1900-01-01', false],
    ['minDate 1 year', { minDate: { years: 1 } }, '2023-03-15', false],
    ['minDate 1 year', { minDate: { years: 1 } }, '2023-03-14', true],
    ['minDate 1 year from a base', { minDate: { years: 1 }, minDateValue: '2024-01-10' }, '2023-01-10', false],
    ['minDate 1 year from a base', { minDate: { years: 1 }, minDateValue: '2024-01-10' }, '2023-01-09', true],
    ['minDate 0 days: today', { minDate: { days: 0 } }, '2024-03-15', false],
    ['maxDate 0 days: today', { maxDate: {} }, '2024-03-15', false],
    ['maxDate 0 days: tomorrow', { maxDate: { days: 0 } }, '2024-03-16', true],
    ['maxDate 1 month 2 days from 31 Jan', { maxDate: { months: 1, days: 2 }, maxDateValue: '2024-01-31' }, '2024-03-02', false],
    ['maxDate 1 month 2 days from 31 Jan', { maxDate: { months: 1, days: 2 }, maxDateValue: '2024-01-31' }, '2024-03-03', true],
    ['both, inside', { minDate: { days: 3 }, maxDate: { days: 3 } }, '2024-03-12', false],
    ['both, outside', { minDate: { days: 3 }, maxDate: { days: 3 } }, '2024-03-19', true],
  ])('date picker, %s, %o: %s disabled %s', (_case, limits, text, disabled) => {
    // The widget asks about a day at midnight and at other times; the answer is the same.
    expect(isDayOutsideLimits(day(text), limits, now)).toBe(disabled);
    // With `maxDate: {}`, 23:59 today is later than 14:30 yet must stay allowed; with `minDate: {
    // days: 0 }`, midnight today is earlier than 14:30 and must stay allowed too.
    expect(isDayOutsideLimits(day(text).hour(23).minute(59), limits, now)).toBe(disabled);
  });

  it('a limit with another key logs the error text and disables nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The day 1900-01-01 makes the result telling: if the unknown key merely counted as 0, the
    // first allowed day would be today and this one would be refused.
    expect(isDayOutsideLimits(day('1900-01-01'), { minDate: { weeks: 1 } as never }, now)).toBe(false);
    expect(error).toHaveBeenCalledWith(DATE_LIMIT_KEYS_ERROR);
  });

  // The lower limit lies one day further back than in the date picker: 0 days still allows 14
  // March, and 5 days gives 15 - 6 = 9 March. A limit on one side leaves the other open, hence the
  // rows for 2000 and 2099.
  it.each<[string, DatePickerLimits, string, boolean]>([
    ['only maxDate 0', { maxDate: { days: 0 } }, '2024-03-16', true],
    ['only maxDate 0', { maxDate: { days: 0 } }, '2024-03-15', false],
    ['only maxDate 0', { maxDate: { days: 0 } }, '2000-01-01', false],
    ['only minDate 0', { minDate: { days: 0 } }, '2024-03-13', true],
    ['only minDate 0', { minDate: { days: 0 } }, '2024-03-14', false],
    ['only minDate 0', { minDate: { days: 0 } }, '2099-01-01', false],
    ['minDate 5', { minDate: { days: 5 } }, '2024-03-09', false],
    ['minDate 5', { minDate: { days: 5 } }, '2024-03-08', true],
  ])('range picker, %s, %o: %s disabled %s', (_case, limits, text, disabled) => {
    expect(isDayOutsideRangeLimits(day(text), limits, now)).toBe(disabled);
  });
});

describe('JoxDatePicker', () => {
  const input = () => screen.getByRole('textbox') as HTMLInputElement;

  // The last two rows show the fallback: a format that is not supported, like an absent one, gives
  // day/month/year.
  it.each<[string | undefined, string, string]>([
    ['YYYY-MM-DD', '2024-03-05', 'YYYY-MM-DD'],
    ['MM/DD/YYYY', '03/05/2024', 'MM/DD/YYYY'],
    ['YYYY/MM/DD', '2024/03/05', 'YYYY/MM/DD'],
    ['D MMM YYYY', '05/03/2024', 'DD/MM/YYYY'],
    [undefined, '05/03/2024', 'DD/MM/YYYY'],
  ])('format %j shows 5 March 2024 as %j, placeholder %j', (format, shown, placeholder) => {
    const { rerender } = render(<JoxDatePicker value="2024-03-05" format={format} />);
    expect(input().value).toBe(shown);
    // Drawing the same picker again without a value must empty the field, not keep the last day
    // shown; the placeholder can be seen only then.
    rerender(<JoxDatePicker format={format} />);
    expect(input().value).toBe('');
    expect(input().placeholder).toBe(placeholder);
  });

  it('hands on a chosen day as "YYYY-MM-DD" twice, draws its pop-up inside its div and disables days by its limits', async () => {
    const onChange = vi.fn();
    const { container } = render(
      <JoxDatePicker value="2024-03-05" format="MM/DD/YYYY" open minDate={{ days: 2 }} maxDate={{ days: 10 }} onChange={onChange} />,
    );
    // Searched from `container` on purpose: the widget attaches its pop-up to the document's body
    // by default, where this query would find nothing.
    const popup = container.querySelector('.jox-date-picker-new .ant-picker-dropdown')!;
    expect(popup).not.toBeNull();
    expect(popup.classList.contains('close-on-select')).toBe(false);
    const cell = (text: string) => popup.querySelector(`td[title="${text}"]`)!;
    // Counted from the fixed 15 March, not from the picker's value: 15 - 2 = 13 is the first
    // allowed day and 15 + 10 = 25 the last, so 12 and 26 are disabled.
    expect(cell('2024-03-12').classList.contains('ant-picker-cell-disabled')).toBe(true);
    expect(cell('2024-03-13').classList.contains('ant-picker-cell-disabled')).toBe(false);
    expect(cell('2024-03-25').classList.contains('ant-picker-cell-disabled')).toBe(false);
    expect(cell('2024-03-26').classList.contains('ant-picker-cell-disabled')).toBe(true);
    fireEvent.click(cell('2024-03-20').querySelector('.ant-picker-cell-inner')!);
    // Both arguments keep the year-first form although the field shows month/day/year, so callers
    // need not know the display format.
    expect(onChange).toHaveBeenCalledWith('2024-03-20', '2024-03-20');
  });

  it('closeMenu marks the pop-up; no clear button; the calendar icon is grey', async () => {
    const { container } = render(<JoxDatePicker value="2024-03-05" open closeMenu />);
    expect(container.querySelector('.ant-picker-dropdown')!.classList.contains('close-on-select')).toBe(true);
    expect(container.querySelector('.ant-picker-clear')).toBeNull();
    // Polls because the icon may be drawn later than the field itself.
    await waitFor(() => expect(container.querySelector('svg[data-icon="calendar-alt"]')).not.toBeNull());
    expect((container.querySelector('svg[data-icon="calendar-alt"]') as SVGElement).style.fill).toBe('var(--jox-grey-400)');
  });

  it('reports a blur only when the focus leaves both the field and its pop-up', () => {
    const onBlur = vi.fn();
    const { container } = render(
      <>
        <JoxDatePicker value="2024-03-05" open onBlur={onBlur} />
        <button>elsewhere</button>
      </>,
    );
    // `relatedTarget` names the element that receives the focus. These events do not move the real
    // focus, so it is the one thing that tells a step into the pop-up from leaving the picker.
    fireEvent.blur(input(), { relatedTarget: container.querySelector('.ant-picker-dropdown .ant-picker-panel-container') });
    expect(onBlur).not.toHaveBeenCalled();
    fireEvent.blur(input(), { relatedTarget: screen.getByRole('button', { name: 'elsewhere' }) });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows no day for an unreadable value instead of failing', async () => {
    const { container } = render(<JoxDatePicker value="2024-02-30" />);
    expect(input().value).toBe('');
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull());
  });
});

describe('JoxRangePicker', () => {
  // Looked up anew on each call and in the whole document, so it does not matter where the pop-up
  // is attached or whether its element has been replaced.
  const popup = () => document.querySelector('.ant-picker-dropdown.jox-range-picker') as HTMLElement;
  const footerText = () => popup().querySelector('.range-picker-footer > p')!.textContent;
  const first = () => screen.getAllByRole('textbox')[0];

  // A range without its first day gives an empty footer, not half a sentence.
  it.each<[string, JoxRangeValue, string]>([
    ['a whole range', ['2024-03-03', '2024-04-17'], 'From 3 March to 17 April'],
    ['only the last day', ['', '2024-04-17'], ''],
    ['no value', undefined, ''],
  ])('footer for %s %j reads %j', async (_case, value, text) => {
    render(<JoxRangePicker value={value} />);
    await userEvent.click(first());
    expect(footerText()).toBe(text);
  });

  it('hides its pop-up by the close flag: from the start, after Cancel, Select and a blur; shows it on focus', async () => {
    const onBlur = vi.fn();
    const onSelectValue = vi.fn();
    render(<JoxRangePicker value={['2024-03-03', '2024-03-09']} onBlur={onBlur} onSelectValue={onSelectValue} />);
    await userEvent.click(first());
    // A hidden pop-up stays in the document, so being hidden is read from its class and not from
    // its absence.
    const hidden = () => popup().classList.contains('close-on-select');
    expect(hidden()).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(hidden()).toBe(true);
    // After Cancel the field may still hold the focus, so a blur comes first and the focus event
    // then stands for a new visit.
    fireEvent.blur(first());
    fireEvent.focus(first());
    expect(hidden()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(onSelectValue).toHaveBeenCalledTimes(1);
    expect(hidden()).toBe(true);
    fireEvent.focus(first());
    expect(hidden()).toBe(false);
    fireEvent.blur(first());
    // No count here: the earlier blur and the clicks on the buttons may have reported one as well.
    expect(onBlur).toHaveBeenCalled();
    expect(hidden()).toBe(true);
  });

  it('stays open while the focus moves into its pop-up (a tap on a day) and hands on a cleared range as two empty texts', async () => {
    const onBlur = vi.fn();
    const onChange = vi.fn();
    render(<JoxRangePicker value={['2024-03-03', '2024-03-09']} onBlur={onBlur} onChange={onChange} />);
    await userEvent.click(first());
    fireEvent.blur(first(), { relatedTarget: popup().querySelector('.ant-picker-panel-container') });
    expect(popup().classList.contains('close-on-select')).toBe(false);
    expect(onBlur).not.toHaveBeenCalled();
    const clear = document.querySelector('.ant-picker-clear')!;
    // Plays the whole press, so that the test does not depend on which of the three events the
    // widget clears on.
    fireEvent.mouseDown(clear);
    fireEvent.mouseUp(clear);
    fireEvent.click(clear);
    expect(onChange).toHaveBeenLastCalledWith(null, ['', '']);
  });

  it('hands on the two dates and texts in the format, keeps the focus, and disables days by its limits', async () => {
    const onChange = vi.fn();
    // Holds the value as a page would, so the picker is redrawn with the range it has just handed
    // on; a picker that answered this with another change would fail the count at the end.
    function Controlled() {
      const [value, setValue] = useState<[string, string]>(['', '']);
      return (
        <JoxRangePicker
          value={value}
          format="DD/MM/YYYY"
          maxDate={{ days: 0 }}
          onChange={(dates, texts) => {
            onChange(dates, texts);
            // Takes the days from `dates`, as `texts` are in the display format. A cleared range
            // hands on null dates, which become two empty texts.
            setValue([dates?.[0]?.format('YYYY-MM-DD') ?? '', dates?.[1]?.format('YYYY-MM-DD') ?? '']);
          }}
        />
      );
    }
    render(<Controlled />);
    await userEvent.click(first());
    const cell = (text: string) => popup().querySelector(`td[title="${text}"]`)!;
    expect(cell('2024-03-16').classList.contains('ant-picker-cell-disabled')).toBe(true);
    expect(cell('2024-03-15').classList.contains('ant-picker-cell-disabled')).toBe(false);
    await userEvent.click(cell('2024-03-04').querySelector('.ant-picker-cell-inner')!);
    await userEvent.click(cell('2024-03-10').querySelector('.ant-picker-cell-inner')!);
    // Two clicks, one call: the first day alone is not handed on.
    expect(onChange).toHaveBeenCalledTimes(1);
    const [dates, texts] = onChange.mock.calls[0];
    expect(texts).toEqual(['04/03/2024', '10/03/2024']);
    // 04/03/2024 could be read as 3 April; the dates settle that it is 4 March.
    expect(dates.map((date: dayjs.Dayjs) => date.format('YYYY-MM-DD'))).toEqual(['2024-03-04', '2024-03-10']);
    await waitFor(() => expect(document.activeElement?.closest('.ant-picker-range')).not.toBeNull());
    // Counted again after the focus has settled, to catch a second call that arrives late.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

/**
 * Taken from the component's props, so the table of footers above follows them when the value's
 * type changes.
 */
type JoxRangeValue = Parameters<typeof JoxRangePicker>[0]['value'];
