import { createAjv } from '@jsonforms/core';
import { schemaPatternEngine } from '../patterns';

/**
 * The validator with which the form renderer evaluates the conditions of standard element `rule`s
 * (and the controls decide, when they go away, whether a rule hides them). It is the form
 * renderer's own kind of instance, with the same patterns engine as the validation package, so a
 * condition pattern prone to catastrophic backtracking cannot freeze a keystroke.
 */
export const ruleConditionValidator = createAjv({ code: { optimize: false, regExp: schemaPatternEngine } });
