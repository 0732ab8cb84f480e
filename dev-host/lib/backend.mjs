// The REST API stand-in: answers only the secure-request tunnel, the way the page's
// interceptor must call it, and refuses everything else loudly.
import { readFileSync } from 'node:fs';

const LIST_RESOURCES = ['vehicles', 'drivers', 'policies', 'properties'];
// Query keys that shape the answer rather than filter records.
const NOT_FILTERS = new Set(['includes', 'order_by', 'page', 'per_page', 'ignore_purchased']);

export function loadBackendFixtures(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/**
 * Answers one call under /api/SESSION/ as {status, body}. `rest` is the path after
 * the session, `body` the parsed JSON body (undefined when it is not JSON).
 */
export function answerApi({ method, rest, headers, body }, session, fixtures) {
  if (method !== 'POST' || !rest.startsWith('secure-request/')) {
    return fail(400, `only POST secure-request/<resource> is served; got ${method} ${rest || '/'}`);
  }
  if (!session.launchToken || headers.authorization !== `Bearer ${session.launchToken}`) return fail(401, 'missing or wrong launch token');
  if (!headers['x-localization']) return fail(400, 'X-localization header missing');
  if (!body || typeof body !== 'object' || body.method !== 'GET' || typeof body.params !== 'string') {
    return fail(400, 'body must be {"method": "GET", "params": "<query text>"}');
  }

  const resource = rest.slice('secure-request/'.length);
  const query = new URLSearchParams(body.params);
  const user = /^users\/([^/]+)$/.exec(resource);
  if (user) return answerUser(decodeURIComponent(user[1]), query, fixtures);
  if (LIST_RESOURCES.includes(resource)) {
    return { status: 200, body: { data: filterRecords(fixtures[resource] ?? [], query) } };
  }
  return fail(400, `unknown resource "${resource}"`);
}

function answerUser(id, query, fixtures) {
  const record = fixtures.users.find((user) => String(user.id) === id);
  if (!record) return fail(404, `no user ${id}`);
  const includes = (query.get('includes') ?? '').split(',').map((item) => item.trim());
  const { insured, ...user } = record;
  return { status: 200, body: includes.includes('insured') ? { ...user, insured } : user };
}

/**
 * Applies filters of the form key=op::operand (op: eq, !eq, gt, gteq, lt, lteq, like;
 * a bare value means eq). A record without the field does not pass. Keys with a "."
 * (filters on related records) and paging keys are ignored.
 */
export function filterRecords(records, query) {
  const filters = [];
  for (const [key, raw] of query) {
    if (NOT_FILTERS.has(key) || key.includes('.')) continue;
    const cut = raw.indexOf('::');
    filters.push(cut < 0 ? { key, op: 'eq', operand: raw } : { key, op: raw.slice(0, cut), operand: raw.slice(cut + 2) });
  }
  return records.filter((record) => filters.every((filter) => passes(record[filter.key], filter)));
}

function passes(value, { op, operand }) {
  if (value === undefined || value === null) return op === '!eq';
  const order = compare(value, operand);
  switch (op) {
    case 'eq':
      return order === 0;
    case '!eq':
      return order !== 0;
    case 'gt':
      return order > 0;
    case 'gteq':
      return order >= 0;
    case 'lt':
      return order < 0;
    case 'lteq':
      return order <= 0;
    case 'like':
      return String(value).toLowerCase().includes(operand.toLowerCase());
    default:
      return true;
  }
}

// Numbers compare as numbers; everything else (ISO dates included) as text.
function compare(value, operand) {
  if (typeof value === 'number' && operand.trim() !== '' && Number.isFinite(Number(operand))) return value - Number(operand);
  const text = String(value);
  return text < operand ? -1 : text > operand ? 1 : 0;
}

const fail = (status, error) => ({ status, body: { error } });
