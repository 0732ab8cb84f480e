import { getByPath } from '@design-system/form-engine/paths';

/**
 * Title templates of list records, such as "$name || ($make $vmodel)":
 * - `$field` is the record's field (a dotted path for a nested one, own members only); a missing
 *   field, or one that holds no text, number or boolean, gives empty text;
 * - `a || b` gives `a`, or `b` when `a` comes out empty (blanks only count as empty);
 * - parentheses group, so `||` inside them stays inside;
 * - everything else is literal text.
 * The template is only read, never run: a text that looks like code stays text.
 */
type Piece = { kind: 'text'; text: string } | { kind: 'field'; path: string } | { kind: 'group'; choices: Piece[][] };

/** Deeper parentheses are read as literal text, so no template can exhaust the stack. */
const MAX_DEPTH = 16;
const FIELD = /^\$([A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+)*)/;

interface Cursor {
  text: string;
  at: number;
}

/** Reads choices (pieces separated by "||") up to the end, or up to the ")" that closes a group. */
function readChoices(cursor: Cursor, depth: number): Piece[][] {
  const choices: Piece[][] = [[]];
  let literal = '';
  const flush = () => {
    if (literal !== '') choices[choices.length - 1].push({ kind: 'text', text: literal });
    literal = '';
  };
  const { text } = cursor;
  while (cursor.at < text.length) {
    const char = text[cursor.at];
    if (char === '|' && text[cursor.at + 1] === '|') {
      flush();
      choices.push([]);
      cursor.at += 2;
    } else if (char === '(' && depth < MAX_DEPTH) {
      flush();
      cursor.at += 1;
      choices[choices.length - 1].push({ kind: 'group', choices: readChoices(cursor, depth + 1) });
    } else if (char === ')' && depth > 0) {
      cursor.at += 1;
      break;
    } else if (char === '$') {
      const field = FIELD.exec(text.slice(cursor.at, cursor.at + 256));
      if (field) {
        flush();
        choices[choices.length - 1].push({ kind: 'field', path: field[1] });
        cursor.at += field[0].length;
      } else {
        literal += char;
        cursor.at += 1;
      }
    } else {
      literal += char;
      cursor.at += 1;
    }
  }
  flush();
  return choices;
}

function fieldText(record: unknown, path: string): string {
  const value = getByPath(record, path);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function evaluate(choices: Piece[][], record: unknown): string {
  let last = '';
  for (const pieces of choices) {
    last = pieces
      .map((piece) => (piece.kind === 'text' ? piece.text : piece.kind === 'field' ? fieldText(record, piece.path) : evaluate(piece.choices, record)))
      .join('');
    if (last.trim() !== '') return last;
  }
  return last;
}

const parsed = new Map<string, Piece[][]>();
const PARSED_LIMIT = 200;

function parse(template: string): Piece[][] {
  let choices = parsed.get(template);
  if (!choices) {
    if (parsed.size >= PARSED_LIMIT) parsed.clear();
    choices = readChoices({ text: template, at: 0 }, 0);
    parsed.set(template, choices);
  }
  return choices;
}

/**
 * The title of a record: the template filled from the record's fields, with runs of blanks made
 * one and the ends trimmed; without a template (none, or not a non-empty text), the record's
 * `name`. Always a text, for any record, "Others" included.
 */
export function applyTitleTemplate(template: unknown, record: unknown): string {
  const text = typeof template === 'string' && template.trim() !== '' ? evaluate(parse(template), record) : fieldText(record, 'name');
  return text.replace(/\s+/g, ' ').trim();
}
