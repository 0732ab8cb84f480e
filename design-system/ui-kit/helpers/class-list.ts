/**
 * Joins class names: an entry whose value is a text contributes that text, an entry
 * whose value is a flag contributes its key while on; anything else contributes nothing.
 * Entries keep their key order; empty texts are dropped.
 */
export function joxClassList(entries: Readonly<Record<string, unknown>>): string {
  const classes: string[] = [];
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value === 'string') {
      if (value !== '') classes.push(value);
    } else if (value === true) {
      if (key !== '') classes.push(key);
    }
  }
  return classes.join(' ');
}
