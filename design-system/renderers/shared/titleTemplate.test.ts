/*
 * Checks how a title template and a record become one line of text. Each table row goes through
 * `applyTitleTemplate`, so parsing, the choice between `||` parts and the final blank trimming are
 * tested together. A last case covers extreme nesting and records that are not objects.
 */
import { describe, expect, it } from 'vitest';
import { applyTitleTemplate } from './titleTemplate';

const corolla = { id: 'v1', make: 'Toyota', vmodel: 'Corolla', year: 2021 };
/**
 * Over `corolla` the first choice is a single blank, which counts as empty, so the group is used;
 * without a `modal` field it gives "Toyota " and the end is trimmed.
 */
const builtIn = '$name || ($make $modal)';

describe('applyTitleTemplate', () => {
  it.each<[string, unknown, unknown, string]>([
    ['no template: the record name', undefined, { name: 'Others', id: '0' }, 'Others'],
    ['an empty template: the record name', '  ', { name: 'My car' }, 'My car'],
    ['no template and no name: empty text', undefined, corolla, ''],
    ['the built-in template over "Others"', builtIn, { name: 'Others', id: '0' }, 'Others'],
    ['the built-in template falls back to the group; a missing field is empty', builtIn, corolla, 'Toyota'],
    ['a name of blanks counts as empty', '$name || $make', { name: '   ', make: 'Kia' }, 'Kia'],
    ['fields, literal text and numbers', '$year $make $vmodel', corolla, '2021 Toyota Corolla'],
    ['a missing field leaves no double blank', '$make $trim $vmodel', corolla, 'Toyota Corolla'],
    ['every choice empty: empty text', '$a || $b', {}, ''],
    ['"||" inside a group stays in the group', '($nick || $make) - $vmodel', corolla, 'Toyota - Corolla'],
    ['nested fields read own members only', '$owner.name|$toString|$__proto__', { owner: { name: 'Ann' } }, 'Ann||'],
    ['a list or an object field is empty text', '$tags$owner', { tags: ['a'], owner: { a: 1 } }, ''],
    ['a field text that looks like code stays text', '$name', { name: '${alert(1)} <b>x</b>' }, '${alert(1)} <b>x</b>'],
    ['a template that looks like code is only read', 'constructor(1) $ || )', corolla, 'constructor1 $'],
    ['an unclosed group runs to the end', '($make || x', corolla, 'Toyota'],
  ])('%s', (_case, template, record, expected) => {
    expect(applyTitleTemplate(template, record)).toBe(expected);
  });

  it('always gives a text, for any record and deep nesting', () => {
    // Only the first 16 parentheses open groups; the other 4984 on each side stay as literal text
    // around "Toyota", hence `toContain`.
    const deep = `${'('.repeat(5000)}$make${')'.repeat(5000)}`;
    expect(applyTitleTemplate(deep, corolla)).toContain('Toyota');
    for (const record of [null, undefined, 7, 'x', []]) expect(typeof applyTitleTemplate(builtIn, record)).toBe('string');
  });
});
