/*
 * Tests the button control in two groups: what a press runs, and how the button is drawn. Cases
 * that depend on real form data or on several buttons draw a whole form with `drawForm`; the
 * others render the button alone in a `TestEngine`, whose context functions are mocks where a call
 * has to be checked. Calls are held open with `deferred` to look at the state during a run, and
 * fake timers stand in wherever a delay matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SideModalFilterContext, type FormFilter } from '@design-system/form-engine/context';
import { deferred } from '@design-system/form-engine/test-utils/engineHarness';
import { createTestContextValue, TestEngine } from '@design-system/form-engine/test-utils/formHarness';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, inputAt, pass, rulesRoot, typeInto } from '../test-utils/drawForm';
import { ButtonControl } from './ButtonControl';

const schema = { type: 'object', properties: { quote: { type: 'object', properties: { premium: { type: 'number' } } }, step: { type: 'string' } } };

/**
 * `actions` is left off entirely when not given, so a button without actions can be tested too.
 */
const button = (label: string, options: Record<string, unknown> = {}, actions?: unknown[]): UiSchemaElement => ({
  type: 'ButtonControl',
  label,
  options,
  ...(actions ? { actions: actions as never } : {}),
});

/**
 * The answer's `data` member is what gets written at `quote`, so `{ data: { premium: 812 } }` ends
 * up as `quote.premium` 812.
 */
const invokeQuote = { key: 'invoke', actionId: 'quote', data: { changedPaths: ['quote'], nestedResponsePath: 'data', cardInvoke: true } };
const setStep = { key: 'mutate', data: [{ path: 'step', value: 'done' }] };
// Throws inside the engine: "mutateAndValidate" with options needs a dataPath.
const throwing = { key: 'mutateAndValidate', data: [], options: {} };

/**
 * Reads both signs of a run from the page: the native `disabled` flag and the loader drawn inside
 * the button.
 */
const state = (name: string) => {
  const element = screen.getByRole('button', { name });
  return { disabled: (element as HTMLButtonElement).disabled, loading: element.querySelector('.circle-loader') !== null };
};

// Some tests switch to fake timers or silence `console.error`; undoing both here keeps that out of
// the tests that follow, even when one fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ButtonControl runs its actions', () => {
  it.each<[string, unknown[], boolean]>([
    ['when the run ends normally', [invokeQuote], true],
    ['when the call fails and a later action throws', [invokeQuote, throwing], false],
  ])('shows its loading state for the whole run, disables every button meanwhile and always ends it: %s', async (_case, actions, answers) => {
    // Keeps the errors expected in the failing case out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The call stays pending until the test settles it, which leaves time to look at the buttons
    // in the middle of the run.
    const call = deferred<unknown>();
    const invoke = vi.fn(() => call.promise);
    const { data } = drawForm(
      rulesRoot(button('Get a quote', { id: 'get-quote' }, actions), button('Other', { id: 'other' }, [setStep]), button('Plain', {}, [setStep])),
      schema,
      {},
      { useInvokeAction: () => invoke },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Get a quote' }));
    // An empty async `act` lets pending promises and renders finish, so the started run is visible
    // on the page.
    await act(async () => undefined);
    expect(invoke).toHaveBeenCalledWith({ actionKey: 'quote', data: {} });
    // Only the pressed button shows the loader, but all three are disabled, including `Plain`,
    // which has no id.
    expect(state('Get a quote')).toEqual({ disabled: true, loading: true });
    expect(state('Other')).toEqual({ disabled: true, loading: false });
    expect(state('Plain')).toEqual({ disabled: true, loading: false });

    await act(async () => (answers ? call.resolve({ data: { premium: 812 } }) : call.reject(new Error('offline'))));
    // Checked after both outcomes: a run that fails must release the buttons just as a normal one
    // does, or the form would stay locked.
    for (const name of ['Get a quote', 'Other', 'Plain']) expect(state(name)).toEqual({ disabled: false, loading: false });
    expect(data.current).toEqual(answers ? { quote: { premium: 812 } } : {});
  });

  it('a button without an id runs without a loading state and leaves the others usable', async () => {
    const call = deferred<unknown>();
    drawForm(rulesRoot(button('Plain', {}, [invokeQuote]), button('Other', { id: 'other' }, [setStep])), schema, {}, { useInvokeAction: () => () => call.promise });
    fireEvent.click(screen.getByRole('button', { name: 'Plain' }));
    await act(async () => undefined);
    // The call is still pending here and never settles, so this is the state during the run, not
    // after it.
    expect(state('Plain')).toEqual({ disabled: false, loading: false });
    expect(state('Other')).toEqual({ disabled: false, loading: false });
  });

  it('a press while a typed value still waits makes it first, so its look-up sends what was typed', async () => {
    // Must come before the form is drawn and typed into, so that the delay of the typed value runs
    // on the fake clock.
    vi.useFakeTimers();
    const invoke = vi.fn(async () => ({ data: { name: 'look-up', value: {} } }));
    // Sends the value at `quote.code` under the key `code`, so the request shows which text the
    // form held at that moment.
    const lookup = { key: 'invoke', actionId: 'code-op', data: { paths: [{ path: 'quote.code', key: 'code' }], changedPath: 'quote' } };
    const codeSchema = { type: 'object', properties: { quote: { type: 'object', properties: { code: { type: 'string' } } } } };
    const { container } = drawForm(rulesRoot({ type: 'Control', scope: '#/properties/quote/properties/code' }, button('Look up', { id: 'look-up' }, [lookup])), codeSchema, {}, {
      useInvokeAction: () => invoke,
    });
    typeInto(inputAt(container, 'quote.code'), 'AB12');
    fireEvent.click(screen.getByRole('button', { name: 'Look up' }));
    // Passes no time, so the waiting value cannot have been written by its own delay; `AB12` in
    // the request is there because of the press.
    await pass(0);
    expect(invoke).toHaveBeenCalledTimes(1);
    expect(invoke).toHaveBeenCalledWith({ actionKey: 'code-op', data: { code: 'AB12' } });
  });

  it('runs its actions with the data path of the array item it sits in', async () => {
    const handleActions = vi.fn(async () => undefined);
    render(
      <TestEngine value={createTestContextValue({ handleActions })}>
        <ButtonControl uischema={button('Go', { id: 'go' }, [setStep])} label="Go" path="drivers.2" />
        <ButtonControl uischema={button('Nothing', { id: 'none' })} label="Nothing" />
      </TestEngine>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    fireEvent.click(screen.getByRole('button', { name: 'Nothing' }));
    // Two clicks but one call: the button without actions never reaches the engine.
    expect(handleActions).toHaveBeenCalledTimes(1);
    // The engine gets the actions, the button's id and the item path, in that order.
    expect(handleActions).toHaveBeenCalledWith([setStep], 'go', 'drivers.2');
  });
});

describe('ButtonControl draws', () => {
  // Draws a button outside a form, so the label has to be passed as a prop as well as in the
  // element.
  const draw = (element: UiSchemaElement, props: { enabled?: boolean; visible?: boolean } = {}, engine = createTestContextValue()) =>
    render(
      <TestEngine value={engine}>
        <ButtonControl uischema={element} label={element.label} {...props} />
      </TestEngine>,
    );

  it.each<[string, Record<string, unknown>, string[]]>([
    ['an icon name: the icon alone, the label kept for screen readers', { icon: 'delete' }, ['svg', 'visually-hidden']],
    ['an icon with withLabel: the icon followed by the label', { icon: { name: 'delete', withLabel: true } }, ['svg', 'text']],
    ['no icon: the label', {}, ['text']],
  ])('%s', async (_case, options, parts) => {
    const { container } = draw(button('Remove', options));
    const content = container.querySelector('button > span')!;
    // The icon may appear after the first render, so the cases with one wait for it before the
    // content is read.
    if (parts[0] === 'svg') await waitFor(() => expect(content.querySelector('svg')).not.toBeNull());
    // Child nodes are listed in order, bare text included, so the check covers both which parts
    // are drawn and which comes first.
    const shown = [...content.childNodes].map((node) => (node.nodeType === Node.TEXT_NODE ? 'text' : node.nodeName === 'svg' ? 'svg' : (node as Element).className));
    expect(shown).toEqual(parts);
    // The accessible name is the label in all three cases, even when only the icon can be seen.
    expect(screen.getByRole('button', { name: 'Remove' })).toBeInTheDocument();
  });

  it('takes its type, classes, id and tooltip from the options and is disabled by the option or when not enabled', () => {
    const { container, rerender } = draw(button('Save', { id: 'save', style: 'secondary', classes: 'wide', tooltip: { title: 'Saves it', position: 'top center' } }));
    const element = container.querySelector('button')!;
    expect(element).toHaveAttribute('id', 'save');
    // `exact` also rules out extra classes, such as `disabled` on a usable button.
    expect(element).toHaveClass('jox-button secondary wide', { exact: true });
    expect(element.closest('.tooltip-container')).toHaveAttribute('data-title', 'Saves it');
    rerender(
      <TestEngine value={createTestContextValue()}>
        <ButtonControl uischema={button('Save', { classes: 'wide' })} label="Save" enabled={false} />
      </TestEngine>,
    );
    // Without a `style` option the button falls back to `primary`, and being disabled adds a class
    // of its own.
    expect(container.querySelector('button')).toHaveClass('jox-button primary wide disabled', { exact: true });
    expect(container.querySelector('button')).toBeDisabled();
  });

  it('as the "Next" button asks the engine for a status change from the request status', () => {
    const handleChangeStatus = vi.fn(async () => undefined);
    draw(button('Continue', { nextButton: true, hideOnFilter: true }), {}, createTestContextValue({ handleChangeStatus, requestData: { status: { key: 'quote', type: 'submitted' } } }));
    // The button is found as "Next" although its label is "Continue": with `nextButton` the
    // configured label is not the one shown.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The status `key` and `type` of the request data are passed on as `statusKey` and
    // `statusType`.
    expect(handleChangeStatus).toHaveBeenCalledWith({ statusKey: 'quote', statusType: 'submitted' });
  });

  it('a "Next" click in a "Rules" form changes nothing', () => {
    const { data } = drawForm(rulesRoot(button('Continue', { nextButton: true })), schema, { step: 'a' });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(data.current).toEqual({ step: 'a' });
  });

  it('draws nothing when not visible', () => {
    const { container } = draw(button('Save'), { visible: false });
    expect(container.querySelector('button')).toBeNull();
  });

  it('with hideOnFilter hides itself 50 ms after a filter becomes active, and shows again 50 ms after it is cleared', async () => {
    vi.useFakeTimers();
    const element = button('Add driver', { hideOnFilter: true });
    // The filter can come from the engine's context or from the side modal's; passing both lets
    // each be tried on its own.
    const drawWith = (filter: FormFilter | undefined, sideModal: string | undefined) => (
      <TestEngine value={createTestContextValue({ filter })}>
        <SideModalFilterContext.Provider value={{ filter: sideModal }}>
          <ButtonControl uischema={element} label="Add driver" />
        </SideModalFilterContext.Provider>
      </TestEngine>
    );
    const shown = () => screen.queryByRole('button', { name: 'Add driver' }) !== null;
    const { rerender } = render(drawWith(undefined, undefined));
    rerender(drawWith(undefined, 'smith'));
    // The checks at 49 ms and one millisecond later pin the delay to exactly 50 ms.
    await pass(49);
    expect(shown()).toBe(true);
    await pass(1);
    expect(shown()).toBe(false);
    // An empty string counts as no filter, so the button comes back.
    rerender(drawWith(undefined, ''));
    await pass(50);
    expect(shown()).toBe(true);
    // The side modal's filter stays empty here, so the engine's own filter alone hides the button.
    rerender(drawWith({ tags: ['drivers'] }, ''));
    await pass(50);
    expect(shown()).toBe(false);
  });
});
