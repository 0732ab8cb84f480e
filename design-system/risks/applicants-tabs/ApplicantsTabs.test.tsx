/*
 * Draws the applicants tabs in a real form, presses tabs, crosses and switches as a user would,
 * and checks both the drawn tabs and the form data they leave. The draw helper renders one form
 * and returns readers that look at the current page and data on each call. Timers are faked, so a
 * test has to await pass after a change before it reads what was written. The first group covers
 * adding, selecting and removing applicants; the second covers the primary applicant's own form,
 * where the request data or an action's answer fills the applicant.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDynamicFormContext, type DynamicFormContextValue } from '@design-system/form-engine/context';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { renderForm, type RenderFormOptions } from '@design-system/form-engine/test-utils/formHarness';
import { inputAt, pass, rulesRoot, typeInto } from '@design-system/renderers/test-utils/drawForm';
import { controlAt, selectText } from '@design-system/renderers/test-utils/selects';
import { configureRisks } from '../settings';

// Set once for the whole module, before any form is drawn; the "Get Info" test expects this same
// id as the actionKey of the call.
configureRisks({ autoPlusReportActionId: 'a-plus-op' });

/**
 * The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 * Ids are random, so tests match the shape rather than a value.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const text = { type: 'string' };
/**
 * Nothing is listed as required here, so the errors on a missing name that a later test expects do
 * not come from this schema.
 */
const applicantSchema = {
  type: 'object',
  properties: {
    id: text,
    sameAsClient: { type: 'boolean' },
    licenseNumber: text,
    licenseProvince: text,
    name: text,
    email: text,
    birthDate: { type: 'string', format: 'date' },
    phone: { type: 'object', properties: { number: text, type: text } },
  },
};
const schema = { type: 'object', properties: { applicants: { type: 'array', items: applicantSchema }, risks: { type: 'object' } } };
const tabsElement = (options: Record<string, unknown> = {}): UiSchemaElement => ({ type: 'ApplicantsTabs', scope: '#/properties/applicants', options });

type Data = Record<string, unknown>;
type Applicant = { id?: string; [key: string]: unknown };

/**
 * Draws one form around the tabs; `more` is spread last, so a test can replace any of the
 * defaults, such as the request data or the read-only state.
 */
function draw(data: Data, options: Record<string, unknown> = {}, more: Partial<RenderFormOptions> = {}) {
  let engine: DynamicFormContextValue | undefined;
  // Rendered inside the form to reach its context; each render stores the newest value, so
  // engine() gives the errors as of the last render.
  function Probe() {
    engine = useDynamicFormContext();
    return null;
  }
  const view = renderForm({ uiSchema: rulesRoot(tabsElement(options)), schema, data, renderers: [], extra: <Probe />, ...more });
  // These are the whole headers, cross included, because the active class and the remove mark sit
  // on or in the header and not on the element with the tab role.
  const tabs = () => [...view.container.querySelectorAll<HTMLElement>('.applicants-tab-list > .control-section-header')];
  const panels = () => [...view.container.querySelectorAll<HTMLElement>('.applicants-array-layout [role="tabpanel"]')];
  return {
    ...view,
    engine: () => engine!,
    // Read at the call, since each write may put a new list in the data; a missing list reads as
    // empty.
    applicants: () => (view.data.current.applicants ?? []) as Applicant[],
    tabs,
    labels: () => tabs().map((tab) => tab.textContent),
    selected: () => tabs().findIndex((tab) => tab.classList.contains('active')),
    // Every applicant's panel stays in the page and the unselected ones are hidden, so the shown
    // one is the first without the hidden flag, or -1 when there is none.
    shownPanel: () => panels().findIndex((panel) => !panel.hidden),
    // Only for an index above 0: the first tab has no cross, and the lookup would give null.
    removeMark: (index: number) => tabs()[index].querySelector<HTMLElement>('.remove-button')!,
    addButton: () => view.container.querySelector<HTMLButtonElement>('.applicant-add-button'),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ApplicantsTabs', () => {
  // Both limits are left at their defaults, 1 and 2: the empty form is filled up to one applicant,
  // and a single add reaches the maximum.
  it('writes one applicant over a missing list; add appends and selects a co-applicant until maxItems', async () => {
    const view = draw({});
    await pass(0);
    expect(view.applicants()).toMatchObject([{ id: expect.stringMatching(UUID) }]);
    expect(view.labels()).toEqual(['Applicant']);
    expect(within(view.container).getByText('Use Client Data')).toBeTruthy();

    fireEvent.click(view.addButton()!);
    await pass(0);
    expect(view.applicants()).toHaveLength(2);
    expect(view.labels()).toEqual(['Applicant', 'Co Applicant']);
    expect([view.selected(), view.shownPanel()]).toEqual([1, 1]);
    // The co-applicant's form: its own required e-mail, no client-data switch.
    const panel = view.container.querySelectorAll<HTMLElement>('[role="tabpanel"]')[1];
    expect(within(panel).queryByText('Use Client Data')).toBeNull();
    expect(controlAt(view.container, 'applicants.1.email')).toBeTruthy();
    // Two applicants against a maximum of 2: the count is no longer below it, so the button is
    // gone rather than disabled.
    expect(view.addButton()).toBeNull();

    fireEvent.click(view.tabs()[0]);
    expect([view.selected(), view.shownPanel()]).toEqual([0, 0]);
    // The tab list holds the tabs only; the add button stands beside it, and a remove cross beside
    // its tab, not inside it (a control inside a tab is lost to a screen reader).
    const tablist = within(view.container).getByRole('tablist');
    expect(within(tablist).getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Applicant', 'true'],
      ['Co Applicant', 'false'],
    ]);
    expect(within(tablist).queryByRole('button', { name: 'Add Co Applicant' })).toBeNull();
    expect(within(tablist).getAllByRole('tab').some((tab) => tab.querySelector('[role="button"]'))).toBe(false);
    // Enter on a tab selects it.
    fireEvent.keyDown(within(tablist).getAllByRole('tab')[1], { key: 'Enter' });
    expect(view.selected()).toBe(1);
  });

  // Columns are the selected tab, the removed tab and the tab expected afterwards. Removing the
  // selected one moves to its left neighbour: with c at 2 removed, b at 1 is selected. Otherwise
  // the selection follows the applicant: with c selected and b removed, c is now at 1.
  it.each([
    ['the selected second co-applicant', 2, 2, 1],
    ['the selected first co-applicant', 1, 1, 0],
    ['a co-applicant that is not selected', 0, 2, 0],
    ['a co-applicant before the selected one', 2, 1, 1],
  ])('removing %s selects the right tab', async (_label, selectedBefore, removed, selectedAfter) => {
    const view = draw({ applicants: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] }, { maxItems: 3 });
    fireEvent.click(view.tabs()[selectedBefore]);
    fireEvent.click(view.removeMark(removed));
    await pass(0);
    expect(view.applicants()).toHaveLength(2);
    expect(view.selected()).toBe(selectedAfter);
    expect(view.shownPanel()).toBe(selectedAfter);
  });

  // Removal has to go by position because two applicants share an id, and the error paths have to
  // be matched by whole index because 1 is also the start of 10.
  it('removes the pressed applicant by its position, with its errors only: those of the others stay', async () => {
    // Eleven ids, a0, dup, dup and a3 to a10, so that index 10 exists.
    const ids = ['a0', 'dup', 'dup', ...Array.from({ length: 8 }, (_, index) => `a${index + 3}`)];
    const view = draw({ applicants: ids.map((id) => ({ id })) }, { maxItems: 12 });
    await pass(0);
    // Validation is started outside any event, so act is needed for the new errors to be rendered
    // before they are read. It works on a copy, so nothing it does to its argument reaches the
    // form data.
    act(() => {
      view.engine().validate({ data: structuredClone(view.data.current) });
    });
    const paths = () => view.engine().errors.map((error) => error.instancePath);
    expect(paths()).toEqual(expect.arrayContaining(['/applicants/0/name', '/applicants/1/name', '/applicants/2/name', '/applicants/10/name']));

    fireEvent.click(view.removeMark(1));
    await pass(0);
    // One dup is left; a removal by id would have taken both.
    expect(view.applicants().map((applicant) => applicant.id)).toEqual(['a0', 'dup', ...ids.slice(3)]);
    // The closing slash keeps /applicants/10/ out of this check.
    expect(paths().some((path) => path.startsWith('/applicants/1/'))).toBe(false);
    // The remaining errors keep the paths they had before the removal, index 10 included, though
    // the list now ends at 9.
    expect(paths()).toEqual(expect.arrayContaining(['/applicants/0/name', '/applicants/2/name', '/applicants/10/name']));
  });

  it('keeps minItems applicants and, read-only, neither adds nor removes', async () => {
    const atMinimum = draw({ applicants: [{ id: 'a' }, { id: 'b' }] }, { minItems: 2, maxItems: 3 });
    expect(atMinimum.removeMark(1)).toHaveClass('remove-button disabled', { exact: true });
    // The cross is a span, so the click is delivered even when it is marked disabled; the refusal
    // has to come from the remove handler itself.
    fireEvent.click(atMinimum.removeMark(1));
    await pass(0);
    expect(atMinimum.applicants()).toHaveLength(2);
    // The press on the cross stops before the header, which would otherwise have selected the
    // second tab.
    expect(atMinimum.selected()).toBe(0);
    atMinimum.unmount();

    // Two applicants lie between the default minimum of 1 and the maximum of 3, so only the
    // read-only state can explain the missing button and the disabled cross.
    const readOnly = draw({ applicants: [{ id: 'a' }, { id: 'b' }] }, { maxItems: 3 }, { readOnly: true });
    expect(readOnly.addButton()).toBeNull();
    expect(readOnly.removeMark(1)).toHaveClass('disabled');
    fireEvent.click(readOnly.removeMark(1));
    await pass(0);
    expect(readOnly.applicants()).toHaveLength(2);
  });
});

describe('the primary applicant form in its tab', () => {
  // The phone is stored beside the client, not in it, so the copy has to read from two places in
  // the request.
  const request = { client: { name: 'Jeanne Tremblay', email: 'jeanne@example.ca' }, clientPhone: { number: '4165550123' } };
  const switchOf = (container: HTMLElement) => controlAt(container, 'applicants.0.sameAsClient').querySelector<HTMLInputElement>('input')!;

  // The copied name is changed before switching off, so one run shows both outcomes: the email
  // still equals its source and is removed, the edited name stays.
  it('"Use Client Data" copies the client into the applicant, and switched off takes back only what is still as copied', async () => {
    const view = draw({ applicants: [{ id: 'a' }] }, {}, { request });
    fireEvent.click(switchOf(view.container));
    await pass(0);
    expect(view.applicants()[0]).toEqual({
      id: 'a',
      sameAsClient: true,
      name: 'Jeanne Tremblay',
      email: 'jeanne@example.ca',
      phone: { number: '4165550123' },
      // The address country's default.
      address: { country: 'Canada' },
    });
    typeInto(inputAt(view.container, 'applicants.0.name'), 'Jeanne T. Roy');
    // Typed text reaches the data after a quiet period, and switching off compares with the data,
    // so the wait has to come first.
    await pass(500);
    fireEvent.click(switchOf(view.container));
    await pass(0);
    // Only the number inside the phone is taken back, which leaves its parent as an empty object;
    // the country was not copied from the client and stays.
    expect(view.applicants()[0]).toEqual({ id: 'a', sameAsClient: false, name: 'Jeanne T. Roy', phone: {}, address: { country: 'Canada' } });
  });

  it('a typed licence number sets the province; "Get Info" merges the report into the applicant and risks, and again adds nothing twice', async () => {
    const answer = {
      autoPopulateObj: {
        // The answer mirrors the form data: the applicants as a list, the tab's applicant at its index.
        applicants: [{ name: 'Sam Roy', priorPolicy: [{ policyNumber: 'P-1' }], claims: [{ date: '2021-03-04', amount: 1200 }] }],
        risks: { drivers: [{ licenseNumber: '1234567', name: 'Sam Roy', convictions: [{ date: '2020-01-01', type: 'SP' }] }] },
      },
    };
    // Each call gets its own clone, so merging one answer cannot alter the object that the later
    // expectations read.
    const invoke = vi.fn(async () => structuredClone(answer));
    const view = draw({ applicants: [{ id: 'a' }], risks: { drivers: [] } }, {}, { useInvokeAction: () => invoke });
    typeInto(inputAt(view.container, 'applicants.0.licenseNumber'), '1234567');
    // The first wait lets the typed number be written, the second lets the province that follows
    // from it settle.
    await pass(500);
    await pass(0);
    expect(view.applicants()[0]).toMatchObject({ licenseNumber: '1234567', licenseProvince: 'BC' });
    expect(selectText(view.container, 'applicants.0.licenseProvince')).toContain('British Columbia');

    const getInfo = () => screen.getByRole('button', { name: 'Get Info' });
    // The same answer arrives twice; the second merge has to recognise the policy, the claim and
    // the driver it already added.
    for (let run = 0; run < 2; run += 1) {
      fireEvent.click(getInfo());
      await pass(0);
      await pass(0);
    }
    expect(invoke).toHaveBeenCalledTimes(2);
    expect(invoke).toHaveBeenCalledWith({
      actionKey: 'a-plus-op',
      data: { licence: '1234567', province: 'BC', overrideCache: false, AbstractFormat: 'D' },
    });
    // toMatchObject ignores extra keys of the applicant but compares array lengths, so a doubled
    // policy or claim would fail here.
    expect(view.applicants()[0]).toMatchObject({
      id: 'a',
      licenseNumber: '1234567',
      name: 'Sam Roy',
      priorPolicy: [{ policyNumber: 'P-1' }],
      claims: [{ date: '2021-03-04', amount: 1200 }],
    });
    // An exact comparison: the driver list began empty and holds one driver after two answers.
    expect(view.data.current.risks).toEqual({ drivers: [answer.autoPopulateObj.risks.drivers[0]] });
    expect(view.data.current.localProductFeatures).toEqual({ showWarning: true });
  });
});
