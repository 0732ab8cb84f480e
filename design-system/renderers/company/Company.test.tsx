/*
 * Draws the company composite in a form with fake timers and checks the stored company object
 * after each step. Each test that needs answers supplies its own host invoke function, either
 * answering at once or holding its answers back until the test releases them by call index. The
 * groups cover the look-up by number with its industry list, the search by name, and the
 * watch-list search. Call indexes count every request in the form, so a search started by one
 * field shifts the index of a later look-up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markInvokeFallback } from '@design-system/form-engine/invoke';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { configureRenderers } from '../settings';
import { bakeryAnswer, bakeryRecord } from '../test-utils/companyRecords';
import { drawForm, pass, rulesRoot, typeInto } from '../test-utils/drawForm';

const text = { type: 'string' };
/**
 * The nesting has to agree with the scope in `company` and with the path `companyOf` walks; moving
 * the company object means changing all three.
 */
const schema = {
  type: 'object',
  properties: {
    applicant: {
      type: 'object',
      properties: {
        shared: {
          type: 'object',
          properties: {
            company: {
              type: 'object',
              properties: {
                name: text,
                crn: text,
                country: text,
                city: text,
                state: text,
                postalCode: text,
                address: text,
                date_of_creation: text,
                industry: { type: 'number' },
                industryLabel: text,
                sicCodes: { type: 'array', items: text },
                LexisNexis: text,
                lexisNexisStatus: text,
              },
            },
          },
        },
      },
    },
  },
};

/**
 * The given options are spread last, so a test can add to the action key or replace it.
 */
const company = (options: Record<string, unknown> = {}): UiSchemaElement => ({
  type: 'Company',
  scope: '#/properties/applicant/properties/shared/properties/company/properties/name',
  label: 'Company name',
  options: { actionKey: 'company-registry', ...options },
});

const bakery = bakeryAnswer;
/**
 * The shape of a "get" answer: the look-up takes its record from `data.value`.
 */
const found = (record: unknown) => ({ data: { name: 'get', value: record } });

/**
 * Holds an industry, its label and SIC codes besides the name and number, so a test can tell which
 * keys a step removed and which it left.
 */
const stored = {
  name: 'Old Name Inc',
  crn: '111',
  city: 'Ottawa',
  industry: 4,
  industryLabel: 'Old industry',
  sicCodes: ['1'],
};
/**
 * Throws while the form data has no applicant or shared object, so with empty initial data it
 * works only after something has been written.
 */
const companyOf = (data: Record<string, unknown>) => (data.applicant as { shared: { company: Record<string, unknown> } }).shared.company;

/** An invoke function whose answers the test hands over one by one. */
function pendingInvoke() {
  // Resolvers are kept in call order, so index 0 belongs to the first request even when it is
  // answered last.
  const answers: Array<(answer: unknown) => void> = [];
  const invoke = vi.fn(() => new Promise((resolve) => answers.push(resolve)));
  // The async `act` lets the code waiting on the promise run and redraw before the test goes on.
  // The request must already have been made, or there is no resolver at that index to call.
  return { invoke, answer: (index: number, value: unknown) => act(async () => answers[index](value)) };
}

const numberInput = () => screen.getByPlaceholderText('Select Company CRN');
/**
 * No placeholder option is given, so the field falls back to its label, which is the text looked
 * for here.
 */
const nameInput = () => screen.getByPlaceholderText('Company name');
const getInfo = () => screen.getByRole('button', { name: 'Get Info' });

// The clock is faked before anything is drawn, because the pauses start with the drawing. The two
// settings return below as the group of the list query and the action key of the watch-list
// search.
beforeEach(() => {
  vi.useFakeTimers();
  configureRenderers({ sicCodeListGroupId: 'sic-group', watchListSearchActionId: 'watch-list' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Company look-up by number', () => {
  it('typing clears the stored company but its number at once, and writes the number 500 ms after the last key', async () => {
    const { data } = drawForm(rulesRoot(company()), schema, { applicant: { shared: { company: stored } } });
    expect(numberInput()).toHaveValue('111');
    typeInto(numberInput(), '22');
    // The other keys go with the first change, while the old number 111 stays until the pause is
    // over.
    expect(companyOf(data.current)).toEqual({ crn: '111' });
    await pass(300);
    // Typing at 300 ms starts the pause afresh: at 799 ms the old number is still stored, and at
    // 800 ms "222" replaces it without "22" ever being written.
    typeInto(numberInput(), '222');
    await pass(499);
    expect(companyOf(data.current)).toEqual({ crn: '111' });
    await pass(1);
    expect(companyOf(data.current)).toEqual({ crn: '222' });
    // An emptied field removes the number key instead of storing an empty text, which leaves an
    // empty company object.
    typeInto(numberInput(), '');
    await pass(500);
    expect(companyOf(data.current)).toEqual({});
  });

  it('"Get Info" asks for the typed number and fills the fields its answer holds, removing the rest', async () => {
    const { invoke, answer } = pendingInvoke();
    const { data } = drawForm(rulesRoot(company()), schema, { applicant: { shared: { company: stored } } }, { useInvokeAction: () => invoke });
    typeInto(numberInput(), '0987654');
    // No time has passed since typing, so the number in the request comes from the field and not
    // from the form data, which is written only after the pause.
    fireEvent.click(getInfo());
    expect(invoke).toHaveBeenCalledWith({ actionKey: 'company-registry', data: { data: { crn: '0987654' }, action: 'get' } });
    expect(getInfo()).toBeDisabled();
    await answer(0, found(bakery));
    // Lets the pause begun by typing run out too, so the comparison also covers what that late
    // write does to the filled record.
    await pass(500);
    // An exact comparison: a key left over from the old company would fail it.
    expect(companyOf(data.current)).toEqual(bakeryRecord);
    expect(nameInput()).toHaveValue('Maple Leaf Bakery Ltd');
    expect(screen.getByRole('textbox', { name: /^City/ })).toHaveValue('Ontario');
    expect(getInfo()).toBeEnabled();
  });

  // None of these replies yields a record, so the look-up ends before its first removal and the
  // stored company has to stay whole, industry included.
  it.each<[string, unknown]>([
    ['the stand-in answer of a failed call', markInvokeFallback({ data: { name: 'get', value: [] } })],
    ['an answer that is no record', { data: { value: [bakery] } }],
    ['no answer', undefined],
  ])('%s writes and removes nothing', async (_case, reply) => {
    const invoke = vi.fn(async () => reply);
    const initial = { applicant: { shared: { company: stored } } };
    const { data } = drawForm(rulesRoot(company()), schema, initial, { useInvokeAction: () => invoke });
    fireEvent.click(getInfo());
    // Runs the waiting promise steps without moving the clock. The stored name would be searched
    // for after 500 ms, and that request would spoil the count of one below.
    await pass(0);
    expect(invoke).toHaveBeenCalledTimes(1);
    expect(companyOf(data.current)).toEqual(stored);
    expect(getInfo()).toBeEnabled();
  });

  it('an answer overtaken by a newer look-up is dropped', async () => {
    const { invoke, answer } = pendingInvoke();
    const { data } = drawForm(rulesRoot(company()), schema, {}, { useInvokeAction: () => invoke });
    typeInto(numberInput(), '1');
    fireEvent.click(getInfo());
    // Differs from the first answer in name and number, so the stored values tell which of the two
    // was written.
    const picked = { ...bakery, company_name: 'Newer Ltd', company_number: '2' };
    // The name search's pick runs the same look-up.
    typeInto(nameInput(), 'new');
    await pass(500);
    // Request 0 is the look-up of "1", request 1 the search for "new", and the pick below makes
    // request 2, the look-up of "2".
    await answer(1, { data: { value: [{ title: 'Newer Ltd', company_number: '2' }] } });
    fireEvent.click(screen.getByRole('option'));
    await answer(2, found(picked));
    // The older look-up answers last; both look-ups draw from the same turns, so this answer no
    // longer counts and the newer company stays.
    await answer(0, found(bakery));
    expect(companyOf(data.current)).toMatchObject({ name: 'Newer Ltd', crn: '2' });
  });

  it('with the host\'s list hook, the industry of the first SIC code is written, and an empty list removes it', async () => {
    const handleFilter = vi.fn();
    // A hook over one store of the host, as a host's is: a new list draws every caller again.
    let list: unknown[] | undefined;
    // Drawn components register here through `useSyncExternalStore`, so `setList` redraws them the
    // way a host's own store would.
    const listeners = new Set<() => void>();
    const setList = (next: unknown[]) => {
      list = next;
      listeners.forEach((listener) => listener());
    };
    const subscribe = (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    const useListItems = vi.fn(() => ({ data: useSyncExternalStore(subscribe, () => list), handleFilter }));
    const invoke = vi.fn(async () => found({ ...bakery, sic_codes: ['10710', '5'] }));
    const { data } = drawForm(rulesRoot(company()), schema, {}, { useInvokeAction: () => invoke, useListItems });
    // The hook is called with the first drawing, before any number is looked up, and then filters
    // by the group alone.
    expect(useListItems).toHaveBeenCalledWith({ filter: { group: 'sic-group' }, paginate: { limit: 20, offset: 0 } }, undefined);
    typeInto(numberInput(), '0987654');
    fireEvent.click(getInfo());
    await pass(0);
    // Only the first of the two SIC codes is asked for, and as a number: "10710" becomes 10710.
    expect(handleFilter).toHaveBeenCalledWith({ group: 'sic-group', value: [10710] });

    // The entry's value becomes the industry and its name the label, while the SIC codes keep the
    // texts the look-up wrote.
    act(() => setList([{ value: 10710, name: 'Manufacture of bread', key: 'a' }]));
    expect(companyOf(data.current)).toMatchObject({ industry: 10710, industryLabel: 'Manufacture of bread', sicCodes: ['10710', '5'] });
    // The empty list takes away the SIC codes as well, although they came from the look-up and not
    // from the list.
    act(() => setList([]));
    expect(companyOf(data.current)).not.toHaveProperty('industry');
    expect(companyOf(data.current)).not.toHaveProperty('industryLabel');
    expect(companyOf(data.current)).not.toHaveProperty('sicCodes');
  });
});

describe('Company name search', () => {
  // Entry n is titled "Bakery n" with number 100 + n and postal code "Mn", so `entries(2)` ends
  // with Bakery 1, number "101".
  const entries = (count: number, from = 0) =>
    Array.from({ length: count }, (_, index) => ({
      title: `Bakery ${from + index}`,
      company_type: 'ltd',
      company_number: String(100 + from + index),
      address: { postal_code: `M${from + index}` },
    }));

  it('searches 500 ms after typing stops, lists the answer highlighted, and pages at the end of the list', async () => {
    const { invoke, answer } = pendingInvoke();
    const { container } = drawForm(rulesRoot(company()), schema, {}, { useInvokeAction: () => invoke });
    fireEvent.focus(nameInput());
    typeInto(nameInput(), 'bak');
    // The second change replaces the first within the same pause, so one request goes out, for
    // "bake".
    typeInto(nameInput(), 'bake');
    await pass(499);
    expect(invoke).not.toHaveBeenCalled();
    expect(container.querySelector('.search-result .jox-loading')).toBeNull();
    await pass(1);
    expect(invoke).toHaveBeenCalledWith({ actionKey: 'company-registry', data: { data: { query: 'bake', offset: 0, limit: 10 }, action: 'search' } });
    expect(container.querySelector('.search-result .jox-loading')).not.toBeNull();
    await answer(0, { data: { value: entries(10), paging: { count: 30 } } });
    const items = container.querySelectorAll('.search-result-item');
    expect(items).toHaveLength(10);
    // The match ignores case and keeps the title's own letters: "bake" marks "Bake" in "Bakery 0".
    expect(items[0].querySelector('.highlight-text')).toHaveTextContent('Bake');
    // JSX drops the line breaks between the parts, so no space stands before "CRN" and "ZIP".
    expect(items[0].querySelector('.text-details')).toHaveTextContent('Type ltdCRN 100ZIPM0');

    const list = container.querySelector('.search-result') as HTMLElement;
    // The sizes are set by hand to put the list one pixel from its end: 299 + 200 = 499 of 500,
    // which already counts as the end.
    Object.defineProperties(list, { scrollHeight: { value: 500 }, clientHeight: { value: 200 }, scrollTop: { value: 299, writable: true } });
    fireEvent.scroll(list);
    // The second scroll comes while the page is still on its way and is ignored, so the count is
    // two requests and not three.
    fireEvent.scroll(list);
    expect(invoke).toHaveBeenCalledTimes(2);
    // The limit grows with the offset: with 10 entries listed, the next request has offset 10 and
    // limit 10 + 10 = 20.
    expect(invoke).toHaveBeenLastCalledWith({ actionKey: 'company-registry', data: { data: { query: 'bake', offset: 10, limit: 20 }, action: 'search' } });
    expect(container.querySelector('.search-result .jox-loading')).toBeNull();
    // A page answer replaces the list and is not appended to it, so 20 entries in the answer make
    // 20 items, not 30.
    await answer(1, { data: { value: entries(20) } });
    expect(container.querySelectorAll('.search-result-item')).toHaveLength(20);
  });

  it('keeps only the answer of the latest search, and shows "No Data" for an answer that is no list', async () => {
    const { invoke, answer } = pendingInvoke();
    const { container } = drawForm(rulesRoot(company()), schema, {}, { useInvokeAction: () => invoke });
    fireEvent.focus(nameInput());
    typeInto(nameInput(), 'old');
    await pass(500);
    typeInto(nameInput(), 'new');
    await pass(500);
    // The newer search is answered first, with an object where a list belongs, which counts as an
    // empty list. The three entries of the older search then arrive late and must not fill it.
    await answer(1, { data: { value: { title: 'not a list' } } });
    await answer(0, { data: { value: entries(3) } });
    expect(container.querySelector('.search-result .empty-list')).toHaveTextContent('No Data');
    expect(container.querySelector('.search-result-item')).toBeNull();
  });

  it('a pick looks the company up; the industry is cleared once the answer is in, and a failed look-up shows the stored name again', async () => {
    const { invoke, answer } = pendingInvoke();
    const initial = { applicant: { shared: { company: stored } } };
    const { container, data } = drawForm(rulesRoot(company()), schema, initial, { useInvokeAction: () => invoke });
    // The stored name is searched for as well, once drawn.
    await pass(500);
    // Settles the search for the stored name, which took index 0; the search for "bakery" is
    // therefore 1 and the look-up 2.
    await answer(0, { data: { value: [] } });
    fireEvent.focus(nameInput());
    typeInto(nameInput(), 'bakery');
    await pass(500);
    await answer(1, { data: { value: entries(2) } });
    fireEvent.click(container.querySelectorAll('.search-result-item')[1]);
    // The picked title is only shown so far; the form data still holds the old company until the
    // look-up answers.
    expect(nameInput()).toHaveValue('Bakery 1');
    expect(container.querySelector('.search-result')).toBeNull();
    expect(invoke).toHaveBeenLastCalledWith({ actionKey: 'company-registry', data: { data: { crn: '101' }, action: 'get' } });
    // The request is out but unanswered, so the industry must still be there; removing it at the
    // click would lose it when the look-up fails.
    expect(companyOf(data.current)).toMatchObject({ industry: 4, industryLabel: 'Old industry' });
    // The marked answer makes the look-up return false, on which the name search puts the stored
    // name back in its field.
    await answer(2, markInvokeFallback({ data: { name: 'get', value: [] } }));
    expect(companyOf(data.current)).toEqual(stored);
    expect(nameInput()).toHaveValue('Old Name Inc');
  });
});

describe('Company watch-list search', () => {
  // Wraps the matches in the nesting of a watch-list answer; only the first element of `value` is
  // filled.
  const watchList = (matches: unknown) => ({ data: { value: [{ Watchlist: { Matches: matches } }] } });

  it('searches the watch list by name; a pick stores the name and its status, and typing again clears the status', async () => {
    const { invoke, answer } = pendingInvoke();
    const { container, data } = drawForm(rulesRoot(company({ lexisNexis: true })), schema, {}, { useInvokeAction: () => invoke });
    const search = screen.getByPlaceholderText('Lexis Nexis');
    fireEvent.focus(search);
    typeInto(search, 'maple');
    await pass(500);
    // The action key is the one from the renderer settings, not the "company-registry" key of the
    // composite's own options.
    expect(invoke).toHaveBeenLastCalledWith({ actionKey: 'watch-list', data: { data: { type: 'Business', name: 'maple' }, action: 'search' } });
    await answer(0, watchList([{ EntityName: 'Maple Holdings', Status: 'Clear' }]));
    const match = container.querySelector('.lexis-nexis-wrapper .search-result-item')!;
    expect(match.querySelector('.highlight-text')).toHaveTextContent('Maple');
    expect(match.querySelector('.text-details')).toHaveTextContent('Status: Clear');
    fireEvent.click(match);
    // Exactly two keys are stored: a pick here leaves the company's name and number alone and
    // starts no look-up of its details.
    expect(companyOf(data.current)).toEqual({ LexisNexis: 'Maple Holdings', lexisNexisStatus: 'Clear' });
    expect(screen.getByPlaceholderText('Status')).toHaveValue('Clear');

    // The status belonged to the picked match, so it goes with the first change of the text, while
    // the picked name is still stored at that moment.
    typeInto(search, 'Maple Holdings Inc');
    expect(screen.getByPlaceholderText('Status')).toHaveValue('');
    expect(companyOf(data.current)).toEqual({ LexisNexis: 'Maple Holdings' });
  });

  // Both replies end in an empty list and not in an error, whether the matches are missing or the
  // call failed.
  it.each<[string, unknown]>([
    ['an answer without matches', { data: { value: [{ Watchlist: {} }] } }],
    ['a failed call', markInvokeFallback({ data: { name: 'Business', value: [] } })],
  ])('%s lists no matches', async (_case, reply) => {
    const invoke = vi.fn(async () => reply);
    const { container } = drawForm(rulesRoot(company({ lexisNexis: true })), schema, {}, { useInvokeAction: () => invoke });
    const search = screen.getByPlaceholderText('Lexis Nexis');
    fireEvent.focus(search);
    typeInto(search, 'maple');
    await pass(500);
    expect(container.querySelector('.lexis-nexis-wrapper .empty-list')).toHaveTextContent('No Data');
  });

  it('is not shown in a "Rules" form without the lexisNexis option', () => {
    drawForm(rulesRoot(company()), schema);
    expect(screen.queryByPlaceholderText('Lexis Nexis')).toBeNull();
    // Shows that the detail fields were drawn, so the missing watch-list field is due to the
    // option and not to an empty form.
    expect(screen.getByRole('textbox', { name: /^Postal Code/ })).toBeInTheDocument();
  });
});
