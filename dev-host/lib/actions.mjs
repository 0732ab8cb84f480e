// The action-service stand-in: answers an invoke by its actionKey from fixtures.
//
// A fixture entry holds `answer` (always the same), or `byInput` (a dotted path into
// the payload) with `answers` keyed by that value and an `otherwise` {status, body}.
// The list of a 200 answer (answer.data.value) can then be shaped:
// - `filterBy` {input, field} keeps the entries whose field (the entry itself without
//   `field`) contains the input text, in any case; no input text keeps them all;
// - `paginate` (a dotted path to {offset, limit} in the payload) answers that page of
//   the list, with data.paging {count, limit, offset}; without it in the payload, the
//   whole list from offset 0.
//   With `pageFromStart`, a page holds the entries from the first up to `limit` (a list
//   that grows by pages) rather than from `offset`.
// `followUp` is an entry of its own that answers instead whenever the payload holds a
// value at its `byInput` (a look-up keyed by a picked value, sent to the same actionKey
// as a list).
// `byInput` with `cases` in place of `answers` hands the payload on to the entry keyed by
// that value (one actionKey serving several operations, by the request's action), or
// answers `otherwise`.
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
  return answerEntry(action, body);
}

function answerEntry(action, body) {
  if (action.followUp && readPath(body, action.followUp.byInput) !== undefined) return answerEntry(action.followUp, body);
  let answer = action.answer;
  if (action.byInput && action.cases) {
    const key = String(readPath(body, action.byInput));
    if (Object.hasOwn(action.cases, key)) return answerEntry(action.cases[key], body);
    return action.otherwise ? { status: action.otherwise.status, body: action.otherwise.body } : fail(404, 'no entry for that input');
  }
  if (action.byInput) {
    const key = String(readPath(body, action.byInput));
    answer = action.answers && Object.hasOwn(action.answers, key) ? action.answers[key] : undefined;
    if (answer === undefined) {
      return action.otherwise ? { status: action.otherwise.status, body: action.otherwise.body } : fail(404, 'no answer for that input');
    }
  }
  return { status: 200, body: shapeList(action, body, answer) };
}

/** The answer with its list filtered and paged as the entry asks. */
function shapeList(action, body, answer) {
  const list = answer?.data?.value;
  if (!Array.isArray(list) || (!action.filterBy && !action.paginate)) return answer;
  let entries = list;
  if (action.filterBy) {
    const text = String(readPath(body, action.filterBy.input) ?? '').toLowerCase();
    const field = action.filterBy.field;
    entries = entries.filter((entry) => String((field ? entry?.[field] : entry) ?? '').toLowerCase().includes(text));
  }
  let paging;
  if (action.paginate) {
    const asked = readPath(body, action.paginate) ?? {};
    const offset = Number.isInteger(asked.offset) && asked.offset > 0 ? asked.offset : 0;
    const limit = Number.isInteger(asked.limit) && asked.limit > 0 ? asked.limit : entries.length;
    paging = { count: entries.length, limit, offset };
    entries = action.pageFromStart ? entries.slice(0, limit) : entries.slice(offset, offset + limit);
  }
  return { ...answer, data: { ...answer.data, value: entries, ...(paging ? { paging } : {}) } };
}

const readPath = (value, path) => path.split('.').reduce((at, key) => (at && typeof at === 'object' ? at[key] : undefined), value);

const fail = (status, error) => ({ status, body: { error } });
