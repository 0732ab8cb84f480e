const ABN_WEIGHTS = [10, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19] as const;

/**
 * The check of the string format "abn" (Australian Business Number): every blank (" ", not other
 * white space) is removed; the rest must be 11 decimal digits; with 1 taken from the first digit,
 * the digits weighted 10, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19 must add up to a multiple of 89.
 * "51 824 753 556" passes (sum 534).
 */
export function abnValidate(text: string): boolean {
  if (typeof text !== 'string') return false;
  const digits = text.split(' ').join('');
  if (!/^\d{11}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < 11; i += 1) {
    const digit = Number(digits[i]) - (i === 0 ? 1 : 0);
    sum += digit * ABN_WEIGHTS[i];
  }
  return sum % 89 === 0;
}
