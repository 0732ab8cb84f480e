/*
 * Tests the checkbox group through a drawn form, by clicking boxes and comparing the stored lists.
 * The cases cover separate lists for accepted and declined values, a single list at the control's
 * own path, and a control with nothing stored. Together they show the two sources of the boxes:
 * the stored list and the `oneOf` of the schema's items.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, rulesRoot } from '../test-utils/drawForm';
import { settle } from '../test-utils/selects';

const COVERS = ['fire', 'theft', 'flood', 'glass'];
/**
 * `offered` has no `oneOf`, so its boxes come from the stored values; `titled` has one, so its
 * boxes exist even while no data is stored.
 */
const schema = {
  type: 'object',
  properties: {
    offered: { type: 'array', items: { type: 'string' }, description: 'Pick the covers you want' },
    titled: { type: 'array', items: { oneOf: [{ const: 'fire', title: 'Fire' }, { const: 'theft', title: 'Theft' }] } },
    quote: { type: 'object', properties: { accepted: { type: 'array' }, declined: { type: 'array' } } },
  },
};

/**
 * With both paths set, the list at `offered` is only the source of the boxes, and clicks write to
 * the two lists under `quote`.
 */
const offered = (options: Record<string, unknown> = {}): UiSchemaElement => ({
  type: 'booleanSelect',
  scope: '#/properties/offered',
  options: { path: 'quote.accepted', declinedPath: 'quote.declined', ...options },
});

describe('booleanSelect', () => {
  it('with path and declinedPath: unchecking one declines it, "Check all" accepts all four', async () => {
    const { data } = drawForm(rulesRoot(offered()), schema, { offered: COVERS, quote: { accepted: COVERS } });
    fireEvent.click(screen.getByLabelText('flood'));
    await settle();
    // The declined list is what was offered minus what is checked: four covers without the three
    // still checked leaves `flood`.
    expect(data.current.quote).toEqual({ accepted: ['fire', 'theft', 'glass'], declined: ['flood'] });
    fireEvent.click(screen.getByLabelText('Check all'));
    await settle();
    // With nothing declined an empty list is written, which replaces the earlier `['flood']`.
    expect(data.current.quote).toEqual({ accepted: COVERS, declined: [] });
    // The offered list must survive the clicks, since the boxes are drawn from it.
    expect(data.current.offered).toEqual(COVERS);
  });

  it('without a path writes the checked list at its own path; the boxes come from the items oneOf', async () => {
    const element: UiSchemaElement = { type: 'booleanSelect', scope: '#/properties/titled', options: { hideCheckAll: true, isColumn: true } };
    const { container, data } = drawForm(rulesRoot(element), schema);
    expect(screen.queryByLabelText('Check all')).toBeNull();
    fireEvent.click(screen.getByLabelText('Theft'));
    await settle();
    // The `const` is stored, not the title shown beside the box.
    expect(data.current).toEqual({ titled: ['theft'] });
    expect(container.querySelector('.boolean-select-wrapper > .boolean-select-wrapper.direction-column')).not.toBeNull();
    expect(container.querySelector('.jox-form-item')).toBeNull();
  });

  it('shows its description as a plain "description" paragraph and no boxes without a list', () => {
    const { container } = drawForm(rulesRoot(offered()), schema);
    expect(container.querySelector('.boolean-select-wrapper > p.description')?.textContent).toBe('Pick the covers you want');
    // The one checkbox left is "Check all", which is drawn even when there are no values to check.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });
});
