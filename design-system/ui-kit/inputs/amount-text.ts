/**
 * Amount texts between the currency field and its callers.
 *
 * The field shows amounts the way the web view's language writes them ("1 234,5" in a
 * French web view), but the texts it takes in and hands on always use "." as the decimal
 * separator and carry no group separators ("1234.5", or "12." while a decimal is being
 * typed), so `Number(text)` reads back the amount that was typed.
 */

/** The web view's language (such as "fr-CA"), or undefined when the platform gives none. */
export function webViewLocale(): string | undefined {
  const language = typeof navigator === 'undefined' ? undefined : navigator.language;
  if (!language) return undefined;
  try {
    return Intl.getCanonicalLocales(language)[0];
  } catch {
    return undefined;
  }
}

export interface AmountSeparators {
  decimal: string;
  group: string;
}

const separatorsByLocale = new Map<string, AmountSeparators>();

/** The decimal and group separators of a language (the platform default when none). */
export function amountSeparators(locale?: string): AmountSeparators {
  const key = locale ?? '';
  let found = separatorsByLocale.get(key);
  if (!found) {
    const parts = new Intl.NumberFormat(locale || undefined).formatToParts(1000.1);
    found = {
      decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
      group: parts.find((part) => part.type === 'group')?.value ?? ',',
    };
    separatorsByLocale.set(key, found);
  }
  return found;
}

/** A shown amount text (decimal separator of the language) as an amount text with ".". */
export function toAmountText(shown: string, separators: AmountSeparators): string {
  // An amount expanded from a k/m/b suffix already comes with ".".
  return separators.decimal === '.' ? shown : shown.replace(separators.decimal, '.');
}

/** An amount (a number or a text with ".") as the field writes it in the language. */
export function toShownAmount(amount: number | string, separators: AmountSeparators): string {
  const text = String(amount);
  return separators.decimal === '.' ? text : text.replace('.', separators.decimal);
}

/**
 * Where the language's decimal mark is not "." and "." is not its group mark either, a
 * typed "." (as some phone keypads offer it) is taken as the decimal mark instead of being
 * dropped, which would turn 12.5 into 125.
 */
export function typedPointAsDecimal(separators: AmountSeparators): ((raw: string) => string) | undefined {
  if (separators.decimal === '.' || separators.group === '.') return undefined;
  return (raw) => raw.replace(/\./g, separators.decimal);
}
