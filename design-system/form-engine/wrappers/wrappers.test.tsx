/*
 * Draws whole forms through the test harness and checks what the two control wrappers do to data,
 * errors and markup when a value changes. Most cases build a UI schema with `form` and `control`,
 * render it, type into a driving field such as `flag`, then wait for the data or the DOM to
 * follow. Validation cases also mount a probe that runs a check on demand and lists the errors it
 * finds. The last group counts how often bodies are drawn, to hold redraws to the controls a
 * change concerns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDynamicFormContext } from '../context';
import { designSystemRegistration } from '../registry/registration';
import { renderForm } from '../test-utils/formHarness';
import { TestInput, TestLayout, testAddressRegistration, testGroupRegistration, testRenderers } from '../test-utils/testBodies';
import { drawnWithoutFormData, type FormControlProps } from '.';
import type { UiSchemaElement } from '../ui-schema';

/**
 * Nothing is required here, so a "required" error has to come from a rule effect or from a test
 * that extends the schema. `amount` alone has a default, and the nested objects serve the cases
 * about missing parents and dotted paths.
 */
const schema = {
  type: 'object',
  properties: {
    flag: { type: 'string' },
    name: { type: 'string' },
    country: { type: 'string' },
    amount: { type: 'string', default: '10' },
    applicant: { type: 'object', properties: { name: { type: 'string' } } },
    vehicle: { type: 'object', properties: { vin: { type: 'string' }, info: { type: 'string' } } },
  },
};

/**
 * A JSON Logic condition on the form data: `flagIs('yes')` holds while `flag` is "yes" and fails
 * while `flag` is missing.
 */
const flagIs = (value: string) => ({ '==': [{ var: 'flag' }, value] });

/**
 * The `version` member is what selects the engine. A legacy form has no such key at all, rather
 * than one with another value.
 */
function form(elements: UiSchemaElement[], engine: 'Rules' | 'legacy' = 'Rules'): UiSchemaElement {
  return { type: 'VerticalLayout', label: 'root', elements, ...(engine === 'Rules' ? { version: 'Rules' } : {}) };
}

/**
 * `extra` is spread last, so it can add members beside `options`, such as the form renderer's own
 * `rule`, or replace the ones set before it.
 */
function control(scope: string, options?: UiSchemaElement['options'], extra: Partial<UiSchemaElement> = {}): UiSchemaElement {
  return { type: 'Control', scope, ...(options ? { options } : {}), ...extra };
}

/**
 * Runs a whole-form check, as a "validate" action would, and lists what it found. The engine
 * keeps its errors without redrawing, so a data change (outside the schema) follows the check.
 */
let validateAll: () => void = () => undefined;
/**
 * Kept outside the component so the count survives renders and new forms; the next write then
 * differs from the one before.
 */
let redrawCount = 0;
/**
 * Each render points `validateAll` at a function over the newest context, so a test calls it by
 * name at the moment of the check and must not keep an older copy.
 */
function ValidateProbe() {
  const ctx = useDynamicFormContext();
  validateAll = () => {
    // The context offers either a field check, called here with an empty path, or a whole-data
    // check. The latter gets a clone, so nothing done to that object reaches the form's own data.
    if (ctx.validateField) ctx.validateField('');
    else ctx.validate({ data: structuredClone(ctx.formData) });
    redrawCount += 1;
    ctx.handleFieldChange('redraw', redrawCount, true);
  };
  // An error reads as its instance path and keyword, for example "/name required", which is the
  // text the tests look for.
  return (
    <ul data-testid="errors">
      {ctx.errors.map((error) => (
        <li key={`${error.instancePath}-${error.keyword}`}>{`${error.instancePath} ${error.keyword}`}</li>
      ))}
    </ul>
  );
}

/**
 * Gives null for a control that is not drawn, so the same helper serves to assert that a control
 * is hidden.
 */
const input = (path: string) => screen.queryByTestId(`input-${path}`) as HTMLInputElement | null;

/**
 * The control must be on screen, and the value must differ from the one it shows: React raises no
 * change for an input whose value stays the same.
 */
function type(path: string, value: string) {
  fireEvent.change(input(path)!, { target: { value } });
}

// Runs after a failed test too, so fake timers or a silenced console cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RulesControlWrapper', () => {
  it('a REQUIRED effect under a condition makes the field required, registers it and shows the message', async () => {
    const uiSchema = form([
      control('#/properties/flag'),
      control('#/properties/name', {
        validations: { type: 'string' },
        rules: [{ condition: flagIs('yes'), effects: [{ type: 'REQUIRED' }] }],
      }),
    ]);
    renderForm({ schema, uiSchema, designSystemRenderers: testRenderers, extra: <ValidateProbe /> });

    expect(input('name')!.dataset.required).toBe('false');
    act(() => validateAll());
    // The condition fails while `flag` is missing, so the check must not find `name` required yet.
    expect(screen.getByTestId('errors')).toBeEmptyDOMElement();

    type('flag', 'yes');
    // Waiting for the required mark makes sure the effect has taken hold before the second check
    // runs.
    await waitFor(() => expect(input('name')!.dataset.required).toBe('true'));
    act(() => validateAll());

    await waitFor(() => expect(screen.getByTestId('errors')).toHaveTextContent('/name required'));
    const frame = input('name')!.closest('.control-wrapper')!;
    expect(frame).toHaveClass('control-wrapper', 'input-has-error');
    expect(frame.getAttribute('path')).toBe('name');
    expect(frame.querySelector('.field-error-wrapper > p.jox-errors')).toHaveTextContent('This field is required.');
  });

  // Two controls share the work: `name` stays empty and carries the required rule, which shows the
  // fragment coming and going, while `country` starts with a value that hiding must remove.
  it('hiding a control removes its value and its validation fragment; showing it registers it again', async () => {
    const uiSchema = form([
      control('#/properties/flag'),
      control('#/properties/name', {
        validations: { type: 'string' },
        rules: [
          { effects: [{ type: 'REQUIRED' }] },
          { condition: flagIs('hide'), effects: [{ type: 'HIDE' }] },
        ],
      }),
      control('#/properties/country', { rules: [{ condition: flagIs('hide'), effects: [{ type: 'HIDE' }] }] }),
    ]);
    const { data } = renderForm({ schema, uiSchema, data: { country: 'CA' }, designSystemRenderers: testRenderers, extra: <ValidateProbe /> });

    act(() => validateAll());
    // This error has to appear first, otherwise its absence after hiding would prove nothing.
    await waitFor(() => expect(screen.getByTestId('errors')).toHaveTextContent('/name required'));

    type('flag', 'hide');
    await waitFor(() => expect(input('name')).toBeNull());
    // The key itself has to go from the data, not merely become empty.
    await waitFor(() => expect(data.current).not.toHaveProperty('country'));
    expect(input('country')).toBeNull();

    act(() => validateAll());
    await waitFor(() => expect(screen.getByTestId('errors')).not.toHaveTextContent('/name'));

    // Any text other than "hide" makes the condition fail, which brings both controls back.
    type('flag', 'show');
    await waitFor(() => expect(input('name')).not.toBeNull());
    act(() => validateAll());
    await waitFor(() => expect(screen.getByTestId('errors')).toHaveTextContent('/name required'));
  });

  // The expression gives 5 at the start and 6 once `flag` is "six". The 5 must not be written,
  // since it is the starting result and not a change.
  it('a SET_VALUE effect that holds from the start is written only when its value changes', async () => {
    const uiSchema = form([
      control('#/properties/flag'),
      control('#/properties/name', {
        rules: [{ effects: [{ type: 'SET_VALUE', data: { if: [{ '==': [{ var: 'flag' }, 'six'] }, 6, 5] } }] }],
      }),
    ]);
    const { data } = renderForm({ schema, uiSchema, designSystemRenderers: testRenderers });
    // Lets pending effects and promises run, so that the missing value below is a result and not
    // just an early look.
    await act(async () => undefined);
    expect(data.current).not.toHaveProperty('name');

    type('flag', 'six');
    await waitFor(() => expect(data.current.name).toBe(6));
  });

  // The effect's value is `flag` turned into text, so it goes from "a" to "ab" and is written as a
  // change, and then to the empty text, which removes the key instead of storing it.
  it('a SET_VALUE effect whose value becomes the empty text removes the value', async () => {
    const uiSchema = form([
      control('#/properties/flag'),
      control('#/properties/name', { rules: [{ effects: [{ type: 'SET_VALUE', data: { cat: [{ var: 'flag' }] } }] }] }),
    ]);
    const { data } = renderForm({ schema, uiSchema, data: { flag: 'a' }, designSystemRenderers: testRenderers });
    type('flag', 'ab');
    await waitFor(() => expect(data.current.name).toBe('ab'));
    type('flag', '');
    await waitFor(() => expect(data.current).not.toHaveProperty('name'));
  });

  // The three rows cover the choice between a present value and the default: an existing "US"
  // gives way to "CA" only with `override`.
  it.each([
    ['no value: the default is queued', {}, false, 'CA'],
    ['a value: it is kept', { country: 'US' }, false, 'US'],
    ['a value and override: the default replaces it', { country: 'US' }, true, 'CA'],
  ])('SET_DEFAULT with %s', async (_case, initial, override, expected) => {
    const uiSchema = form([control('#/properties/country', { rules: [{ effects: [{ type: 'SET_DEFAULT', data: 'CA', override }] }] })]);
    const { data } = renderForm({ schema, uiSchema, data: initial, designSystemRenderers: testRenderers });
    // The input and the data are both checked, so a default that is shown but not stored would
    // fail.
    await waitFor(() => expect(input('country')!.value).toBe(expected));
    expect(data.current.country).toBe(expected);
  });

  // Read from a plain object, these paths can lead to Object.prototype. Were that object stored as
  // `vehicle`, the nested `vin` default would be written onto it and show up on all plain objects,
  // so `vehicle` must end up as an object of its own.
  it.each(['__proto__', 'constructor.prototype'])(
    'a SET_DEFAULT of {"var": "%s"} puts nothing on Object.prototype (mended fault)',
    async (path) => {
      const uiSchema = form([
        control('#/properties/vehicle', { rules: [{ effects: [{ type: 'SET_DEFAULT', data: { var: path } }] }] }),
        control('#/properties/vehicle/properties/vin', { rules: [{ effects: [{ type: 'SET_DEFAULT', data: 'typed' }] }] }),
        control('#/properties/name'),
      ]);
      const { data } = renderForm({ schema, uiSchema, designSystemRenderers: testRenderers });
      await waitFor(() => expect(data.current.vehicle).toEqual({ vin: 'typed' }));
      // One more ordinary change sends the data through the write path again before the prototype
      // is inspected.
      type('name', 'Sam');
      await waitFor(() => expect(data.current.name).toBe('Sam'));
      // The built-in members of Object.prototype are not enumerable, so an empty key list means
      // nothing was added by assignment. The next check reads `vin` through a fresh object.
      expect(Object.keys(Object.prototype)).toEqual([]);
      expect(({} as Record<string, unknown>).vin).toBeUndefined();
    },
  );

  // JSON Schema looks at `required` inside an object only when that object exists. Without the
  // empty `applicant`, the missing name would go unreported.
  it('a required field whose parent object is missing gets an empty parent', async () => {
    const uiSchema = form([control('#/properties/applicant/properties/name', { rules: [{ effects: [{ type: 'REQUIRED' }] }] })]);
    const { data } = renderForm({ schema, uiSchema, designSystemRenderers: testRenderers });
    await waitFor(() => expect(data.current.applicant).toEqual({}));
  });

  it('a change-triggered invoke writes its answer at changedPath, and removes it when rejected', async () => {
    // Silences the expected error log and records it for the checks at the end.
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Answers with a text made from the query, and rejects for "bad", so one mock serves both
    // outcomes.
    const invoke = vi.fn(async (payload: Record<string, unknown>) => {
      const query = (payload.data as { data: { query: string } }).data.query;
      if (query === 'bad') throw new Error('offline');
      return `info for ${query}`;
    });
    const uiSchema = form([
      control('#/properties/vehicle/properties/vin', {
        action: { actionId: 'vinLookup', data: { changedPath: 'vehicle.info', actionType: 'decode' } },
      }),
    ]);
    const { data } = renderForm({ schema, uiSchema, designSystemRenderers: testRenderers, useInvokeAction: () => invoke });

    type('vehicle.vin', 'ABC');
    await waitFor(() => expect(data.current.vehicle).toEqual({ vin: 'ABC', info: 'info for ABC' }));
    // The new value travels as `query` and the option's `actionType` as `action`. `changedPath`
    // stays out of the payload, as it only says where the answer goes.
    expect(invoke).toHaveBeenCalledWith({ actionKey: 'vinLookup', data: { data: { query: 'ABC', action: 'decode' } } });

    type('vehicle.vin', 'bad');
    // The answer for "ABC" must not stay beside the new value once the lookup for "bad" has
    // failed.
    await waitFor(() => expect(data.current.vehicle).toEqual({ vin: 'bad' }));
    expect(errorLog).toHaveBeenCalledTimes(1);
    // The logged message must not repeat what the user typed.
    expect(String(errorLog.mock.calls[0][0])).not.toContain('bad');
  });

  // "ON" is in both the control's `markets` and the active markets, which is enough for the active
  // class. "QC" has no match and does no harm.
  it('marks active markets, writes the focus markets on focus and an empty list on blur', async () => {
    const uiSchema = form([control('#/properties/name', { markets: ['ON'] })]);
    const { data } = renderForm({
      schema,
      uiSchema,
      data: { localProductFeatures: { activeMarkets: ['ON', 'QC'] } },
      designSystemRenderers: testRenderers,
    });
    expect(input('name')!.closest('.control-wrapper')).toHaveClass('active-control-wrapper');

    fireEvent.focus(input('name')!);
    // A partial match, because `activeMarkets` stays in the same object. On blur the array has to
    // be really empty, as `toMatchObject` compares array lengths.
    await waitFor(() => expect(data.current.localProductFeatures).toMatchObject({ marketFocus: ['ON'] }));
    fireEvent.blur(input('name')!);
    await waitFor(() => expect(data.current.localProductFeatures).toMatchObject({ marketFocus: [] }));
  });

  // The rule sits on the inner layout, not on the control, so the disabled state has to pass down
  // from parent to child. `flag` lies outside that layout and must stay usable.
  it('a layout whose rule disables it draws its controls disabled', async () => {
    const uiSchema = form([
      control('#/properties/flag'),
      {
        type: 'VerticalLayout',
        label: 'inner',
        options: { rules: [{ condition: flagIs('lock'), effects: [{ type: 'DISABLE' }] }] },
        elements: [control('#/properties/name')],
      },
    ]);
    renderForm({ schema, uiSchema, designSystemRenderers: testRenderers });
    expect(input('name')).not.toBeDisabled();
    type('flag', 'lock');
    await waitFor(() => expect(input('name')).toBeDisabled());
    expect(screen.getByTestId('layout-inner').dataset.enabled).toBe('false');
    expect(input('flag')).not.toBeDisabled();
  });

  it('a container whose children all hide is hidden 50 ms after the change', async () => {
    // `as const` keeps the effect type a literal; as a plain string it would not fit the rule type
    // once the object is declared apart from its use.
    const hideOnFlag = { rules: [{ condition: flagIs('x'), effects: [{ type: 'HIDE' as const }] }] };
    const uiSchema = form([
      control('#/properties/flag'),
      {
        type: 'GroupLayout',
        label: 'group',
        elements: [control('#/properties/name', hideOnFlag), control('#/properties/country', hideOnFlag)],
      },
    ]);
    // Must come before the render, so that timers started while mounting are fake as well.
    vi.useFakeTimers();
    renderForm({ schema, uiSchema, designSystemRenderers: testRenderers });
    // Steps past the first 50 ms, so a check started by mounting is over before the change is
    // timed.
    await act(async () => vi.advanceTimersByTime(60));
    const group = screen.getByTestId('group-group');
    expect(group).toBeVisible();

    type('flag', 'x');
    // At 40 ms the children are gone but the container still shows; 20 ms more makes 60, which is
    // past the 50 ms delay.
    await act(async () => vi.advanceTimersByTime(40));
    expect(input('name')).toBeNull();
    expect(group).not.toHaveAttribute('hidden');
    await act(async () => vi.advanceTimersByTime(20));
    // The same element is tested throughout, so the container is hidden by attribute and stays
    // mounted.
    expect(group).toHaveAttribute('hidden');
  });

  // This uses the single `rule` on the element itself, not the `rules` list in its options. The
  // value still has to be cleared, so the wrapper must also react to visibility decided outside
  // its own rules.
  it('the form renderer\'s own rule hides a control in the render of the change, and its value goes', async () => {
    const uiSchema = form([
      control('#/properties/flag'),
      control('#/properties/name', undefined, {
        rule: { effect: 'HIDE', condition: { scope: '#/properties/flag', schema: { const: 'hide' } } },
      }),
    ]);
    const { data } = renderForm({ schema, uiSchema, data: { name: 'Ann' }, designSystemRenderers: testRenderers });
    expect(input('name')!.value).toBe('Ann');
    type('flag', 'hide');
    await waitFor(() => expect(input('name')).toBeNull());
    await waitFor(() => expect(data.current).not.toHaveProperty('name'));
  });
});

describe('LegacyControlWrapper', () => {
  // Neither effect has a condition, so in a "Rules" form both would apply from the start. Here the
  // control stays visible and no default is written.
  it('ignores options.rules', async () => {
    const uiSchema = form(
      [control('#/properties/name', { rules: [{ effects: [{ type: 'HIDE' }, { type: 'SET_DEFAULT', data: 'x' }] }] })],
      'legacy',
    );
    const { data } = renderForm({ schema, uiSchema, designSystemRenderers: testRenderers });
    await act(async () => undefined);
    expect(input('name')).not.toBeNull();
    expect(data.current).not.toHaveProperty('name');
  });

  // The value goes from "3" to none while hidden and then to the schema default "10"; the earlier
  // "3" does not come back.
  it('writes the schema default one timer turn after a hidden control is shown again, whatever it held', async () => {
    const uiSchema = form(
      [
        control('#/properties/flag'),
        control('#/properties/amount', undefined, {
          rule: { effect: 'HIDE', condition: { scope: '#/properties/flag', schema: { const: 'hide' } } },
        }),
      ],
      'legacy',
    );
    const { data } = renderForm({ schema, uiSchema, data: { amount: '3' }, designSystemRenderers: testRenderers });
    type('flag', 'hide');
    // The removal is awaited so that hiding has run its course before `flag` changes again.
    await waitFor(() => expect(data.current).not.toHaveProperty('amount'));
    type('flag', 'show');
    await waitFor(() => expect(data.current.amount).toBe('10'));
  });

  it.each([
    ['Rules', 'Rules', false],
    ['legacy', 'legacy', true],
  ] as const)('an "Address" element with an error in a %s form gets the error class, the message only in legacy', async (_engine, version, message) => {
    const uiSchema = form([{ type: 'Address', scope: '#/properties/name', options: { validations: { type: 'string' }, rules: [{ effects: [{ type: 'REQUIRED' }] }] } }], version);
    // Legacy forms ignore the REQUIRED rule, so the schema itself demands `name`; that way both
    // engines report the same error.
    renderForm({
      schema: { ...schema, required: ['name'] },
      uiSchema,
      designSystemRenderers: [...testRenderers, testAddressRegistration],
      extra: <ValidateProbe />,
    });
    act(() => validateAll());
    await waitFor(() => expect(screen.getByTestId('errors')).toHaveTextContent('/name required'));
    const frame = input('name')!.closest('.control-wrapper')!;
    expect(frame).toHaveClass('input-has-error');
    // The row's flag states whether a message element is expected; the error class must be there
    // in both cases.
    expect(frame.querySelector('.jox-errors') !== null).toBe(message);
  });
});

describe('what a change draws again', () => {
  // Shared by the tests of this group, so each of them clears it before rendering.
  const drawn = new Map<string, number>();
  /** A body that reads no form data and counts its drawings by path. */
  const CountingInput = drawnWithoutFormData(function CountingInput(props: FormControlProps) {
    drawn.set(props.path, (drawn.get(props.path) ?? 0) + 1);
    return <TestInput {...props} />;
  });
  /** A layout that counts its drawings: it is handed the data at its path, so it draws again if its binding does. */
  function CountingLayout(props: Parameters<typeof TestLayout>[0]) {
    // The "layout:" prefix keeps a layout's label from colliding with a control path of the same
    // text.
    drawn.set(`layout:${props.uischema.label ?? ''}`, drawings(`layout:${props.uischema.label ?? ''}`) + 1);
    return <TestLayout {...props} />;
  }
  const countingRenderers = [
    designSystemRegistration('TextInputControl', CountingInput),
    designSystemRegistration('VerticalLayout', CountingLayout),
    testGroupRegistration,
  ];
  const drawings = (path: string) => drawn.get(path) ?? 0;

  // The neighbours cover a sibling, a control in another object and one inside a group. `name` and
  // `vehicle.vin` are typed into, while `country` and `applicant.name` must keep their counts.
  it.each(['Rules', 'legacy'] as const)('in a %s form, typing draws the typed control again, not its neighbours', (engine) => {
    drawn.clear();
    const uiSchema = form(
      [
        control('#/properties/name'),
        control('#/properties/country'),
        control('#/properties/applicant/properties/name'),
        { type: 'GroupLayout', label: 'vehicle', elements: [control('#/properties/vehicle/properties/vin')] },
      ],
      engine,
    );
    const { data } = renderForm({ schema, uiSchema, data: { country: 'CA' }, designSystemRenderers: countingRenderers });
    // Taken after mounting, so the drawings of the first render do not count, however many there
    // were.
    const before = {
      country: drawings('country'),
      applicant: drawings('applicant.name'),
      vin: drawings('vehicle.vin'),
      name: drawings('name'),
      root: drawings('layout:root'),
    };
    type('name', 'Ada');
    type('vehicle.vin', 'VIN1');
    // Read without waiting: the data must be up to date as soon as the change events return.
    expect(data.current).toEqual({ country: 'CA', name: 'Ada', vehicle: { vin: 'VIN1' } });
    expect(input('name')!.value).toBe('Ada');
    expect(input('vehicle.vin')!.value).toBe('VIN1');
    // Only an increase is asked for, since the exact number of drawings for a change is not part
    // of the rule.
    expect(drawings('name')).toBeGreaterThan(before.name);
    expect(drawings('country')).toBe(before.country);
    expect(drawings('applicant.name')).toBe(before.applicant);
    expect(drawings('vehicle.vin')).toBeGreaterThan(before.vin);
    // The change does not walk the form from its root.
    expect(drawings('layout:root')).toBe(before.root);
  });

  // `name` is redrawn through a field it does not show, because its rule reads `flag`. `country`
  // has no rules, so its count must not move while `flag` goes to "hide" and back.
  it('a control with rules follows the data its rules read; its value and hiding stay in step', async () => {
    drawn.clear();
    const uiSchema = form([
      control('#/properties/flag'),
      control('#/properties/name', { rules: [{ condition: flagIs('hide'), effects: [{ type: 'HIDE' }] }] }),
      control('#/properties/country'),
    ]);
    const { data } = renderForm({ schema, uiSchema, data: { name: 'Ada' }, designSystemRenderers: countingRenderers });
    const country = drawings('country');
    type('flag', 'hide');
    await waitFor(() => expect(input('name')).toBeNull());
    await waitFor(() => expect(data.current).not.toHaveProperty('name'));
    type('flag', 'show');
    await waitFor(() => expect(input('name')).not.toBeNull());
    expect(drawings('country')).toBe(country);
  });

  it('a value written by the engine elsewhere (an action) reaches the control that shows it', async () => {
    drawn.clear();
    // Starts as a stand-by function; `Writer` replaces it while rendering, so it may be called
    // only after `renderForm`.
    let mutate: (path: string, value: unknown) => void = () => undefined;
    // Draws nothing and exists to reach the form's context, from which it writes to the data
    // without going through a control.
    function Writer() {
      const ctx = useDynamicFormContext();
      mutate = (path, value) => ctx.handleMutateChanges([{ path, value }]);
      return null;
    }
    const uiSchema = form([control('#/properties/name'), control('#/properties/country')], 'legacy');
    renderForm({ schema, uiSchema, designSystemRenderers: countingRenderers, extra: <Writer /> });
    const name = drawings('name');
    act(() => mutate('country', 'FR'));
    expect(input('country')!.value).toBe('FR');
    // The write came from outside the controls, yet it must redraw just the control at the written
    // path and leave `name` alone.
    expect(drawings('name')).toBe(name);
  });
});
