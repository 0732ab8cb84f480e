/*
 * Checks what a press of Submit does while typed values are still waiting to be written, and when
 * presses follow each other closely. A helper draws the form and logs submissions and real change
 * reports in one list, so their relative order can be asserted. Timers are fake, so the time a
 * test passes decides whether a press falls inside an input's quiet period or inside the resubmit
 * guard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DesignSystemFormRoot, RESUBMIT_GUARD_MS, type FormRootProps } from './design-system-form-root';

// The design system's own text input, with its 500 ms quiet period, and no app renderers.
vi.mock('../renderers', () => ({ buildAppRenderers: () => [], carrierNames: [] }));

/**
 * The name needs two characters, so "Al" passes and "A" fails; `children` is optional, so the form
 * starts valid without it.
 */
const jsonSchema = {
  type: 'object',
  properties: {
    applicant: {
      type: 'object',
      properties: { name: { type: 'string', minLength: 2 }, children: { type: 'integer' } },
      required: ['name'],
    },
  },
  required: ['applicant'],
};

/**
 * A new object for each draw, since the root writes the language into the UI schema it is given.
 */
const uiSchema = () => ({
  type: 'VerticalLayout',
  version: 'Rules',
  elements: [
    { type: 'Control', scope: '#/properties/applicant/properties/name', label: 'Name' },
    { type: 'Control', scope: '#/properties/applicant/properties/children', label: 'Children' },
  ],
});

/** The root's calls to the host side, in the order they were made. */
function drawRoot() {
  const calls: Array<[string, unknown]> = [];
  const props: FormRootProps = {
    jsonSchema,
    uiSchema: uiSchema(),
    initialData: { applicant: { name: 'Al' } },
    language: 'en',
    request: {},
    onSubmit: (data) => calls.push(['collectData', data]),
    // The root also calls this with nothing when the data did not differ, as on mount; those calls
    // are left out of the log.
    onChange: (records) => {
      if (records) calls.push(['collectChangedData', records]);
    },
    onActionInvoke: vi.fn(),
    onNavigateInvoke: vi.fn(),
    onPartialUpdateInvoke: vi.fn(),
    onChangeStatusInvoke: vi.fn(),
    onActionErrorInvoke: vi.fn(),
  };
  render(<DesignSystemFormRoot {...props} />);
  const submissions = () => calls.filter(([topic]) => topic === 'collectData').map(([, data]) => data);
  return { calls, submissions };
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const submit = () => screen.getByRole('button', { name: 'Submit' });
const type = (placeholder: string, value: string) => fireEvent.change(field(placeholder), { target: { value } });
/**
 * Advancing inside an awaited `act` lets React apply the state updates and effects that the timers
 * set off before the test goes on.
 */
const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

// Installed before the form is drawn; the fake clock also drives `Date.now`, which stamps each
// press for the resubmit guard.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function drawnAndValid() {
  const root = drawRoot();
  // Submit starts disabled and is enabled by a check that can wait until after paint; a click
  // before that would do nothing.
  await pass(50);
  expect(submit()).toBeEnabled();
  return root;
}

describe('Submit', () => {
  it('pressed 100 ms after a key reports what was typed first, then submits it', async () => {
    const { calls } = await drawnAndValid();
    type('Children', '3');
    // 100 ms is short of the 500 ms quiet period, so the 3 is still unwritten and only the press
    // itself brings it into the form data.
    await pass(100);
    fireEvent.click(submit());
    expect(calls).toEqual([
      ['collectChangedData', [{ kind: 'N', path: ['applicant', 'children'], rhs: 3 }]],
      ['collectData', { applicant: { name: 'Al', children: 3 } }],
    ]);
    // The typed value was made once; its quiet period ending later writes nothing again.
    await pass(500);
    expect(calls).toHaveLength(2);
  });

  it('pressed right after a key that makes the data invalid reports the change and submits nothing', async () => {
    const { calls, submissions } = await drawnAndValid();
    type('Name', 'A');
    await pass(100);
    // The button is still enabled because the form data holds "Al" until the press writes "A". The
    // validity check made after that write is what stops the submission.
    fireEvent.click(submit());
    expect(calls).toEqual([['collectChangedData', [{ kind: 'E', path: ['applicant', 'name'], lhs: 'Al', rhs: 'A' }]]]);
    expect(submissions()).toEqual([]);
  });

  it('submits once for a double tap, again for a later press, and at once when the data changed', async () => {
    const { submissions } = await drawnAndValid();
    fireEvent.click(submit());
    await pass(150);
    fireEvent.click(submit());
    expect(submissions()).toHaveLength(1);

    // The next press comes 1150 ms after the first submission, past the 1000 ms guard; the ignored
    // press did not restart it.
    await pass(RESUBMIT_GUARD_MS);
    fireEvent.click(submit());
    expect(submissions()).toHaveLength(2);

    type('Name', 'Alma');
    // Only 100 ms after the second submission, so the guard would still hold if "Alma" did not
    // differ from the submitted "Al".
    await pass(100);
    fireEvent.click(submit());
    expect(submissions()).toEqual([{ applicant: { name: 'Al' } }, { applicant: { name: 'Al' } }, { applicant: { name: 'Alma' } }]);
  });
});
