// The action-service stand-in: answers an invoke by its actionKey from fixtures.
//
// A fixture entry holds `answer` (always the same), or `byInput` (a dotted path into
// the payload) with `answers` keyed by that value and an `otherwise` {status, body};
// `filterBy` {input, field} keeps the entries of answer.data.value whose field
// contains the input text.
//
// `loadActionFixtures(dir)` reads `dir/actions.json` and every `dir/actions/*.json`, one
// object keyed by actionKey; a key given twice is a mistake in the fixtures and stops the
// simulator.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function loadActionFixtures(dir) {
  const files = [join(dir, 'actions.json')];
  const more = join(dir, 'actions');
  if (existsSync(more)) {
    for (const name of readdirSync(more).sort()) if (name.endsWith('.json')) files.push(join(more, name));
  }
  const actions = {};
  for (const file of files) {
    if (!existsSync(file)) continue;
    for (const [key, entry] of Object.entries(JSON.parse(readFileSync(file, 'utf8')))) {
      if (Object.hasOwn(actions, key)) throw new Error(`The actionKey ${key} is given twice (${file})`);
      actions[key] = entry;
    }
  }
  return actions;
}

export function answerInvoke({ headers, body }, session, actions) {
  if (!session.serviceToken || headers.authorization !== `Bearer ${session.serviceToken}`) return fail(401, 'missing or wrong service token');
  if (!body || typeof body !== 'object' || typeof body.actionKey !== 'string') return fail(400, 'body must carry an actionKey');
  const action = actions[body.actionKey];
  if (!action) return fail(404, `unknown actionKey "${body.actionKey}"`);

  if (action.byInput) {
    const input = readPath(body, action.byInput);
    const answer = action.answers?.[String(input)];
    if (answer !== undefined) return { status: 200, body: answer };
    return action.otherwise ? { status: action.otherwise.status, body: action.otherwise.body } : fail(404, 'no answer for that input');
  }
  if (action.filterBy) {
    const text = String(readPath(body, action.filterBy.input) ?? '').toLowerCase();
    const list = action.answer.data.value.filter((entry) => String(entry[action.filterBy.field] ?? '').toLowerCase().includes(text));
    return { status: 200, body: { ...action.answer, data: { ...action.answer.data, value: list } } };
  }
  return { status: 200, body: action.answer };
}

const readPath = (value, path) => path.split('.').reduce((at, key) => (at && typeof at === 'object' ? at[key] : undefined), value);

const fail = (status, error) => ({ status, body: { error } });
