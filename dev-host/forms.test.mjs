// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadActionFixtures } from './lib/actions.mjs';

const here = new URL('.', import.meta.url).pathname;
const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));
const jsonFiles = (dir) => readdirSync(join(here, dir)).filter((name) => name.endsWith('.json'));

/** The action-service identifiers a form or scenario asks for, wherever its UI schema or rules name one. */
function serviceActions(value, found = new Set()) {
  if (Array.isArray(value)) {
    for (const entry of value) serviceActions(entry, found);
    return found;
  }
  if (!value || typeof value !== 'object') return found;
  // A look-up of a control (`actionKey` in its options or its `actionData`).
  if (typeof value.actionKey === 'string') found.add(value.actionKey);
  // An invoke that merges its answer into the form (one without changed paths goes to the host).
  const changed = value.data?.changedPaths ?? value.data?.changedPath;
  if (typeof value.actionId === 'string' && changed && (value.key === 'invoke' || value.key === undefined)) found.add(value.actionId);
  for (const member of Object.values(value)) serviceActions(member, found);
  return found;
}

describe('the simulator forms', () => {
  const fixtures = loadActionFixtures(join(here, 'fixtures'));

  it('have a fixture for every action-service call their forms and scenarios make', () => {
    const missing = {};
    for (const dir of ['forms', 'scenarios']) {
      for (const name of jsonFiles(dir)) {
        const unanswered = [...serviceActions(readJson(join(here, dir, name)))].filter((key) => !Object.hasOwn(fixtures, key));
        if (unanswered.length > 0) missing[`${dir}/${name}`] = unanswered;
      }
    }
    expect(missing).toEqual({});
  });
});
