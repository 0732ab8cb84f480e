/*
 * Guards what callers can import from the engine's index and how its two validators differ. The
 * first test looks up runtime names on the module namespace, so types are not covered and an added
 * export needs no change here. The second inspects the validators as built on import: both know
 * the custom keywords, but only the shared one has the `abn` format and the `errorMessage`
 * keyword.
 */
import { describe, expect, it } from 'vitest';
import * as engine from './index';

describe('the public face of the form engine core', () => {
  it.each([
    // data paths
    'toSchemaPath', 'toInstancePath', 'scopeToDataPath', 'substringBeforeLast', 'getArrayIndexMap', 'applyArrayIndexMap',
    'resolveItemPath', 'rescopeJsonLogicVars', 'rescopeRulePaths', 'rescopeValidationPaths', 'scopeUiElements', 'buildIndexedPath',
    // rule language
    'ruleEffectHandlers', 'evaluateJsonLogic', 'evaluateFormRules', 'evaluateControlRules', 'reduceRuleEffects', 'resolveEffectValue',
    'useControlRules', 'customJsonLogicOperations', 'gtWithValue', 'DateLogic', 'StringLogic', 'evaluatePropertyWithQuery', 'parseRuleDate',
    // validation package
    'jsonSchemaValidator', 'validatorOptions', 'sharedValidator', 'defaultsValidator', 'validateData', 'validateSchema', 'getDefaults',
    'customValidationKeywords', 'isBefore', 'isAfter', 'abnValidate', 'getDottedPath',
    // form validation and UI-schema helpers
    'useFormValidation', 'countedControlTypes', 'compositeControlTypes', 'tagValidationPatterns', 'findFieldError', 'getUiElements',
    'getUiLabel', 'getUiActions', 'countControls', 'buildPayloadFromPaths', 'getCurrencySymbol',
    // validation schema
    'updateValidationSchema', 'createFormValidationSchema',
    // currency table
    'countryCurrencyTable',
  ])('exports %s', (name) => {
    expect(engine).toHaveProperty(name);
    // `toHaveProperty` also accepts a key whose value is undefined, so the value is checked
    // separately.
    expect((engine as Record<string, unknown>)[name]).toBeDefined();
  });

  it('registers the fourteen custom keywords and the "abn" format on the shared validator', () => {
    // `toEqual` compares order as well, so moving a keyword within the list fails this test just
    // as adding or removing one does.
    expect(engine.customValidationKeywords.map((keyword) => keyword.keyword)).toEqual([
      'lt', 'lte', 'gt', 'gte', 'eq', 'before', 'after', 'notAfter', 'setDateDefault', 'compareTwoValues',
      'effectiveDateValidate', 'isFutureDate', 'yearsOld', 'licenseAfterCertainAge',
    ]);
    for (const { keyword } of engine.customValidationKeywords) {
      expect(engine.sharedValidator.getKeyword(keyword)).toBeTruthy();
      expect(engine.defaultsValidator.getKeyword(keyword)).toBeTruthy();
    }
    expect(engine.sharedValidator.formats.abn).toBeDefined();
    // The defaults validator goes without this format and, below, without `errorMessage`;
    // registering either on both validators breaks these expectations.
    expect(engine.defaultsValidator.formats.abn).toBeUndefined();
    expect(engine.sharedValidator.getKeyword('errorMessage')).toBeTruthy();
    // For a keyword the validator does not know, `getKeyword` gives `false`, not undefined.
    expect(engine.defaultsValidator.getKeyword('errorMessage')).toBe(false);
  });
});
