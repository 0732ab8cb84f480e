/*
 * Follows a driver report request through the rendered form: a click on a card or panel button,
 * the invoke call, the waiting state, and the answer stored on the driver or the failure toast.
 * Invoke calls stay open until a test settles them, so the tests can delete drivers or start a
 * second request in between. The last group renders the panel header alone, with a driver that
 * already has a report, and checks navigation instead of storage. Fake timers run throughout, so
 * each test has to move time on itself before it reads the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markInvokeFallback } from '@design-system/form-engine/invoke';
import { RouterHistoryContext } from '@design-system/form-engine/form/useQueryParam';
import { createTestContextValue, TestEngine } from '@design-system/form-engine/test-utils/formHarness';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, pass, rulesRoot } from '@design-system/renderers/test-utils/drawForm';
import { configureRisks } from '../settings';
import { DriverInfoHeader } from '../info-viewer';

/**
 * Requires whole seconds and a numeric UTC offset, so a time ending in "Z" or carrying
 * milliseconds does not match.
 */
const STAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;
const driverItem = {
  type: 'object',
  properties: { id: { type: 'string' }, name: { type: 'string' }, licenseNumber: { type: 'string' }, licenseProvince: { type: 'string' }, birthDate: { type: 'string' } },
};
const schema = {
  type: 'object',
  properties: { risks: { type: 'object', properties: { drivers: { type: 'array', items: driverItem }, vehicles: { type: 'array', items: { type: 'object' } } } } },
};
const panelDetail: UiSchemaElement = { type: 'VerticalLayout', elements: [{ type: 'RiskInfoViewer', scope: '', options: { type: 'driver' } }] };
const driverCards: UiSchemaElement = {
  type: 'CardInfoArray',
  scope: '#/properties/risks/properties/drivers',
  options: { type: 'drivers', isBusiness: true, showActions: true, detail: panelDetail },
};

/**
 * Neither driver has a `dob`, so their MVR requests depend on the fallback to `birthDate`.
 */
const ann = { id: 'd1', name: 'Ann Lee', included: true, isReviewed: true, licenseNumber: 'A1234-56789-01234', licenseProvince: 'ON', birthDate: '1990-02-03' };
const bo = { id: 'd2', name: 'Bo Chen', included: true, isReviewed: true, licenseNumber: 'C2345-67890-12345', licenseProvince: 'ON', birthDate: '1985-07-08' };

interface Pending {
  payload: { actionKey: string; data: Record<string, unknown> };
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

/** An invoke function whose calls wait until the test answers them. */
function pendingInvoke() {
  const calls: Pending[] = [];
  // Each call parks its own resolve and reject in `calls`, in calling order: `calls[0]` is the
  // first request sent, whichever is answered first.
  const invoke = vi.fn(
    (payload: Pending['payload']) =>
      new Promise((resolve, reject) => {
        calls.push({ payload, resolve, reject });
      }),
  );
  return { invoke, calls };
}

function draw(drivers: Array<Record<string, unknown>>) {
  const { invoke, calls } = pendingInvoke();
  const onToast = vi.fn();
  const form = drawForm(rulesRoot(driverCards), schema, { risks: { drivers } }, { useInvokeAction: () => invoke, onToast });
  // `cards`, `button` and `stored` are functions so that every use reads the current page and
  // data; after a deletion the cards shift, and the second driver is found at index 0.
  const cards = () => [...form.container.querySelectorAll<HTMLElement>('.risk-card-container')];
  const button = (card: number, name: string) => within(cards()[card]).getByRole('button', { name }) as HTMLButtonElement;
  const stored = () => form.data.current.risks as { drivers: Array<Record<string, unknown>> };
  return { ...form, invoke, calls, onToast, cards, button, stored };
}

/** Answers a waiting call and lets the page settle. */
async function answer(call: Pending, value: unknown) {
  // The async `act` lets the promise handlers that follow the answer run, with their state
  // updates, before the test goes on.
  await act(async () => call.resolve(value));
  await pass(0);
}

async function removeCard(view: ReturnType<typeof draw>, index: number) {
  fireEvent.click(within(view.cards()[index]).getByRole('button', { name: 'Delete' }));
  // The card's Delete button only opens a dialog. The confirming button has the same name but is
  // looked up from the document, inside the modal.
  fireEvent.click(within(document.querySelector<HTMLElement>('.dynamic-card-modal')!).getByRole('button', { name: 'Delete' }));
  await pass(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  // These ids are what the tests later expect as `actionKey`, which shows that the operation is
  // read from the settings.
  configureRisks({ autoPlusReportActionId: 'auto-plus-op', mvrReportActionId: 'mvr-op' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('driver report requests from the driver cards', () => {
  it('stores the A+ document on the driver that asked, found by its id after an earlier driver was deleted; both buttons wait meanwhile', async () => {
    const view = draw([ann, bo]);
    fireEvent.click(view.button(1, 'A+'));
    expect(view.invoke).toHaveBeenCalledWith({
      actionKey: 'auto-plus-op',
      data: { licence: bo.licenseNumber, province: 'ON', overrideCache: false, AbstractFormat: 'D' },
    });
    await pass(0);
    // One running request blocks both buttons of its driver, while the other driver's card stays
    // usable.
    expect(view.button(1, 'A+')).toBeDisabled();
    expect(view.button(1, 'MVR')).toBeDisabled();
    expect(view.cards()[1].querySelector('.circle-loader')).not.toBeNull();
    expect(view.button(0, 'MVR')).toBeEnabled();

    // Bo asked from index 1 and stands at index 0 once Ann is deleted. Writing to the remembered
    // index would miss him, so the answer has to be matched by `id`.
    await removeCard(view, 0);
    await answer(view.calls[0], { autoPlusDoc: { score: 7, claims: [] }, other: 'left out' });
    expect(view.stored().drivers).toHaveLength(1);
    // Only the content of `autoPlusDoc` is kept, with the time added; `other` is dropped and the
    // rest of Bo's record is unchanged.
    expect(view.stored().drivers[0]).toEqual({ ...bo, autoPlus: { score: 7, claims: [], requestedOn: expect.stringMatching(STAMP) } });
    expect(view.button(0, 'A+')).toBeEnabled();
  });

  it('drops the answer once the driver it was asked for is gone', async () => {
    const view = draw([ann, bo]);
    fireEvent.click(view.button(0, 'MVR'));
    await pass(0);
    await removeCard(view, 0);
    const before = view.stored();
    await answer(view.calls[0], { status: 'Valid', points: 0 });
    // `toBe` compares identity: a late answer for a deleted driver must not even replace the
    // `risks` object with an equal copy.
    expect(view.stored()).toBe(before);
    expect(view.stored().drivers).toEqual([bo]);
  });

  it.each<[string, (call: Pending) => Promise<void>]>([
    ['the marked answer of a failed call', (call) => answer(call, markInvokeFallback({ data: { name: 'mvr', value: [] } }))],
    [
      'an invoke function that throws',
      async (call) => {
        await act(async () => call.reject(new Error('offline')));
        await pass(0);
      },
    ],
  ])('stores nothing after %s and hands the failure toast to the engine', async (_label, fail) => {
    // Silences the expected error output and records it for the check at the end of the test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = draw([ann]);
    const before = view.stored();
    fireEvent.click(view.button(0, 'MVR'));
    await pass(0);
    await fail(view.calls[0]);
    expect(view.stored()).toBe(before);
    expect(view.onToast).toHaveBeenCalledWith({ message: 'Something went wrong, make sure you entered the right data', level: 'error', duration: 1000 });
    expect(view.button(0, 'MVR')).toBeEnabled();
    // The first argument of each logged error must not contain the driver's licence number; this
    // also holds when nothing is logged.
    expect(errors.mock.calls.every(([line]) => !String(line).includes(ann.licenseNumber))).toBe(true);
  });

  it('asks for nothing and names the missing fields when the driver lacks them', async () => {
    // The province is present, so the message names just the licence and the birth date, in the
    // order of the required fields.
    const view = draw([{ id: 'd3', name: 'Cy Dubois', included: true, licenseProvince: 'ON' }]);
    fireEvent.click(view.button(0, 'MVR'));
    await pass(0);
    expect(view.invoke).not.toHaveBeenCalled();
    expect(view.onToast).toHaveBeenCalledWith({ message: 'The following information is missing: Licence, Driver Birth Date', level: 'error', duration: 1000 });
    // A request stopped by missing fields leaves no waiting state behind, so the buttons stay
    // usable.
    expect(view.button(0, 'A+')).toBeEnabled();
  });
});

describe('driver report requests from the driver panel', () => {
  async function openPanel(view: ReturnType<typeof draw>, index: number) {
    fireEvent.click(view.cards()[index]);
    await pass(1000);
    // The panel is looked up from the document because it opens in a side modal, not inside the
    // card.
    return document.querySelector<HTMLElement>('.jox-side-modal .risk-driver-info')!;
  }

  it('runs two requests side by side, each with its own loader, and stores both answers arriving together', async () => {
    const view = draw([ann, bo]);
    const panel = await openPanel(view, 1);
    fireEvent.click(within(panel).getByRole('button', { name: 'Request A+' }));
    fireEvent.click(within(panel).getByRole('button', { name: 'Request MVR' }));
    await pass(0);
    // The calls follow the order of the clicks, so below `calls[0]` is the A+ request and
    // `calls[1]` the MVR.
    expect(view.calls.map((call) => call.payload.actionKey)).toEqual(['auto-plus-op', 'mvr-op']);
    expect(view.calls[1].payload.data).toMatchObject({ DriverDateOfBirth: bo.birthDate, PredictorCheckOverrideInd: 'Y' });
    expect(panel.querySelectorAll('.circle-loader')).toHaveLength(2);

    // Both answers arrive in one `act`, the later request first. The second write has to build on
    // the result of the first; starting from the list as it was before either answer would lose
    // one report.
    await act(async () => {
      view.calls[1].resolve({ status: 'Valid' });
      view.calls[0].resolve({ autoPlusDoc: { score: 3 } });
    });
    await pass(0);
    const stored = view.stored().drivers[1];
    expect(stored.autoPlus).toEqual({ score: 3, requestedOn: expect.stringMatching(STAMP) });
    // The MVR answer is stored whole, with the time added, whereas the A+ report is taken out of
    // `autoPlusDoc`.
    expect(stored.mvr).toEqual({ status: 'Valid', requestedOn: expect.stringMatching(STAMP) });
    expect(within(panel).getByRole('button', { name: 'View A+' })).toBeEnabled();
    expect(within(panel).getByRole('button', { name: 'View MVR' })).toBeEnabled();
  });

  // These answers carry no failure mark, so they count as successful calls without a report. The
  // second has the same shape as the marked fallback in the failure test above.
  it.each<[string, 'autoPlus' | 'mvr', string, unknown]>([
    ['an empty MVR answer', 'mvr', 'Request MVR', {}],
    ['an A+ answer without a document', 'autoPlus', 'Request A+', { data: { name: 'autoPlus', value: [] } }],
  ])('%s stores null and the button stays on Request', async (_label, kind, buttonName, empty) => {
    const view = draw([ann]);
    const panel = await openPanel(view, 0);
    fireEvent.click(within(panel).getByRole('button', { name: buttonName }));
    await pass(0);
    await answer(view.calls[0], empty);
    // Null has to be written under the report's key; an absent key would read as undefined and
    // fail here.
    expect(view.stored().drivers[0][kind]).toBeNull();
    expect(within(panel).getByRole('button', { name: buttonName })).toBeInTheDocument();
  });
});

describe('a stored report', () => {
  function drawPanel(driver: Record<string, unknown>, push = vi.fn()) {
    const invoke = vi.fn();
    // Two empty drivers come first so that the driver sits at index 2, matching the `path` given
    // to the header.
    const value = createTestContextValue({ formData: { risks: { drivers: [{}, {}, driver] } }, useInvokeAction: () => invoke });
    render(
      <RouterHistoryContext.Provider value={{ push }}>
        <TestEngine value={value}>
          <DriverInfoHeader data={driver} path="risks.drivers.2" />
        </TestEngine>
      </RouterHistoryContext.Provider>,
    );
    return { invoke, push, handleActions: value.handleActions };
  }

  it('is only viewed: the button goes to the report of that driver and sends nothing', async () => {
    const { invoke, push } = drawPanel({ ...ann, mvr: { status: 'Valid', requestedOn: '2024-05-01T14:03:09-04:00' } });
    fireEvent.click(screen.getByRole('button', { name: 'View MVR' }));
    await pass(0);
    // The search parameter is named after the report kind, and its value is the driver's index:
    // `risks.drivers.2` gives "?mvr=2".
    expect(push).toHaveBeenCalledWith({ search: '?mvr=2' });
    expect(invoke).not.toHaveBeenCalled();
  });

  it('is not viewed while a required field is missing', async () => {
    // Setting `birthDate` to undefined overrides Ann's own date. The report is still stored, so
    // the button reads "View MVR", but the required fields are checked before the report is
    // opened.
    const { invoke, push, handleActions } = drawPanel({ ...ann, birthDate: undefined, mvr: { status: 'Valid', requestedOn: 'x' } });
    fireEvent.click(screen.getByRole('button', { name: 'View MVR' }));
    await pass(0);
    expect(push).not.toHaveBeenCalled();
    expect(invoke).not.toHaveBeenCalled();
    // The toast is seen here as an action passed to the context's `handleActions`, since this
    // group renders without the full form and its `onToast`.
    expect(handleActions).toHaveBeenCalledWith([
      { key: 'toast', toast: { message: 'The following information is missing: Driver Birth Date', level: 'error', duration: 1000 } },
    ]);
  });
});
