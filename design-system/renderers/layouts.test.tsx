/*
 * Draws steps, tabs, sections and the step bar inside whole forms and checks when each is shown,
 * hidden, collapsed or left out. Small builders make the UI schemas, and a `show` field acts as
 * the switch: typing into it changes the data that the hide rules of other fields read. Timers are
 * faked, so a test moves time on with `pass` before it reads a delayed result. Hidden content is
 * recognised by its `hidden` attribute or class, since it stays in the document.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScrollSpy } from '@design-system/form-engine/scroll-spy';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, inputAt, pass, rulesRoot, typeInto } from './test-utils/drawForm';

const schema = {
  type: 'object',
  properties: {
    a: { type: 'string' },
    b: { type: 'string' },
    show: { type: 'string' },
    visited: { type: 'array', items: { type: 'string' } },
    current: { type: 'string' },
  },
};
const control = (name: string, options?: Record<string, unknown>): UiSchemaElement => ({
  type: 'Control',
  scope: `#/properties/${name}`,
  label: name,
  ...(options ? { options } : {}),
});
// Writes at once, so the rules of the other fields follow each key.
const show: UiSchemaElement = { type: 'InputWithSelect', scope: '#/properties/show', label: 'show' };
/**
 * The rule compares the value at `show` with the given one, so hideWhen('no') hides a control once
 * 'no' is typed there and lets it return when the text becomes 'yes'.
 */
const hideWhen = (value: string) => ({ rules: [{ condition: { '==': [{ var: 'show' }, value] }, effects: [{ type: 'HIDE' }] }] });

// Section delays are checked to the millisecond below, which needs a clock that moves on request.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('steps and tabs', () => {
  it('a step or tab set whose elements hold no counted control type is not drawn', () => {
    // None of these three types is counted, so both containers are left out even though their
    // element lists are not empty.
    const uncounted: UiSchemaElement[] = [{ type: 'MultiSelect', scope: '#/properties/a' }, { type: 'ButtonControl' }, { type: 'PurchasedItemsControl' }];
    const { container } = drawForm(
      rulesRoot({ type: 'StepLayout', label: 'Empty', elements: uncounted }, { type: 'HorizontalTabs', elements: [{ type: 'Tab', label: 'T', elements: uncounted }] }),
      schema,
    );
    expect(container.querySelector('.jox-layout-step')).toBeNull();
    expect(container.querySelector('.jox-layout-horizontal-tabs')).toBeNull();
  });

  it('keeps every tab mounted, shows the selected one and collapses with the arrow', () => {
    const tabs: UiSchemaElement = {
      type: 'HorizontalTabs',
      elements: [
        { type: 'Tab', label: 'First', elements: [control('a')] },
        { type: 'Tab', label: 'Second', elements: [control('b')] },
      ],
    };
    const { container } = drawForm(rulesRoot(tabs), schema);
    // Reads the whole class of both contents in document order, so a comparison fails if two tabs
    // are visible at once or none is.
    const contents = () => [...container.querySelectorAll('.tab-content')].map((node) => node.className);
    expect(contents()).toEqual(['tab-content tab-visible', 'tab-content tab-hidden']);
    // The field of the unselected tab is in the document too: tabs are switched by class and not
    // by unmounting.
    expect(inputAt(container, 'b')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Second' }));
    expect(contents()).toEqual(['tab-content tab-hidden', 'tab-content tab-visible']);
    expect(screen.getByRole('button', { name: 'Second' })).toHaveClass('primary');
    expect(inputAt(container, 'a')).toBeInTheDocument();
    fireEvent.click(container.querySelector('.tab-arrow-wrapper .arrow')!);
    expect(container.querySelector('.content-tabs.collapsed-item')).toHaveAttribute('hidden');
  });

  it('a top-level step registers with the step tracker under its label, and its header collapses it', async () => {
    // A probe drawn inside the form through `extra`, which prints each tracked step as name:count.
    // `every` is also true for an empty list, so data-framed proves something only together with
    // the text check, which shows that a step is registered.
    function Steps() {
      const { steps } = useScrollSpy();
      return (
        <output data-testid="steps" data-framed={String(steps.every((step) => step.element?.id === 'unit-details'))}>
          {steps.map((step) => `${step.name}:${step.controlsCount}`).join(',')}
        </output>
      );
    }
    // The count reaches into nested layouts: `a` lies directly in the step and `b` inside its
    // section, which gives 2. The label 'Unit Details' also yields the frame's id, unit-details.
    const step: UiSchemaElement = { type: 'StepLayout', label: 'Unit Details', elements: [control('a'), { type: 'Section', label: 'S', elements: [control('b')] }] };
    const { container } = drawForm(step, schema, {}, { extra: <Steps /> });
    await pass(0);
    expect(screen.getByTestId('steps').textContent).toBe('Unit Details:2');
    // Its own frame is its element, so steps sort by their place on the page.
    expect(screen.getByTestId('steps')).toHaveAttribute('data-framed', 'true');
    expect(container.querySelector('#unit-details.jox-layout-step')).not.toBeNull();
    fireEvent.click(container.querySelector('.step-header-container')!);
    expect(container.querySelector('.jox-layout-step > .collapsed-item')).toHaveAttribute('hidden');
  });
});

describe('layout children of the wrong kind (mended fault)', () => {
  it('null and absent entries are skipped and logged; any other entry keeps the no-renderer notice', async () => {
    // Keeps the expected messages out of the test output and records them, so they can be counted
    // at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // eslint-disable-next-line no-sparse-arrays
    const elements = [control('a'), null, , 7, { type: 'VerticalLayout', elements: [null, control('b')] }] as unknown as UiSchemaElement[];
    // The outer list has five slots: a control, a null, a hole, the number 7 and a nested layout
    // whose own list starts with null. The cast is needed because the element type does not allow
    // such entries.
    const { container } = drawForm({ type: 'VerticalLayout', elements }, schema);
    await pass(100);
    expect(inputAt(container, 'a')).toBeInTheDocument();
    expect(inputAt(container, 'b')).toBeInTheDocument();
    typeInto(inputAt(container, 'a'), 'typed');
    await pass(600);
    expect(inputAt(container, 'a').value).toBe('typed');
    // Only the 7 gives a notice; the two nulls and the hole draw nothing.
    expect(screen.getAllByText('No applicable renderer found.')).toHaveLength(1);
    // One message for each layout and not for each entry: the null and the hole of the outer list
    // share one, and the nested null gives the second. The redraws after typing add no more.
    expect(error.mock.calls.filter(([text]) => String(text).includes('null or absent entries'))).toHaveLength(2);
    error.mockRestore();
  });
});

describe('sections', () => {
  it('hides itself 50 ms after its last child hides, and shows again 50 ms after one is shown', async () => {
    // Both children follow the same rule, so a single change of `show` hides them together and
    // leaves the section without a visible child.
    const section: UiSchemaElement = { type: 'Section', label: 'Details', elements: [control('a', hideWhen('no')), control('b', hideWhen('no'))] };
    const { container } = drawForm(rulesRoot(section, show), schema);
    const frame = () => container.querySelector('.jox-layout-Section')!;
    await pass(50);
    expect(frame()).not.toHaveAttribute('hidden');
    typeInto(inputAt(container, 'show'), 'no');
    // At 49 ms the section must still be shown, and one more millisecond hides it, which pins the
    // delay to 50 ms from the change.
    await pass(49);
    expect(frame()).not.toHaveAttribute('hidden');
    await pass(1);
    expect(frame()).toHaveAttribute('hidden');
    expect(frame().querySelector('.arrow')).toHaveClass('disabled');
    typeInto(inputAt(container, 'show'), 'yes');
    await pass(50);
    expect(frame()).not.toHaveAttribute('hidden');
  });

  it.each([
    ['a labelled section follows isNotCollapsed', {}, true],
    ['hideSectionLabel keeps it open and its header not displayed', { hideSectionLabel: true }, false],
  ])('%s', (_case, options, closed) => {
    // The description holds markup, so finding a `b` element further down shows that it is drawn
    // as HTML and not as plain text.
    const section: UiSchemaElement = { type: 'Section', label: 'Details', options: { ...options, description: 'About <b>you</b>' }, elements: [control('a')] };
    const { container } = drawForm(rulesRoot(section), schema, {}, { isNotCollapsed: false });
    // `closed` decides both checks: a closed section has hidden content and a displayed header,
    // while hideSectionLabel gives open content and a header with the class "hide", even though
    // isNotCollapsed is false.
    expect(container.querySelector('.jox-layout-Section > .collapsed-item')?.hasAttribute('hidden')).toBe(closed);
    expect(container.querySelector('.section-header-label')?.classList.contains('hide')).toBe(!closed);
    expect(container.querySelector('.section-description b')?.textContent).toBe('you');
  });

  it('draws a long list of children in runs of 16 in order, and still hides when every child in them hides', async () => {
    // Forty children split into runs of 16, 16 and 8. The schema is built from the same names, so
    // each control has a property to point at.
    const names = Array.from({ length: 40 }, (_, index) => `f${index}`);
    const wide = { type: 'object', properties: { show: { type: 'string' }, ...Object.fromEntries(names.map((name) => [name, { type: 'string' }])) } };
    const section: UiSchemaElement = { type: 'Section', label: 'Long', elements: names.map((name) => control(name, hideWhen('no'))) };
    const short: UiSchemaElement = { type: 'Section', label: 'Short', elements: names.slice(0, 3).map((name) => control(name)) };
    const { container } = drawForm(rulesRoot(section, short, show), wide);
    const [long, brief] = [...container.querySelectorAll('.jox-layout-Section')];
    const runs = [...long.querySelectorAll(':scope > .collapsed-item > .jox-layout-run')];
    expect(runs.map((run) => run.querySelectorAll('.control-wrapper').length)).toEqual([16, 16, 8]);
    // Read across the runs, the paths must still be f0 to f39 in order: the grouping may not
    // reorder fields.
    expect([...long.querySelectorAll('.control-wrapper')].map((frame) => frame.getAttribute('path'))).toEqual(names);
    // A section of three children is drawn without run frames.
    expect(brief.querySelector('.jox-layout-run')).toBeNull();
    await pass(50);
    expect(long).not.toHaveAttribute('hidden');
    typeInto(inputAt(container, 'show'), 'no');
    await pass(50);
    expect(long).toHaveAttribute('hidden');
    // The controls of the short section have no rules, so it stays shown when the long one hides.
    expect(brief).not.toHaveAttribute('hidden');
  });

  it('a field with a button beside it hides the pair when the field is hidden by its rules', async () => {
    // Only `a` has a hide rule. The second control has none, yet it disappears with the pair,
    // because the frame around both is what gets hidden.
    const pair: UiSchemaElement = {
      type: 'ControlWithButtonWrapper',
      options: { style: 'button-with-action' },
      elements: [control('a', hideWhen('no')), { type: 'Control', scope: '#/properties/b', label: 'b' }],
    };
    const { container } = drawForm(rulesRoot(pair, show), schema);
    const frame = () => container.querySelector('.button-with-control-wrapper')!;
    await pass(50);
    expect(frame()).not.toHaveAttribute('hidden');
    typeInto(inputAt(container, 'show'), 'no');
    await pass(50);
    expect(frame()).toHaveAttribute('hidden');
  });
});

describe('HorizontalStepsLayout', () => {
  // Steps One and Three carry actions and Two does not. With One and Two visited, the test can
  // tell apart a visited step with actions, a visited one without, and an unvisited one with
  // actions.
  const stepBar = (): UiSchemaElement => ({
    type: 'HorizontalStepsLayout',
    options: { visitedStepsPath: 'visited', currentStepPath: 'current' },
    elements: [
      { type: 'Tab', label: 'One', actions: [{ key: 'mutate', data: [{ path: 'a', value: 'from one' }] }], elements: [control('a')] },
      { type: 'Tab', label: 'Two', elements: [control('b')] },
      { type: 'Tab', label: 'Three', actions: [{ key: 'mutate', data: [{ path: 'a', value: 'from three' }] }], elements: [control('b')] },
    ],
  });

  it('marks visited and current steps; a click on a visited step with actions runs them and makes it current', async () => {
    const { container, data } = drawForm(rulesRoot(stepBar()), schema, { visited: ['One', 'Two'], current: 'Two' });
    const items = () => [...container.querySelectorAll('.steps-list-item')].map((node) => node.className);
    expect(items()).toEqual(['steps-list-item completed', 'steps-list-item completed current', 'steps-list-item']);
    expect(container.querySelector('.steps-list-item b.step-label')?.textContent).toBe('One');
    const markers = container.querySelectorAll('.steps-list-item > span');
    // Neither of these clicks may change the data: Three has actions but is not visited, and Two
    // is visited but has no actions.
    fireEvent.click(markers[2]);
    fireEvent.click(markers[1]);
    await pass(0);
    expect(data.current).toEqual({ visited: ['One', 'Two'], current: 'Two' });
    fireEvent.click(markers[0]);
    await pass(0);
    // The click has two effects: the step's own action writes `a`, and the label of the step is
    // stored at the current-step path. The visited list stays as it was.
    expect(data.current).toEqual({ visited: ['One', 'Two'], current: 'One', a: 'from one' });
    expect(items()[0]).toBe('steps-list-item completed current');
  });
});
