/**
 * Regular expressions from the host (schema patterns, rule patterns, option patterns) run on the
 * browser's engine unless a checker finds them prone to catastrophic backtracking: `^(a+)+$` on a
 * few dozen characters takes seconds there, and rules run on every render. Such a pattern runs on
 * a linear-time engine (a port of RE2) instead, except that a pattern whose risk is only
 * polynomial keeps the browser's engine for texts short enough that its worst case stays small.
 * Every other pattern keeps the browser's engine, so its matching is unchanged.
 *
 * The linear-time engine is fetched on demand: `preparePatternEngine` fetches it for schemas and
 * rules that hold a risky pattern before their form is drawn.
 */
import type { RE2JS } from 're2js';
import parseRegExp, { types, type Token, type Tokens } from 'ret';
import safeRegex from 'safe-regex2';
import { lazyModule } from '@design-system/ui-kit/layout';

/** What the page asks of a compiled pattern. A native `RegExp` is one. */
export interface PatternMatcher {
  test(text: string): boolean;
  readonly source: string;
  readonly flags: string;
}

/** How a pattern risks backtracking. */
export type BacktrackingRisk =
  /** Nested quantifiers or alternatives under a quantifier: exponential time on a failing text. */
  | 'exponential'
  /** Several unbounded quantifiers that may overlap: polynomial time on a long failing text. */
  | 'polynomial'
  | 'none';

interface Walk {
  nested: boolean;
  unbounded: number;
}

function walkTokens(tokens: readonly Token[] | undefined, walk: Walk, underRepetition: boolean): void {
  for (const token of tokens ?? []) walkToken(token, walk, underRepetition);
}

function walkToken(token: Tokens, walk: Walk, underRepetition: boolean): void {
  if (token.type === types.REPETITION) {
    if (underRepetition) walk.nested = true;
    if (token.max === Infinity) walk.unbounded += 1;
    walkToken(token.value, walk, true);
    return;
  }
  if (token.type === types.ROOT || token.type === types.GROUP) {
    if (token.options) {
      if (underRepetition && token.options.length > 1) walk.nested = true;
      for (const option of token.options) walkTokens(option, walk, underRepetition);
    }
    walkTokens(token.stack, walk, underRepetition);
  }
}

interface RiskReading {
  risk: BacktrackingRisk;
  /** How many quantifiers have no upper bound. */
  unbounded: number;
}

function readRisk(source: string): RiskReading {
  let walk: Walk;
  try {
    walk = { nested: false, unbounded: 0 };
    walkToken(parseRegExp(source), walk, false);
  } catch {
    return { risk: 'exponential', unbounded: Infinity };
  }
  if (walk.nested || !safeRegex(source)) return { risk: 'exponential', unbounded: walk.unbounded };
  return { risk: walk.unbounded > 1 ? 'polynomial' : 'none', unbounded: walk.unbounded };
}

/**
 * The backtracking risk of a pattern's source: the published checker's verdict (star height and
 * count of repetitions), with alternatives under a quantifier and several unbounded quantifiers
 * counted as well. A source the checker cannot read counts as exponential.
 */
export function backtrackingRisk(source: string): BacktrackingRisk {
  return readRisk(source).risk;
}

/**
 * The most steps a pattern of polynomial risk may cost on the browser's engine. With k unbounded
 * quantifiers that may overlap, a failing text of n characters costs in the order of n^k steps
 * (the ways to share the text among them, from every start), so texts up to the k-th root of
 * this run there in a few milliseconds at most.
 */
const BROWSER_ENGINE_STEPS = 1_000_000;

/** The longest text a pattern of polynomial risk with `unbounded` open quantifiers runs on the browser's engine. */
export function browserEngineTextLimit(unbounded: number): number {
  // (The small addition keeps an exact root such as 100 from rounding down to 99.)
  return Math.floor(BROWSER_ENGINE_STEPS ** (1 / unbounded) + 1e-9);
}

type LinearEngine = typeof RE2JS;

/** The linear-time engine, fetched when a risky pattern first needs it. */
const linearEngine = lazyModule<LinearEngine>(() => import('re2js').then((module) => module.RE2JS), 'safe pattern engine');

/** The pattern on the linear-time engine, or none when that engine cannot take it. */
function linearTimeMatcher(engine: LinearEngine, source: string, flags: string): PatternMatcher | undefined {
  const re2Flags: Readonly<Record<string, number>> = {
    i: engine.CASE_INSENSITIVE,
    m: engine.MULTILINE,
    s: engine.DOTALL,
    // Both engines read the source as code points: nothing to add.
    u: 0,
  };
  let chosen = 0;
  for (const flag of flags) {
    if (!(flag in re2Flags)) return undefined;
    chosen |= re2Flags[flag];
  }
  try {
    const compiled = engine.compile(engine.translateRegExp(source), chosen);
    return { source, flags, test: (text: string) => compiled.test(String(text)) };
  } catch {
    return undefined;
  }
}

const MAX_REMEMBERED = 500;
const compiled = new Map<string, PatternMatcher>();
const reported = new Set<string>();

function reportUnrunnable(key: string, source: string): void {
  if (reported.has(key)) return;
  if (reported.size >= MAX_REMEMBERED) reported.clear();
  reported.add(key);
  console.error('A pattern prone to endless backtracking that the safe engine cannot run matches nothing:', source);
}

/**
 * A risky pattern: on the browser's engine for texts within its limit, else on the linear-time
 * engine. Where that engine cannot take the pattern, a polynomial one keeps the browser's engine
 * and an exponential one matches nothing. While the engine is still being fetched, a text that
 * needs it matches nothing.
 */
function guardedMatcher(key: string, native: RegExp, reading: RiskReading): PatternMatcher {
  const { source, flags } = native;
  const limit = reading.risk === 'polynomial' ? browserEngineTextLimit(reading.unbounded) : -1;
  // Undefined until the engine is there; null when it cannot take the pattern.
  let linear: PatternMatcher | null | undefined;
  const resolve = (engine: LinearEngine): PatternMatcher | null => {
    linear = linearTimeMatcher(engine, source, flags) ?? null;
    if (linear === null && reading.risk === 'exponential') reportUnrunnable(key, source);
    return linear;
  };
  const loaded = linearEngine.current();
  if (loaded) resolve(loaded);
  return {
    source,
    flags,
    test(text: string): boolean {
      const value = String(text);
      if (value.length <= limit) return native.test(value);
      let matcher = linear;
      if (matcher === undefined) {
        const engine = linearEngine.current();
        if (!engine) {
          void linearEngine.preload();
          return false;
        }
        matcher = resolve(engine);
      }
      if (matcher) return matcher.test(value);
      return reading.risk === 'polynomial' ? native.test(value) : false;
    },
  };
}

/**
 * The compiled pattern. A source that is no regular expression throws, as `new RegExp` does. A
 * pattern prone to catastrophic backtracking runs on the linear-time engine, except that one of
 * polynomial risk runs on the browser's engine for short texts; a pattern the linear-time engine
 * cannot take (a backreference or a look-around) keeps the browser's engine when its risk is only
 * polynomial, and otherwise matches nothing, logged once. Compiled patterns are remembered.
 */
export function compilePattern(source: string, flags = ''): PatternMatcher {
  const key = `${flags}/${source}`;
  const known = compiled.get(key);
  if (known) return known;
  const native = new RegExp(source, flags);
  const reading = readRisk(source);
  const matcher: PatternMatcher = reading.risk === 'none' ? native : guardedMatcher(key, native, reading);
  if (compiled.size >= MAX_REMEMBERED) compiled.clear();
  compiled.set(key, matcher);
  return matcher;
}

const RISK_ORDER: Readonly<Record<BacktrackingRisk, number>> = { none: 0, polynomial: 1, exponential: 2 };

function worse(a: BacktrackingRisk, b: BacktrackingRisk): BacktrackingRisk {
  return RISK_ORDER[b] > RISK_ORDER[a] ? b : a;
}

function riskOf(source: unknown): BacktrackingRisk {
  return typeof source === 'string' ? backtrackingRisk(source) : 'none';
}

/** The worst risk of the patterns a JSON schema, UI schema or rule list holds, nested ones included. */
function heldRisk(node: unknown, depth = 0): BacktrackingRisk {
  if (depth > 200 || node === null || typeof node !== 'object') return 'none';
  let found: BacktrackingRisk = 'none';
  const entries: Array<[string, unknown]> = Array.isArray(node) ? node.map((child) => ['', child]) : Object.entries(node);
  for (const [key, value] of entries) {
    if (key === 'pattern') found = worse(found, riskOf(value));
    else if (key === 'patternProperties' && value && typeof value === 'object') {
      for (const source of Object.keys(value)) found = worse(found, riskOf(source));
    } else if (/MatchRegexp$/.test(key) && Array.isArray(value)) {
      // A rule's pattern test: { "StringLogic.isMatchRegexp": [value, pattern] }.
      found = worse(found, riskOf(value[1]));
    }
    if (found === 'exponential') return found;
    found = worse(found, heldRisk(value, depth + 1));
    if (found === 'exponential') return found;
  }
  return found;
}

/**
 * Starts fetching the linear-time engine when the given schemas or rules hold a pattern that
 * needs it. Resolves once it is there when one of them is prone to exponential backtracking,
 * which matches nothing until then, so that their form draws with it; at once otherwise (a
 * pattern of polynomial risk runs its short texts on the browser's engine meanwhile).
 */
export function preparePatternEngine(...sources: unknown[]): Promise<void> {
  if (linearEngine.current()) return Promise.resolve();
  const risk = sources.reduce<BacktrackingRisk>((found, source) => (found === 'exponential' ? found : worse(found, heldRisk(source))), 'none');
  if (risk === 'none') return Promise.resolve();
  const loading = linearEngine.preload();
  return risk === 'exponential' ? loading : Promise.resolve();
}

/** Whether the pattern finds a match in the text (the pattern compiled as `compilePattern` does). */
export function testPattern(source: string, text: string, flags = ''): boolean {
  return compilePattern(source, flags).test(text);
}

/** The regular-expression engine handed to the JSON Schema validator (its `code.regExp` option). */
export const schemaPatternEngine = Object.assign((source: string, flags: string) => compilePattern(source, flags), {
  code: 'compilePattern',
});
