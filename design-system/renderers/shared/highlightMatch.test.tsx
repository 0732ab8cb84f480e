/*
 * A search term must be marked wherever it occurs, ignoring case and with each of its characters
 * taken literally. Every table row draws the result and flattens it into a list of pieces, so the
 * places of the cuts and the marking are checked together.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { highlightMatch } from './highlightMatch';

/** The pieces drawn, the marked ones in brackets. */
function pieces(text: string, term: string): string[] {
  const { container } = render(<>{highlightMatch(text, term)}</>);
  return Array.from(container.querySelectorAll('.highlight-wrapper > span'), (span) =>
    span.classList.contains('highlight-text') ? `[${span.textContent}]` : (span.textContent ?? ''),
  );
}

describe('highlightMatch', () => {
  // In '[[West]]' the inner brackets belong to the text and the outer pair is added by pieces.
  // Unescaped, the term "." would match every character of 'a.b.c', not just its points.
  it.each<[string, string, string[]]>([
    ['Acme (Canada) Ltd', '(canada)', ['Acme ', '[(Canada)]', ' Ltd']],
    ['Star*Tech and STAR*tech', 'star*', ['[Star*]', 'Tech and ', '[STAR*]', 'tech']],
    ['a.b.c', '.', ['a', '[.]', 'b', '[.]', 'c']],
    ['Bank [West]', '[west]', ['Bank ', '[[West]]']],
    ['BAKERY bakery Bakery', 'BAKERY', ['[BAKERY]', ' ', '[bakery]', ' ', '[Bakery]']],
    ['No match here', 'x+y', ['No match here']],
  ])('%s with "%s"', (text, term, expected) => {
    expect(pieces(text, term)).toEqual(expected);
  });

  it('gives nothing when the text or the term is empty', () => {
    expect(highlightMatch('', 'a')).toBeNull();
    expect(highlightMatch('abc', '')).toBeNull();
  });
});
