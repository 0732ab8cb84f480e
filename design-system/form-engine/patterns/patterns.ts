/**
 * Regular expressions from the host (schema patterns, rule patterns, option patterns) run on the
 * browser's engine unless a checker finds them prone to catastrophic backtracking: `^(a+)+$` on a
 * few dozen characters takes seconds there, and rules run on every render. Such a pattern runs on
 * a linear-time engine (a port of RE2) instead. Every other pattern keeps the browser's engine, so
 * its matching is unchanged.
 */
import { RE2JS } from 're2js';
import parseRegExp, { types, type Token, type Tokens } from 'ret';
import safeRegex from 'safe-regex2';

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

/**
 * The backtracking risk of a pattern's source: the published checker's verdict (star height and
 * count of repetitions), with alternatives under a quantifier and several unbounded quantifiers
 * counted as well. A source the checker cannot read counts as exponential.
 */
export function backtrackingRisk(source: string): BacktrackingRisk {
  let walk: Walk;
  try {
    walk = { nested: false, unbounded: 0 };
    walkToken(parseRegExp(source), walk, false);
  } catch {
    return 'exponential';
  }
  if (walk.nested || !safeRegex(source)) return 'exponential';
  return walk.unbounded > 1 ? 'polynomial' : 'none';
}

const RE2_FLAGS: Readonly<Record<string, number>> = {
  i: RE2JS.CASE_INSENSITIVE,
  m: RE2JS.MULTILINE,
  s: RE2JS.DOTALL,
  // Both engines read the source as code points: nothing to add.
  u: 0,
};

/** The pattern on the linear-time engine, or none when that engine cannot take it. */
function linearTimeMatcher(source: string, flags: string): PatternMatcher | undefined {
  let re2Flags = 0;
  for (const flag of flags) {
    if (!(flag in RE2_FLAGS)) return undefined;
    re2Flags |= RE2_FLAGS[flag];
  }
  try {
    const compiled = RE2JS.compile(RE2JS.translateRegExp(source), re2Flags);
    return { source, flags, test: (text: string) => compiled.test(String(text)) };
  } catch {
    return undefined;
  }
}

/** A pattern that matches nothing: a risky pattern that the linear-time engine cannot take. */
function noMatch(source: string, flags: string): PatternMatcher {
  return { source, flags, test: () => false };
}

const MAX_REMEMBERED = 500;
const compiled = new Map<string, PatternMatcher>();
const reported = new Set<string>();

/**
 * The compiled pattern. A source that is no regular expression throws, as `new RegExp` does. A
 * pattern prone to catastrophic backtracking runs on the linear-time engine; one that engine
 * cannot take (a backreference or a look-around) keeps the browser's engine when its risk is only
 * polynomial, and otherwise matches nothing, logged once. Compiled patterns are remembered.
 */
export function compilePattern(source: string, flags = ''): PatternMatcher {
  const key = `${flags}/${source}`;
  const known = compiled.get(key);
  if (known) return known;
  const native = new RegExp(source, flags);
  let matcher: PatternMatcher = native;
  const risk = backtrackingRisk(source);
  if (risk !== 'none') {
    const linear = linearTimeMatcher(source, flags);
    if (linear) matcher = linear;
    else if (risk === 'exponential') {
      matcher = noMatch(source, flags);
      if (!reported.has(key)) {
        if (reported.size >= MAX_REMEMBERED) reported.clear();
        reported.add(key);
        console.error('A pattern prone to endless backtracking that the safe engine cannot run matches nothing:', source);
      }
    }
  }
  if (compiled.size >= MAX_REMEMBERED) compiled.clear();
  compiled.set(key, matcher);
  return matcher;
}

/** Whether the pattern finds a match in the text (the pattern compiled as `compilePattern` does). */
export function testPattern(source: string, text: string, flags = ''): boolean {
  return compilePattern(source, flags).test(text);
}

/** The regular-expression engine handed to the JSON Schema validator (its `code.regExp` option). */
export const schemaPatternEngine = Object.assign((source: string, flags: string) => compilePattern(source, flags), {
  code: 'compilePattern',
});
