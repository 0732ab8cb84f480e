/*
 * Checks the date control in a rendered form with today pinned to 15 June 2025: which days it
 * refuses, what it shows when empty, what text it stores and how it clears. The helpers open the
 * panel and find day cells by their date. The expected days, decade and month name all depend on
 * the pinned clock.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { renderAppForm } from '../test-utils/renderAppForm';

/**
 * The future-date rule goes by title, not by property name: `otherLoss` differs from `lossDate`
 * only in the capital L of its title.
 */
const schema = {
  type: 'object',
  properties: {
    lossDate: { type: 'string', format: 'date', title: 'Date of loss' },
    otherLoss: { type: 'string', format: 'date', title: 'Date of Loss' },
    frenchLoss: { type: 'string', format: 'date', title: 'Date de l’accident' },
    start: { type: 'string', format: 'date', title: 'Start date', description: 'First day of cover' },
    year: { type: 'string', title: 'Model year' },
  },
  required: ['start'],
};

beforeEach(() => {
  // Only the clock: the widget's own timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A date-time without a zone is read as local time, so today is the 15th wherever the tests run.
  vi.setSystemTime(new Date('2025-06-15T10:00:00'));
});
// Gives the real `Date` back so the pinned day does not leak into later tests.
afterEach(() => vi.useRealTimers());

const input = (container: HTMLElement) => container.querySelector('.jox-datepicker-input-control .ant-picker input') as HTMLInputElement;

/**
 * Returns the panel, which is searched for inside the container because the control hands the
 * picker its own popup container.
 */
function open(container: HTMLElement): HTMLElement {
  fireEvent.mouseDown(input(container));
  fireEvent.click(input(container));
  return container.querySelector('.ant-picker-dropdown') as HTMLElement;
}

/**
 * The picker puts the date in each cell's `title`, which tells the 1st of this month from the 1st
 * of the next in the same grid.
 */
const dayCell = (panel: HTMLElement, day: string) => panel.querySelector(`td[title="${day}"]`) as HTMLElement;
const isDisabled = (panel: HTMLElement, day: string) => dayCell(panel, day).classList.contains('ant-picker-cell-disabled');

describe('AppDateControl', () => {
  it.each<[string, string, boolean]>([
    ['"Date of loss" refuses tomorrow and accepts today', 'lossDate', true],
    ['the French title with its typographic apostrophe does too', 'frenchLoss', true],
    ['a title that differs in capitals refuses nothing', 'otherLoss', false],
  ])('%s', (_case, field, refusesTomorrow) => {
    const { container, data } = renderAppForm({ schema, elements: [{ type: 'Control', scope: `#/properties/${field}` }] });
    const panel = open(container);
    // The limit is the end of today: the 16th lies after 2025-06-15 23:59:59.999 and is refused,
    // while the 15th does not and stays open.
    expect(isDisabled(panel, '2025-06-16')).toBe(refusesTomorrow);
    expect(isDisabled(panel, '2025-06-15')).toBe(false);
    fireEvent.click(dayCell(panel, '2025-06-15').querySelector('.ant-picker-cell-inner')!);
    expect(data.current[field]).toBe('2025-06-15');
  });

  it.each<[string, UiSchemaElement, string]>([
    ['the element placeholder', { type: 'Control', scope: '#/properties/start', options: { placeholder: 'Pick a day' } }, 'Pick a day'],
    ['"YYYY" for a year picker', { type: 'zentaroDateControl', scope: '#/properties/year', options: { picker: 'year', format: 'YYYY' } }, 'YYYY'],
    ['"YYYY-MM-DD" otherwise', { type: 'Control', scope: '#/properties/start' }, 'YYYY-MM-DD'],
  ])('placeholder: %s', (_case, element, placeholder) => {
    const { container } = renderAppForm({ schema, elements: [element] });
    expect(input(container).placeholder).toBe(placeholder);
    // The input takes no typing, so every date comes from the panel.
    expect(input(container).readOnly).toBe(true);
  });

  it('stores the day in the format option and keeps a year picker in its year panel', () => {
    const { container, data } = renderAppForm({
      schema,
      elements: [{ type: 'zentaroDateControl', scope: '#/properties/year', options: { picker: 'year', format: 'YYYY' } }],
    });
    // Opened in 2025, the year panel shows the 2020s, so 2023 can be clicked without paging.
    const panel = open(container);
    expect(panel.querySelector('.ant-picker-year-panel')).not.toBeNull();
    fireEvent.click(panel.querySelector('td[title="2023"] .ant-picker-cell-inner')!);
    // One click on a year is a complete choice and is stored as "2023", without month or day.
    expect(data.current.year).toBe('2023');
  });

  it('a required date has no clear button; the description shows as plain text', () => {
    // The stored date matters: an empty picker has no clear button either, so without it the check
    // below would prove nothing.
    const { container } = renderAppForm({ schema, data: { start: '2025-07-01' }, elements: [{ type: 'Control', scope: '#/properties/start' }] });
    expect(input(container).value).toBe('2025-07-01');
    expect(container.querySelector('.ant-picker-clear')).toBeNull();
    expect(container.querySelector('p.description.margin-bottom')!.textContent).toBe('First day of cover');
  });

  it('a cleared optional date removes its path', () => {
    const { container, data } = renderAppForm({ schema, data: { lossDate: '2025-06-01' }, elements: [{ type: 'Control', scope: '#/properties/lossDate' }] });
    const clear = container.querySelector('.ant-picker-clear')!;
    // `fireEvent` sends just the one event it names, so a full press on the button is spelled out.
    fireEvent.mouseDown(clear);
    fireEvent.mouseUp(clear);
    fireEvent.click(clear);
    expect(data.current).not.toHaveProperty('lossDate');
    // The control keeps its own copy of the text, so the field is checked as well as the form
    // data.
    expect(input(container).value).toBe('');
  });

  it('the language option "fr" gives the French panel', () => {
    const { container } = renderAppForm({ schema, elements: [{ type: 'Control', scope: '#/properties/start', options: { language: 'fr' } }] });
    const panel = open(container);
    // The anchor matters: the first column must be "lu", since the French week starts on Monday.
    expect(panel.querySelector('.ant-picker-content thead')!.textContent).toMatch(/^lu/i);
    expect(panel.querySelector('.ant-picker-header-view')!.textContent).toMatch(/juin/);
  });
});
