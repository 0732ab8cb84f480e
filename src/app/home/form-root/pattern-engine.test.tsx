/*
 * Proves the linear-time pattern engine in three ways that cover for each other. A scan of the
 * production sources pins which files may build a validator, since a builder elsewhere would
 * escape the checks below. Identity checks then pin the engine on the four listed instances, and a
 * probe drawn inside a form shows which instance the renderer receives. Last, timed runs send one
 * costly pattern through the validity check, the shared validator and two rule evaluations.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { useJsonForms } from '@jsonforms/react';
import { isVisible, rankWith, type UISchemaElement } from '@jsonforms/core';
import { waitFor } from '@testing-library/react';
import type Ajv from 'ajv';
import { describe, expect, it } from 'vitest';
import { preparePatternEngine, schemaPatternEngine } from '@design-system/form-engine/patterns';
import { renderForm } from '@design-system/form-engine/test-utils/formHarness';
import { defaultsValidator, ruleConditionValidator, sharedValidator } from '@design-system/form-engine/validation';
import { hiddenOver } from '@design-system/renderers/shared/unmountWrite';
import { formValidityValidator, isFormDataValid } from './form-validity';

// Every JSON Schema validator of the page runs schema patterns on the linear-time engine: a
// pattern prone to catastrophic backtracking over a long failing value would otherwise hold the
// page for seconds on each check (a keystroke anywhere in the form re-checks it).

const root = join(__dirname, '..', '..', '..', '..');
/**
 * The two nested plus signs can split a run of n letters in 2^(n-1) ways, so 30 letters give 2^29,
 * about 537 million. The final "!" in the value makes each split fail, which leaves a backtracking
 * engine no early exit.
 */
const BACKTRACKING = '^(a+)+$';
const FAILING = `${'a'.repeat(30)}!`;

/**
 * Paths come back relative to the repository root. The last filter looks at the whole path, so a
 * file in a folder whose name merely contains "testing" is left out too.
 */
function productionSources(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$/.test(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)))
    .filter((file) => !file.includes('test-utils') && !file.includes('testing'));
}

/** Whether a check returns quickly: a backtracking engine takes many seconds on this value. */
function quick(check: () => unknown): number {
  // The result is elapsed milliseconds, and the caller sets the limit. Only synchronous work is
  // measured: a promise returned by the check is not awaited.
  const started = performance.now();
  check();
  return performance.now() - started;
}

describe('the validators of the page', () => {
  it('are built in these places only', () => {
    // The match is on source text, so a mention in a comment counts as well. Sorting makes the
    // result independent of the order in which folders are read.
    const builders = [...productionSources('src'), ...productionSources('design-system')].filter((file) =>
      /new Ajv\s*\(|createAjv\s*\(/.test(readFileSync(join(root, file), 'utf8')),
    );
    expect(builders.sort()).toEqual([
      'design-system/form-engine/validation/jsonSchemaValidator.ts',
      'design-system/form-engine/validation/ruleValidator.ts',
      'src/app/home/form-root/form-validity.ts',
    ]);
  });

  it.each<[string, Ajv]>([
    ['the shared validator', sharedValidator],
    ['the defaults validator', defaultsValidator],
    ['the rule-condition validator', ruleConditionValidator],
    ['the validity check', formValidityValidator],
  ])('%s runs patterns on the linear-time engine', (_name, validator) => {
    expect(validator.opts.code.regExp).toBe(schemaPatternEngine);
  });

  it('keeps the validity check to its own options', () => {
    expect(formValidityValidator.opts).toMatchObject({ strict: false, validateFormats: false, allErrors: true });
    // With this option on, Ajv deletes properties while checking, and isFormDataValid passes the
    // caller's object without copying it.
    expect(formValidityValidator.opts.removeAdditional).toBeFalsy();
  });

  it('hands the form renderer the rule-condition validator', async () => {
    let seen: unknown;
    // The tester accepts any element, so the probe is drawn for the control and can read the
    // validator from the form's context.
    function Probe() {
      seen = useJsonForms().core?.ajv;
      return null;
    }
    renderForm({
      schema: { type: 'object', properties: { a: { type: 'string' } } },
      uiSchema: { type: 'Control', scope: '#/properties/a' },
      designSystemRenderers: [{ tester: rankWith(1, () => true), renderer: Probe }],
    });
    await waitFor(() => expect(seen).toBeDefined());
    expect(seen).toBe(ruleConditionValidator);
  });

  it('answers at once for a backtracking pattern over a long failing value', async () => {
    const schema = { type: 'object', properties: { code: { type: 'string', pattern: BACKTRACKING } } };
    const condition = { scope: '#/properties/code', schema: { pattern: BACKTRACKING } };
    const element = { type: 'Control', scope: '#/properties/other', rule: { effect: 'HIDE', condition } };
    // Both arguments carry the pattern, one in the data schema and one in the rule's condition.
    // The checks below are synchronous, so the preparation is awaited first.
    await preparePatternEngine(schema, element);
    const data = { code: FAILING, other: 'x' };

    expect(quick(() => expect(isFormDataValid(schema, data)).toBe(false))).toBeLessThan(1000);
    // The copy keeps anything this validator might write out of the data that the next checks
    // read.
    expect(quick(() => expect(sharedValidator.validate(schema, structuredClone(data))).toBe(false))).toBeLessThan(1000);
    // The failing value does not meet the condition, so the HIDE rule stays off and the element is
    // visible.
    expect(quick(() => expect(isVisible(element as UISchemaElement, data, '', ruleConditionValidator, undefined)).toBe(true))).toBeLessThan(1000);
    expect(quick(() => expect(hiddenOver(data, element, 'other', false)).toBe(false))).toBeLessThan(1000);
    // A matching value still matches.
    expect(isFormDataValid(schema, { code: 'aaaa' })).toBe(true);
    expect(hiddenOver({ code: 'aaaa' }, element, 'other', false)).toBe(true);
  });
});
