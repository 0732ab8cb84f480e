/**
 * What the selects and choice controls share: their option lists (from an `enum` or a `oneOf`
 * list, optionally shown as amounts), the number reading of a chosen value, and the changes a
 * choice makes at the control's path. Plain functions of their inputs.
 */
import type { FormChange } from '@design-system/form-engine/actions';
import { formatAmount } from './amount';

/** One option of a select: its value, its element key and the text it shows. */
export interface ChoiceOption {
  key: string;
  value: unknown;
  text: string;
}

/** The select modes of the widget kit that take several values. */
export type MultipleMode = 'multiple' | 'tags';

/** The `mode` option when it names a select mode of several values, else nothing (a single choice). */
export function multipleModeOf(mode: unknown): MultipleMode | undefined {
  return mode === 'multiple' || mode === 'tags' ? mode : undefined;
}

/**
 * A number read from a number or a numeric text; nothing for an empty text, anything else, or
 * a result that is not a finite number (so NaN never comes out).
 */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The value a select shows for the stored value: in a mode of several values always a list (a
 * single stored value as a list of one); with `zeroShowsNone` a stored 0 shows no choice.
 */
export function shownChoiceValue(data: unknown, multiple: boolean, zeroShowsNone = false): unknown {
  if (multiple) return Array.isArray(data) ? data : data === undefined || data === null || data === '' ? [] : [data];
  return zeroShowsNone && data === 0 ? undefined : data;
}

/** A value as option text: texts as they are, other values in their JSON-like text form. */
export function choiceText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** An amount option's text: the value formatted with the symbol when it reads as a number, else the value's own text. */
export function amountOptionText(value: unknown, symbol: string): string {
  const number = finiteNumber(value);
  return number === undefined ? choiceText(value) : formatAmount(number, symbol);
}

const OPTION_KEY_PREFIX = 'select-option-';

/**
 * The list a select offers: the member (`enum` or `oneOf`) of the field's validation fragment
 * when it holds a list, else that of the field's JSON schema, else none.
 */
export function choiceListOf(
  key: 'enum' | 'oneOf',
  validationSchema: Record<string, unknown> | undefined,
  schema: Record<string, unknown> | undefined,
): unknown[] {
  const own = validationSchema?.[key];
  if (Array.isArray(own)) return own;
  const fromSchema = schema?.[key];
  return Array.isArray(fromSchema) ? fromSchema : [];
}

/** One option per enum value, in list order; with a symbol the values show as amounts. */
export function enumChoiceOptions(values: readonly unknown[], amountSymbol?: string): ChoiceOption[] {
  return values.map((value) => ({
    key: OPTION_KEY_PREFIX + choiceText(value),
    value,
    text: amountSymbol === undefined ? choiceText(value) : amountOptionText(value, amountSymbol),
  }));
}

/**
 * One option per `oneOf` entry with a `const`: the value is the `const`, the text the `title`
 * (the value's own text without one). With a symbol, a title that reads as a number other than 0
 * shows as an amount.
 */
export function oneOfChoiceOptions(entries: readonly unknown[], amountSymbol?: string): ChoiceOption[] {
  const options: ChoiceOption[] = [];
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null || !Object.prototype.hasOwnProperty.call(entry, 'const')) continue;
    const { const: value, title } = entry as { const: unknown; title?: unknown };
    let text = typeof title === 'string' ? title : choiceText(value);
    const amount = amountSymbol === undefined ? undefined : finiteNumber(title);
    if (amount !== undefined && amount !== 0) text = formatAmount(amount, amountSymbol);
    options.push({ key: OPTION_KEY_PREFIX + choiceText(value), value, text });
  }
  return options;
}

/** Whether the typed text, in lower case, is part of the text in lower case. */
export function matchesTyped(typed: string, text: string): boolean {
  return text.toLowerCase().includes(typed.toLowerCase());
}

/** Whether a field schema (or its validation fragment) stores numbers. */
export function storesNumbers(...schemas: readonly (Record<string, unknown> | undefined)[]): boolean {
  return schemas.some((schema) => schema?.type === 'number' || schema?.type === 'integer');
}

export interface ChoiceWriteRules {
  /** The field stores numbers: a chosen value is written as a number. */
  numeric: boolean;
  /** A chosen 0, "" or false is written (otherwise it removes the path, like a cleared select). */
  keepsFalsy: boolean;
}

/**
 * The change a choice makes at the control's path. A cleared select (nothing chosen) and an
 * emptied list remove the path. For a numeric field the value is written as a number (each member
 * of a list is converted, and a member that is not a number is left out); a single value that
 * reads as no number writes nothing, so no NaN or text reaches a number field. Otherwise the value
 * is written as chosen, except that without `keepsFalsy` a chosen 0, "" or false removes the path.
 */
export function choiceChanges(path: string, chosen: unknown, rules: ChoiceWriteRules): FormChange[] {
  if (chosen === undefined || chosen === null) return [{ path }];
  if (Array.isArray(chosen)) {
    const list = rules.numeric ? chosen.map(finiteNumber).filter((member) => member !== undefined) : chosen;
    return list.length > 0 ? [{ path, value: list }] : [{ path }];
  }
  if (rules.numeric) {
    const number = finiteNumber(chosen);
    if (number !== undefined) return [{ path, value: number }];
    return chosen === '' ? [{ path }] : [];
  }
  if (!chosen && !rules.keepsFalsy) return [{ path }];
  return [{ path, value: chosen }];
}
