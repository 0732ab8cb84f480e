/*
 * Checks which registered widgets a pair of schemas calls for, and that preloading fetches only
 * those. The three hints go into the module's shared list while the suite is being set up, so
 * every case scans the same registrations. Lookup cases compare widgets by identity; the last test
 * counts fetches.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadRenderersFor, preloadWith, widgetsCalledFor } from './preload';

const widget = () => ({ preload: vi.fn(() => Promise.resolve()) });

describe('preloading the code that a form calls for', () => {
  const dates = preloadWith({ types: ['zentaroDateControl'], formats: ['date'] }, widget());
  const tags = preloadWith({ types: ['TagsInput'] }, widget());
  const media = preloadWith({ keywords: ['media'] }, widget());

  // In the last row "date" occurs only inside a scope string, which matches nothing: just keys and
  // the string values of `type` and `format` are collected.
  it.each<[string, object, object | undefined, Array<{ preload: () => Promise<void> }>]>([
    ['a date format in the JSON schema', { properties: { born: { type: 'string', format: 'date' } } }, undefined, [dates]],
    ['an element type in the UI schema, however deep', {}, { type: 'VerticalLayout', elements: [{ type: 'Section', elements: [{ type: 'TagsInput' }] }] }, [tags]],
    ['a keyword of a property', { properties: { files: { type: 'array', media: { types: ['pdf'] } } } }, { type: 'Control' }, [media]],
    ['nothing that calls for any', { properties: { name: { type: 'string', format: 'email' } } }, { type: 'Control', scope: '#/properties/date' }, []],
  ])('finds %s', (_case, jsonSchema, uiSchema, expected) => {
    const called = widgetsCalledFor(jsonSchema, uiSchema);
    for (const one of [dates, tags, media]) expect(called.includes(one), String(one)).toBe(expected.includes(one));
  });

  it('fetches each wanted widget once and resolves when they are all there', async () => {
    dates.preload.mockClear();
    // Two date formats and the element type all point at one widget; the set of wanted widgets
    // reduces them to one fetch.
    await preloadRenderersFor({ properties: { a: { format: 'date' }, b: { format: 'date' } } }, { type: 'zentaroDateControl' });
    expect(dates.preload).toHaveBeenCalledTimes(1);
    expect(tags.preload).not.toHaveBeenCalled();
  });
});
