/** Validation texts that the parser attaches under `errorMessage`, keyed by JSON Schema keyword. */
export interface ErrorTexts {
  maxLength: string;
  minLength: string;
  minimum: string;
  maximum: string;
  pattern: string;
  format: string;
  invalid: string;
  enum: string;
  allowedValues: string;
}

export const englishErrors: Readonly<ErrorTexts> = Object.freeze({
  maxLength: 'Must be less than or equal to the allowed value',
  minLength: 'Must be greater than or equal to the allowed value',
  minimum: 'Must be greater than or equal to the allowed value',
  maximum: 'Must be less than or equal to the allowed value',
  pattern: 'Input value is invalid',
  format: 'Input value is invalid',
  invalid: 'Input value is invalid',
  enum: 'Invalid value',
  allowedValues: 'invalid value',
});

// The pattern text keeps its trailing blank; `enum` and `allowedValues` have no French wording.
export const frenchErrors: Readonly<ErrorTexts> = Object.freeze({
  maxLength: 'Doit être inférieur ou égal à la valeur autorisée',
  minLength: 'Doit être supérieur ou égal à la valeur autorisée',
  minimum: 'Doit être supérieur ou égal à la valeur autorisée',
  maximum: 'Doit être inférieur ou égal à la valeur autorisée',
  pattern: 'La valeur d’entrée est invalide ',
  format: 'La valeur d’entrée est invalide',
  invalid: 'La valeur d’entrée est invalide',
  enum: 'Invalid value',
  allowedValues: 'invalid value',
});

/** A fresh copy of the table for a language: English for exactly "en", else French. */
export function errorTextsFor(language: string): ErrorTexts {
  return { ...(language === 'en' ? englishErrors : frenchErrors) };
}

/**
 * The table for one node, with the node's length limits written after the length texts
 * (a limit of 0 or an absent one keeps the plain text).
 */
export function errorTextsWithLengths(node: Readonly<Record<string, unknown>>, language: string): ErrorTexts {
  const texts = errorTextsFor(language);
  if (node['minLength'] !== undefined && node['minLength'] !== null && node['minLength'] !== 0) {
    texts.minLength = `${texts.minLength} ${String(node['minLength'])} char`;
  }
  if (node['maxLength'] !== undefined && node['maxLength'] !== null && node['maxLength'] !== 0) {
    texts.maxLength = `${texts.maxLength} ${String(node['maxLength'])} char`;
  }
  return texts;
}
