/*
 * Checks when and what the ImmediateMutate control copies from request data into form data. Each
 * test draws a form around the element built by fill, moves the fake clock with pass, and reads
 * the current data. The cases cover the delay, the rule for filled fields, missing path lists, and
 * a control that is unmounted or hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, pass, rulesRoot, typeInto } from '../test-utils/drawForm';
import { controlAt } from '../test-utils/selects';

// Fake timers must be in place before a form is drawn, since the control starts its timeout in an
// effect.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const schema = {
  type: 'object',
  properties: {
    show: { type: 'string' },
    applicant: { type: 'object', properties: { name: { type: 'string' }, email: { type: 'string' }, years: { type: 'number' }, agreed: { type: 'boolean' } } },
  },
};

const request = { client: { qx_user: { name: 'Jeanne Tremblay', email: 'jeanne@example.test', years: 7, agreed: true } } };
const KEYS = ['name', 'email', 'years', 'agreed'];

/**
 * The given options are spread last, so a case can replace a list, or blank it with an explicit
 * undefined.
 */
function fill(options: Record<string, unknown> = {}): UiSchemaElement {
  return {
    type: 'ImmediateMutate',
    scope: '#/properties/applicant',
    options: {
      dataPaths: KEYS.map((key) => ({ key, path: `client.qx_user.${key}` })),
      mappedPaths: KEYS.map((key) => ({ key, path: `applicant.${key}` })),
      ...options,
    },
  };
}

describe('ImmediateMutate', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'fills empty fields, and 0 and false count as empty; a text and a stored 42 are kept',
      {},
      { name: 'x', email: '', years: 42, agreed: false },
      { name: 'x', email: 'jeanne@example.test', years: 42, agreed: true },
    ],
    ['a stored 0 is replaced', {}, { years: 0 }, { name: 'Jeanne Tremblay', email: 'jeanne@example.test', years: 7, agreed: true }],
    [
      'with overrideExistingData every mapped field is replaced',
      { overrideExistingData: true },
      { name: 'x', years: 42 },
      { name: 'Jeanne Tremblay', email: 'jeanne@example.test', years: 7, agreed: true },
    ],
  ])('%s, 2000 ms after it is drawn', async (_case, options, applicant, expected) => {
    const { data } = drawForm(rulesRoot(fill(options)), schema, { applicant }, { request });
    // 1999 ms and then 1 ms put the two checks on either side of the 2000 ms delay.
    await pass(1999);
    expect(data.current.applicant).toEqual(applicant);
    await pass(1);
    expect(data.current.applicant).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without mappedPaths', { mappedPaths: undefined }],
    ['without dataPaths', { dataPaths: undefined }],
  ])('writes nothing %s', async (_case, options) => {
    // The form starts with no data, so a single write would show up as a key.
    const { data } = drawForm(rulesRoot(fill(options)), schema, {}, { request });
    await pass(3000);
    expect(data.current).toEqual({});
  });

  it('a field the user fills before the timer fires is left as typed', async () => {
    // An ordinary text control on the name field, drawn beside the copying one so the test can
    // type into it.
    const name: UiSchemaElement = { type: 'Control', scope: '#/properties/applicant/properties/name' };
    const { container, data } = drawForm(rulesRoot(fill(), name), schema, {}, { request });
    typeInto(controlAt(container, 'applicant.name').querySelector('input')!, 'Jean');
    // The typed name is handed on after 500 ms, well before the copy.
    await pass(1000);
    expect(data.current.applicant).toEqual({ name: 'Jean' });
    // At 2000 ms the name already holds Jean, so it is skipped while the empty email is filled.
    await pass(1000);
    expect(data.current.applicant).toMatchObject({ name: 'Jean', email: 'jeanne@example.test' });
  });

  it('copies nothing once it has gone before the timer fires', async () => {
    const { data, unmount } = drawForm(rulesRoot(fill()), schema, {}, { request });
    await pass(1000);
    unmount();
    // 3000 ms have now passed in all, so a timer that outlived the unmount would have fired.
    await pass(2000);
    expect(data.current).toEqual({});
  });

  it('copies nothing while a rule hides it', async () => {
    // The stored show value is no from the start, so the rule hides the element from its first
    // draw.
    const hidden = fill({ rules: [{ condition: { '==': [{ var: 'show' }, 'no'] }, effects: [{ type: 'HIDE' }] }] });
    const { data } = drawForm(rulesRoot(hidden), schema, { show: 'no' }, { request });
    await pass(5000);
    expect(data.current).toEqual({ show: 'no' });
  });
});
