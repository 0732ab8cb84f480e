/*
 * Draws a label control with different options and compares the class and inner HTML of the div
 * inside its wrapper. The cases cover both sources of text, the label itself and a value read from
 * the form data.
 */
import { describe, expect, it } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, rulesRoot } from '../test-utils/drawForm';

const schema = { type: 'object', properties: { note: { type: 'string' }, count: { type: 'number' } } };

describe('LabelControl', () => {
  // In the last case the path is set but holds nothing, and the div stays empty instead of falling
  // back to the label.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, string]>([
    ['the label as HTML', {}, {}, 'label-schema', 'Read <b>this</b>'],
    ['a stored HTML value, sanitised', { getFromPath: 'note', className: true, classes: 'note' }, { note: '<i>hi</i><script>x()</script>' }, 'note label-shared-schema', '<i>hi</i>'],
    ['a stored number as text', { getFromPath: 'count' }, { count: 3 }, 'label-schema', '3'],
    ['an empty path gives an empty div', { getFromPath: 'note' }, {}, 'label-schema', ''],
  ])('%s', (_case, options, data, className, html) => {
    const element: UiSchemaElement = { type: 'LabelControl', scope: '#/properties/note', label: 'Read <b>this</b>', options };
    const { container } = drawForm(rulesRoot(element), schema, data);
    const div = container.querySelector('.control-wrapper > div');
    expect(div?.className).toBe(className);
    expect(div?.innerHTML).toBe(html);
  });
});
