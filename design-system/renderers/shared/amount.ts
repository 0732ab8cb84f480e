/** The largest number of fraction digits an amount shows. */
const MAX_FRACTION_DIGITS = 3;

/** A fraction digit count kept between 0 and 3; 0 when none is given. */
export function clampFractionDigits(count?: number | null): number {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return 0;
  return Math.min(Math.floor(count), MAX_FRACTION_DIGITS);
}

/**
 * Cuts the decimal digits at the end of the text to `clampFractionDigits` of the count, without
 * rounding; the point stays, also when no digit may follow it ("1,234." for 0).
 */
export function truncateDecimals(text: string, count?: number | null): string {
  const digits = clampFractionDigits(count);
  const match = /\.(\d*)$/.exec(text);
  if (!match) return text;
  return text.slice(0, match.index + 1) + match[1].slice(0, digits);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function formatAmountText(amount: string, digits: number): string {
  const cleaned = amount.replace(/[^0-9,.]/g, '');
  const pieces = cleaned.split('.');
  pieces[0] = groupThousands(pieces[0].replace(/,/g, ''));
  return truncateDecimals(pieces.join('.'), digits);
}

/**
 * An amount as shown beside its currency symbol: a text amount keeps its digits and point and
 * gets its thousands regrouped with ","; a number amount follows the web view's locale with at
 * most the given fraction digits (rounded). The symbol and a blank come first when there is one.
 */
export function formatAmount(amount?: number | string | null, symbol = '', fractionDigits?: number): string {
  const digits = clampFractionDigits(fractionDigits);
  let text = '';
  if (typeof amount === 'string') text = formatAmountText(amount, digits);
  else if (typeof amount === 'number') text = new Intl.NumberFormat(undefined, { maximumFractionDigits: digits }).format(amount);
  return symbol ? `${symbol} ${text}` : text;
}
