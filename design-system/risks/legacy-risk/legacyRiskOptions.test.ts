/*
 * Checks how `applyLegacyRiskOptions` customises a Risk step in place. Each test works on its own
 * deep copy of the step schema, because the function deletes and overwrites options on the object
 * it is given. The helpers then find the tabs, the home section or a card list in that copy, and
 * the assertions read the options left there.
 */
import { describe, expect, it } from 'vitest';
import { cloneDeepJson } from '@design-system/form-engine/paths';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { riskStepUiSchema } from '../templates';
import { applyLegacyRiskOptions } from './legacyRiskOptions';

const freshStep = () => cloneDeepJson(riskStepUiSchema) as UiSchemaElement;
/**
 * Flattens the tree with the root first, then each child's subtree in order, so a list is found at
 * whatever depth it sits.
 */
const elementsOf = (root: UiSchemaElement): UiSchemaElement[] => [root, ...(root.elements ?? []).flatMap(elementsOf)];
/**
 * Found by position, as is the home section: reordering the first two children of the step breaks
 * both helpers.
 */
const tabs = (step: UiSchemaElement) => step.elements![0];
const homeSection = (step: UiSchemaElement) => step.elements![1];
const list = (step: UiSchemaElement, type: string) => elementsOf(step).find((element) => element.type === 'CardInfoArray' && element.options?.type === type)!;
/**
 * The function shows a block by deleting `options.rules`, so a remaining rules array stands for
 * hidden.
 */
const hidden = (block: UiSchemaElement) => Array.isArray(block.options?.rules);

const detail: UiSchemaElement = { type: 'VerticalLayout', elements: [{ type: 'Control', scope: '#/properties/make' }] };

describe('applyLegacyRiskOptions', () => {
  it.each<[string, unknown, { tabs: boolean; home: boolean }]>([
    ['no options', undefined, { tabs: true, home: true }],
    ['options that are not an object', 'auto', { tabs: true, home: true }],
    ['"auto"', { auto: {} }, { tabs: false, home: true }],
    // Only the first key of a block counts: the tabs open for "auto" alone.
    ['"drivers" without "auto"', { drivers: { showActions: true } }, { tabs: true, home: true }],
    ['"home"', { home: { detail } }, { tabs: true, home: false }],
    ['all three', { auto: {}, drivers: {}, home: {} }, { tabs: false, home: false }],
  ])('%s leaves hidden: %j', (_case, options, expected) => {
    const step = freshStep();
    // `toBe` checks identity: callers get back the very object they passed, not a copy.
    expect(applyLegacyRiskOptions(step, options)).toBe(step);
    expect({ tabs: hidden(tabs(step)), home: hidden(homeSection(step)) }).toEqual(expected);
    // The home list's own rule is never removed (and never read).
    expect(hidden(list(step, 'home'))).toBe(true);
  });

  it('a configured card list takes the detail (none clears it) and the data keys, buttons and tags that are set', () => {
    const step = freshStep();
    const dataKeys = { firstName: 'fname', lastName: 'lname' };
    applyLegacyRiskOptions(step, { drivers: { detail, dataKeys, showActions: true, tags: ['risk'] }, home: {} });
    expect(list(step, 'drivers').options).toMatchObject({ detail, dataKeys, showActions: true, tags: ['risk'] });
    // The empty home entry still counts as configured, and its undefined `detail` deletes the
    // list's own.
    expect(list(step, 'home').options).not.toHaveProperty('detail');
    expect(list(step, 'auto').options).not.toHaveProperty('dataKeys');
  });

  it('customisations accumulate: a later call without a member keeps what an earlier one set', () => {
    const step = freshStep();
    applyLegacyRiskOptions(step, { auto: { dataKeys: { title: 'name' }, detail } });
    // A false `showActions` is not copied, since only truthy members are, while the missing
    // `detail` is deleted.
    applyLegacyRiskOptions(step, { auto: { showActions: false } });
    applyLegacyRiskOptions(step, {});
    expect(hidden(tabs(step))).toBe(false);
    expect(list(step, 'auto').options).toMatchObject({ dataKeys: { title: 'name' } });
    expect(list(step, 'auto').options).not.toHaveProperty('showActions');
    // The entry without a detail cleared it.
    expect(list(step, 'auto').options).not.toHaveProperty('detail');
  });

  it('an entry that is not an object configures its type with nothing', () => {
    const step = freshStep();
    // The key's presence is what counts: null is read as an empty entry, so the section loses its
    // rules.
    applyLegacyRiskOptions(step, { home: null });
    expect(hidden(homeSection(step))).toBe(false);
    expect(list(step, 'home').options).not.toHaveProperty('detail');
  });
});
