// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answerInvoke } from './lib/actions.mjs';

/**
 * The session and the bearer header carry the same token, so the 400 and 404 statuses expected
 * below come from the `otherwise` entries of the fixtures and not from a refused caller.
 */
const session = { serviceToken: 'service-token' };
const headers = { authorization: 'Bearer service-token' };
const ask = (actions, body) => answerInvoke({ headers, body }, session, actions);

/**
 * Wraps values in the body shape of a list answer. The name is fixed, which is why results for
 * `years` and `companies` are also expected under "models".
 */
const list = (values) => ({ data: { name: 'models', value: values } });
/**
 * `years` has one answer whose plain entries are matched themselves; `models` picks its list by
 * `data.make`, matches on `title`, and gives way to `followUp` once `data.model` is sent.
 */
const actions = {
  years: { filterBy: { input: 'data.options.filter.keyword' }, paginate: 'data.options.paginate', answer: list([2025, 2024, 2023, 2015, 2014]) },
  models: {
    byInput: 'data.make',
    filterBy: { input: 'data.options.filter.keyword', field: 'title' },
    paginate: 'data.options.paginate',
    answers: { toyota: list([{ const: 'rav4', title: 'RAV4' }, { const: 'camry', title: 'Camry' }, { const: 'prius', title: 'Prius' }]) },
    otherwise: { status: 200, body: list([]) },
    followUp: { byInput: 'data.model', answers: { rav4: { data: { name: 'details', value: { bodyType: 'SUV' } } } }, otherwise: { status: 404, body: { error: 'none' } } },
  },
};

describe('action stand-in list modes', () => {
  // `count` is taken after the keyword and before the page: "201" leaves 2015 and 2014 of the five
  // years, so it is 2, while offset 2 with limit 2 still reports 5. Without paging the limit
  // equals the count.
  it.each([
    ['a page by offset and limit', { options: { paginate: { offset: 2, limit: 2 } } }, [2023, 2015], { count: 5, limit: 2, offset: 2 }],
    ['a keyword on plain entries, then the page', { options: { paginate: { offset: 0, limit: 10 }, filter: { keyword: '201' } } }, [2015, 2014], { count: 2, limit: 10, offset: 0 }],
    ['no paging asked: the whole list', {}, [2025, 2024, 2023, 2015, 2014], { count: 5, limit: 5, offset: 0 }],
  ])('years: %s', (_case, data, value, paging) => {
    expect(ask(actions, { actionKey: 'years', data })).toEqual({ status: 200, body: { data: { name: 'models', value, paging } } });
  });

  it('pages the answer chosen by a payload value and filters it by a field, in any case', () => {
    const answer = ask(actions, { actionKey: 'models', data: { make: 'toyota', options: { paginate: { offset: 0, limit: 1 }, filter: { keyword: 'aV' } } } });
    expect(answer.body.data).toEqual({ name: 'models', value: [{ const: 'rav4', title: 'RAV4' }], paging: { count: 1, limit: 1, offset: 0 } });
    // "constructor" is a name that plain objects inherit, so a bare property look-up would find a
    // function; the expected empty list shows that just the fixture's own keys count.
    expect(ask(actions, { actionKey: 'models', data: { make: 'constructor', options: {} } }).body.data.value).toEqual([]);
  });

  it('answers a follow-up keyed by the picked value instead of the list', () => {
    expect(ask(actions, { actionKey: 'models', data: { make: 'toyota', model: 'rav4' } })).toEqual({ status: 200, body: { data: { name: 'details', value: { bodyType: 'SUV' } } } });
    // A model without an entry gets the follow-up's own 404; it does not fall back to the Toyota
    // list.
    expect(ask(actions, { actionKey: 'models', data: { make: 'toyota', model: 'tercel' } }).status).toBe(404);
  });

  it('hands the payload on by its action, then by input, and pages from the start up to the limit', () => {
    // `cases` chooses a whole nested fixture by action, and that fixture then reads its own paths.
    // The numeric key 7 is stored as the string "7", so it matches the `crn` sent as text.
    const companies = {
      byInput: 'data.action',
      cases: {
        get: { byInput: 'data.data.crn', answers: { 7: list({ company_name: 'Acme' }) }, otherwise: { status: 404, body: { error: 'none' } } },
        search: { answer: list(['Acme', 'Acme West', 'Best', 'Acme East']), filterBy: { input: 'data.data.query' }, paginate: 'data.data', pageFromStart: true },
      },
      otherwise: { status: 400, body: { error: 'which action?' } },
    };
    const call = (data) => ask({ companies }, { actionKey: 'companies', data });
    expect(call({ action: 'get', data: { crn: '7' } }).body.data.value).toEqual({ company_name: 'Acme' });
    expect(call({ action: 'get', data: { crn: '8' } }).status).toBe(404);
    expect(call({ action: 'search', data: { query: 'acme', offset: 0, limit: 2 } }).body.data).toEqual({
      name: 'models',
      value: ['Acme', 'Acme West'],
      paging: { count: 3, limit: 2, offset: 0 },
    });
    // Three names contain "acme". An ordinary page at offset 2 would hold just "Acme East"; with
    // `pageFromStart` the answer still begins at the first match.
    expect(call({ action: 'search', data: { query: 'acme', offset: 2, limit: 12 } }).body.data.value).toEqual(['Acme', 'Acme West', 'Acme East']);
    expect(call({ action: 'delete', data: {} }).status).toBe(400);
    expect(call({ action: 'constructor', data: {} }).status).toBe(400);
  });
});
