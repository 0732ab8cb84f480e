import type { ReactElement } from 'react';

// The characters that mean something in a pattern (a "-" means nothing outside a class).
const PATTERN_CHARACTERS = /[.*+?^${}()|[\]\\/]/g;

/** The pieces of a text cut around every occurrence of the term, ignoring case; the term taken literally. */
export function matchPieces(text: string, term: string): string[] {
  const literal = term.replace(PATTERN_CHARACTERS, '\\$&');
  return text.split(new RegExp(`(${literal})`, 'giu')).filter((piece) => piece !== '');
}

/**
 * The text with every occurrence of the term marked ("highlight-text"), or nothing when either is
 * empty. Every character of the term stands for itself: brackets, dots and stars match literally.
 */
export function highlightMatch(text: unknown, term: unknown): ReactElement | null {
  if (typeof text !== 'string' || text === '' || typeof term !== 'string' || term === '') return null;
  const wanted = term.toLowerCase();
  return (
    <span className="highlight-wrapper" style={{ margin: 0 }}>
      {matchPieces(text, term).map((piece, index) => (
        <span key={index} className={piece.toLowerCase() === wanted ? 'highlight-text' : undefined}>
          {piece}
        </span>
      ))}
    </span>
  );
}
