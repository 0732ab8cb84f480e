/*
 * Exercises the rule language through its index. Conditions decide which rules of a list
 * contribute, their nested actions or effects come out as one flat list, and `reduceRuleEffects`
 * folds the effects in order into one state for a control. Further suites cover expressions that
 * throw, what `var` can reach, the registration with json-logic-js and the path rewriting of the
 * hook. The remembered faults and the registration live at module level and outlast a single test,
 * so the faults are forgotten before each one.
 */
import { renderHook } from '@testing-library/react';
import jsonLogic from 'json-logic-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  customJsonLogicOperations,
  evaluateControlRules,
  evaluateFormRules,
  evaluateJsonLogic,
  reduceRuleEffects,
  registerCustomJsonLogicOperations,
  resetReportedRuleFaults,
  resolveEffectValue,
  ruleEffectHandlers,
  ruleEffectTypes,
  useControlRules,
  type ControlRule,
  type FormRule,
  type RuleEffect,
} from './index';

beforeEach(() => {
  // Faults are remembered by message and expression, so without this a test that counts log calls
  // could find its fault already reported by an earlier test.
  resetReportedRuleFaults();
});

afterEach(() => {
  // Puts the real `console` methods and `add_operation` back even when an expectation failed
  // halfway through a test.
  vi.restoreAllMocks();
});

describe('evaluateFormRules', () => {
  // With `a` at 1, `{ var: 'a' }` holds and `a == 2` does not.
  const data = { a: 1, list: [] as unknown[] };

  // Null, 0, the empty text and false hold because they count as no condition at all. An empty
  // list is not among those values: it holds because a list is truthy even without items.
  it.each<[string, FormRule[], unknown[]]>([
    ['a rule without if holds', [{ then: { key: 'x' } }], [{ key: 'x' }]],
    ['an empty if holds', [{ if: null, then: { key: 'x' } }, { if: 0, then: { key: 'y' } }, { if: '', then: { key: 'z' } }, { if: false, then: { key: 'w' } }], [{ key: 'x' }, { key: 'y' }, { key: 'z' }, { key: 'w' }]],
    ['a false if contributes nothing', [{ if: { '==': [{ var: 'a' }, 2] }, then: { key: 'x' } }], []],
    ['nested then lists are flattened in rule order', [{ then: [{ key: 'a' }, [[{ key: 'b' }]]] }, { if: { var: 'a' }, then: [{ key: 'c' }] }], [{ key: 'a' }, { key: 'b' }, { key: 'c' }]],
    ['a then of null contributes nothing', [{ then: null }, { then: [null, { key: 'k' }] }], [{ key: 'k' }]],
    ['an empty list as condition holds', [{ if: [], then: { key: 'e' } }], [{ key: 'e' }]],
  ])('%s', (_name, rules, actions) => {
    // `toEqual` compares list order too: `[a, [[b]]]` in the first rule and `c` in the second must
    // come out as a, b, c.
    expect(evaluateFormRules(rules, data)).toEqual(actions);
  });

  it('gives no actions for missing rules', () => {
    // An absent rule list gives an empty list instead of undefined, so the result can be walked
    // without a check.
    expect(evaluateFormRules(undefined, data)).toEqual([]);
  });
});

describe('evaluateControlRules', () => {
  it('gives the same flat list for a single effect, a list of lists and their flat forms', () => {
    // The first rule has a bare effect, the second two lists of different depth; the depth must
    // leave no trace in the result.
    const nested: ControlRule[] = [{ effects: { type: 'REQUIRED' } }, { effects: [[{ type: 'HIDE' }], [[{ type: 'DISABLE' }]]] }];
    const flat: ControlRule[] = [{ effects: [{ type: 'REQUIRED' }] }, { effects: [{ type: 'HIDE' }, { type: 'DISABLE' }] }];
    expect(evaluateControlRules(nested, {})).toEqual([{ type: 'REQUIRED' }, { type: 'HIDE' }, { type: 'DISABLE' }]);
    expect(evaluateControlRules(nested, {})).toEqual(evaluateControlRules(flat, {}));
  });

  // These rows pin the truthiness of a condition's result. Multiplying "a" by 1 gives NaN, and
  // `cat` of an empty text gives "", so both fail. A literal "" as condition would hold instead,
  // because it counts as empty before anything is evaluated. The object of two members is no
  // expression and counts as a plain truthy value.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['a truthy var', { var: 'x' }, true],
    ['a missing var', { var: 'nope' }, false],
    ['an empty list', [], true],
    ['an object of two members (no expression)', { a: 1, b: 2 }, true],
    ['NaN', { '*': ['a', 1] }, false],
    ['an empty text result', { cat: [''] }, false],
  ])('a condition that is %s holds: %s', (_name, condition, holds) => {
    expect(evaluateControlRules([{ condition, effects: [{ type: 'HIDE' }] }], { x: 'y' })).toEqual(holds ? [{ type: 'HIDE' }] : []);
  });
});

describe('reduceRuleEffects', () => {
  const data = { country: 'CA', amount: 5 };

  // One effect, even of an unknown type, is enough for `visible: true` and `required: false` to
  // appear; with no effects the state stays empty. Effects apply in list order and the later one
  // wins: defaults "US" then "MX" leave "MX", yet the `override` set by the first survives the
  // second, which has none. `toEqual` treats a member set to undefined like an absent one, so the
  // presence of `value` gets a test of its own below.
  it.each<[string, RuleEffect[] | undefined, Record<string, unknown>]>([
    ['a missing list gives an empty state', undefined, {}],
    ['an empty list gives an empty state', [], {}],
    ['only LABEL_CHANGE gives visible and required beside the label', [{ type: 'LABEL_CHANGE', data: 'New' }], { visible: true, required: false, label: 'New' }],
    ['two LABEL_CHANGE leave the second label', [{ type: 'LABEL_CHANGE', data: 'A' }, { type: 'LABEL_CHANGE', data: 'B' }], { visible: true, required: false, label: 'B' }],
    ['REQUIRED, HIDE and DISABLE', [{ type: 'REQUIRED' }, { type: 'HIDE' }, { type: 'DISABLE' }], { visible: false, required: true, disabled: true }],
    ['DATA_CHANGE hands the payload on', [{ type: 'DATA_CHANGE', data: { options: [1] } }], { visible: true, required: false, additionalRenderData: { options: [1] } }],
    ['VALIDATION_CHANGE', [{ type: 'VALIDATION_CHANGE', data: { pattern: '^A' } }], { visible: true, required: false, validation: { pattern: '^A' } }],
    ['SET_VALUE after DELETE_VALUE leaves a value', [{ type: 'DELETE_VALUE' }, { type: 'SET_VALUE', data: 3 }], { visible: true, required: false, value: 3 }],
    ['DELETE_VALUE after SET_VALUE leaves none', [{ type: 'SET_VALUE', data: 3 }, { type: 'DELETE_VALUE' }], { visible: true, required: false }],
    ['SET_DEFAULT with JsonLogic data', [{ type: 'SET_DEFAULT', data: { var: 'country' } }], { visible: true, required: false, default: 'CA' }],
    ['override once set stays set', [{ type: 'SET_DEFAULT', data: 'US', override: true }, { type: 'SET_DEFAULT', data: 'MX' }], { visible: true, required: false, default: 'MX', override: true }],
    ['an unknown effect type is ignored', [{ type: 'NOPE' as never }], { visible: true, required: false }],
  ])('%s', (_name, effects, state) => {
    expect(reduceRuleEffects(effects, data)).toEqual(state);
  });

  it('REQUIRED without condition and HIDE under a false condition give visible and required', () => {
    // The condition compares two literals, so it needs no form data: `false == true` drops the
    // HIDE rule, `true == true` keeps it.
    const rules = (hide: boolean): ControlRule[] => [
      { effects: [{ type: 'REQUIRED' }] },
      { condition: { '==': [hide, true] }, effects: [{ type: 'HIDE' }] },
    ];
    expect(reduceRuleEffects(evaluateControlRules(rules(false), {}), {})).toEqual({ visible: true, required: true });
    expect(reduceRuleEffects(evaluateControlRules(rules(true), {}), {})).toEqual({ visible: false, required: true });
  });

  it('SET_VALUE of a var naming a missing path gives a value member without value', () => {
    const state = reduceRuleEffects([{ type: 'SET_VALUE', data: { var: 'missing.path' } }], data);
    // `var` gives null for the missing path and the state turns that into undefined. The member
    // still exists, which tells "set to nothing" apart from a state that no SET_VALUE touched.
    expect('value' in state).toBe(true);
    expect(state.value).toBeUndefined();
  });

  it('SET_VALUE with an object of two members gives that object itself', () => {
    // Exactly one member makes an object an expression; with two it is plain data and is not
    // evaluated.
    expect(reduceRuleEffects([{ type: 'SET_VALUE', data: { a: 1, b: 2 } }], data).value).toEqual({ a: 1, b: 2 });
  });

  it('has one handler for each of the nine effect types', () => {
    // A new effect type needs an entry in the list and a handler, or this comparison fails. The
    // list is copied first because it is frozen and `sort` works in place, which would throw.
    expect(Object.keys(ruleEffectHandlers).sort()).toEqual([...ruleEffectTypes].sort());
    expect(ruleEffectTypes).toHaveLength(9);
  });
});

describe('resolveEffectValue', () => {
  // A falsy payload such as 0 must survive as it is. The empty object has no operator, so it is
  // data as well. Only the one-member objects are evaluated: 1 + 1 gives 2, and a null result
  // becomes undefined.
  it.each<[string, unknown, unknown]>([
    ['a text', 'CA', 'CA'],
    ['a number', 0, 0],
    ['a list', [1, 2], [1, 2]],
    ['an empty object', {}, {}],
    ['JsonLogic', { '+': [{ var: 'a' }, 1] }, 2],
    ['JsonLogic with a null result', { var: 'none' }, undefined],
  ])('%s', (_name, payload, value) => {
    expect(resolveEffectValue(payload, { a: 1 })).toEqual(value);
  });
});

describe('a rule that throws (mended fault)', () => {
  it('an unknown operator counts as not holding and is logged once at error level', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const rules: ControlRule[] = [
      { condition: { noSuchOperator: [1] }, effects: [{ type: 'HIDE' }] },
      { effects: [{ type: 'REQUIRED' }] },
    ];
    // The rule that throws loses its own HIDE only; the rule after it is still evaluated.
    expect(evaluateControlRules(rules, {})).toEqual([{ type: 'REQUIRED' }]);
    // The second run meets the same message and the same expression, so nothing more is logged and
    // the count below stays at 1.
    expect(evaluateControlRules(rules, {})).toEqual([{ type: 'REQUIRED' }]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('a custom operation that throws (a bad pattern) counts as not holding, also under a negation', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bad = { 'StringLogic.isMatchRegexp': [{ var: 'a' }, '(unclosed'] };
    // The throw leaves the whole expression, so `!` never receives a missing result that it could
    // turn into true. Neither rule contributes. The plain and the negated expression are two
    // different texts to the fault memory, hence two log calls.
    expect(evaluateFormRules([{ if: bad, then: { key: 'x' } }, { if: { '!': bad }, then: { key: 'y' } }], { a: 'b' })).toEqual([]);
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('evaluateJsonLogic gives no result, and an effect payload no value', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(evaluateJsonLogic({ nope: [] }, {})).toBeUndefined();
    // The payload that throws resolves to undefined, while the rest of the state is built as
    // usual.
    expect(reduceRuleEffects([{ type: 'SET_VALUE', data: { nope: [] } }], {})).toEqual({ visible: true, required: false, value: undefined });
  });
});

describe('what a rule can read (mended fault)', () => {
  const data = { name: 'Sam', list: [{ vin: 'V1' }], nothing: null };

  // Inherited members give null, at the root and further down the path. Texts and lists still
  // answer for their indices and `length`, which are own members: "Sam" has length 3 and "S" at 0.
  // `nothing.x` stops at the null value without throwing.
  it.each([
    ['__proto__', null],
    ['constructor.prototype', null],
    ['name.constructor', null],
    ['list.constructor.prototype', null],
    ['toString', null],
    ['name.length', 3],
    ['name.0', 'S'],
    ['list.length', 1],
    ['list.0.vin', 'V1'],
    ['nothing.x', null],
  ])('var %s reads only own members', (path, expected) => {
    expect(evaluateJsonLogic({ var: path }, data)).toEqual(expected);
  });

  it('a missing path gives the fallback; missing and missing_some read own members too', () => {
    // The second item of a `var` list is the fallback, used here because the data does not hold
    // `__proto__` itself.
    expect(evaluateJsonLogic({ var: ['__proto__', 'none'] }, data)).toBe('none');
    expect(evaluateJsonLogic({ missing: ['__proto__', 'constructor', 'name'] }, data)).toEqual(['__proto__', 'constructor']);
    // At least 1 of the two names must be present. Neither is an own member, so both are reported;
    // if one were found, the result would be an empty list.
    expect(evaluateJsonLogic({ missing_some: [1, ['hasOwnProperty', 'valueOf']] }, data)).toEqual(['hasOwnProperty', 'valueOf']);
  });

  it('a SET_DEFAULT of {"var": "__proto__"} resolves to no value, not to Object.prototype', () => {
    expect(reduceRuleEffects([{ type: 'SET_DEFAULT', data: { var: '__proto__' } }], data).default).toBeUndefined();
  });

  it('log hands its argument on without printing it', () => {
    // The evaluator's built-in `log` prints its argument, so the spy shows that the silent
    // replacement is the one in use.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(evaluateJsonLogic({ log: { var: 'name' } }, data)).toBe('Sam');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('registration of the custom operations', () => {
  it('registers the four operations once, globally', () => {
    expect(customJsonLogicOperations.map((entry) => entry.name)).toEqual(['gtWithValue', 'DateLogic', 'StringLogic', 'evaluatePropertyWithQuery']);
    // Importing the index has already registered the operations, so the explicit call below must
    // return before it reaches the evaluator.
    const add = vi.spyOn(jsonLogic, 'add_operation');
    registerCustomJsonLogicOperations();
    expect(add).not.toHaveBeenCalled();
    // Calls the library directly, not `evaluateJsonLogic`, to show that the operations reach every
    // user of the same evaluator instance.
    expect(jsonLogic.apply({ gtWithValue: [100, 109, 10] } as never)).toBe(true);
    // The evaluator follows a dotted operator name into the registered object, so the single entry
    // `StringLogic` serves all its methods.
    expect(jsonLogic.apply({ 'StringLogic.isUppercase': ['AB'] } as never)).toBe(true);
  });
});

describe('useControlRules', () => {
  // The condition names the array without an index; the hook fills in the one from the element's
  // own path.
  const rules: ControlRule[] = [{ condition: { var: 'risks.drivers.x' }, effects: [{ type: 'HIDE' }] }];

  it('rewrites the rules for the element path and recomputes only when the path changes', () => {
    const { result, rerender } = renderHook(({ r, path }) => useControlRules(r, path), {
      initialProps: { r: rules, path: 'risks.drivers.1.name' },
    });
    const first = result.current;
    expect(first).toEqual([{ condition: { var: 'risks.drivers.1.x' }, effects: [{ type: 'HIDE' }] }]);

    // The rule list changes but the path does not, so the very same result object must come back,
    // still holding the old HIDE rule.
    rerender({ r: [{ effects: [{ type: 'REQUIRED' }] }], path: 'risks.drivers.1.name' });
    expect(result.current).toBe(first);

    // Index 4 replaces 1 because rewriting starts again from the original rules, not from the
    // earlier result.
    rerender({ r: rules, path: 'risks.drivers.4.name' });
    expect(result.current).toEqual([{ condition: { var: 'risks.drivers.4.x' }, effects: [{ type: 'HIDE' }] }]);
  });

  it('gives the very rules outside array items', () => {
    const { result } = renderHook(() => useControlRules(rules, 'applicant.name'));
    // Without an array index in the path there is nothing to rewrite, so the list is handed back
    // uncopied.
    expect(result.current).toBe(rules);
  });
});
