import { describe, expect, it } from 'vitest';
import { designSystemRows } from './registration';
import { designSystemRenderers, registeredRowNames } from './rendererList';

describe('the design system renderer list', () => {
  it('gives every row of the table its body', () => {
    const missing = designSystemRows.map((row) => row.name).filter((name) => !registeredRowNames.includes(name));
    expect(missing).toEqual([]);
    // Controls come before layouts in the table, so the list follows the table row by row.
    expect(designSystemRenderers.map((entry) => entry.tester)).toEqual(designSystemRows.map((row) => row.tester));
  });
});
