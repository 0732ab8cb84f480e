/** Whether a value counts as set: neither absent (nothing or null) nor "", 0 or false. */
export function isSetValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** Whether a control holds a value: anything but nothing, null or "". */
export function hasControlValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A stored list, or an empty one for anything that is not a list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A record's text member (texts as they are, numbers written out), or nothing. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An option's text when it is a text that is not empty, else nothing. */
export function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** An option's text when it is a text (the empty one too), else nothing. */
export function optionText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
