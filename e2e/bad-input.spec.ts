/*
 * Five arrays of cases become one Playwright test each in the loop at the end. A test first sets
 * up its request listener, its block on other origins and the launch override, and only then opens
 * the scenario, so that nothing the page does while starting is missed. The outcome is checked
 * next, then the case's `after` steps run, and last the page and the recorded requests are
 * inspected. Host calls carry the session id, which ties faults, messages and published records to
 * one test. The arrays are built while the module loads, so a constant must stand above the table
 * that uses it.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { baseURL, host, newSession, openScenario } from './support';

/**
 * The page driven with hostile and broken input, as a hostile host, API or schema author would
 * send it. One table of cases and one runner: each case says what the page must show, and every
 * case also checks that no injected script ran, that `Object.prototype` gained nothing, that no
 * request (and so no token) went to an origin the case did not name, and, where a form shows,
 * that what the user types reaches the host.
 */

interface Published {
  topic: string;
  /**
   * May be missing, so a predicate that searches it guards with `?.` or `?? ''` first.
   */
  data?: string;
}

/** What the page shows: the form, the start failure, or its skeleton while it waits for schemas. */
type Outcome = 'form' | 'start-failure' | 'waits';

/**
 * Handed to both hooks of a case. Host calls need the session, browser steps need the page.
 */
interface CaseContext {
  page: Page;
  session: string;
}

/**
 * Names must differ within a category, because Playwright refuses two tests with the same title.
 * Names built with `label` can be cut short, so two long values with the same start and the same
 * length would clash.
 */
interface Case {
  name: string;
  /** The scenario the case starts from; "plain" by default. */
  scenario?: string;
  /** Launch keys the host hands instead of the scenario's (ABSENT leaves a key out). */
  launch?: Record<string, unknown>;
  /** Run before the page loads (faults, routes). */
  before?: (context: CaseContext) => Promise<void>;
  /** Run once the outcome shows (host messages, user steps). */
  after?: (context: CaseContext) => Promise<void>;
  /**
   * With 'form' the runner also types into the field and waits until the host hears of it; the
   * other two outcomes skip that step.
   */
  outcome: Outcome;
  /** The field the user types into once the form shows ("First name" by default). */
  field?: string;
  /** Other origins the page may ask for (remote pictures); never with a token. */
  origins?: string[];
}

/**
 * Stands for "leave this key out". It is a plain string because the overrides are serialised on
 * their way into the browser, where the init script compares it with `===`; a Symbol would not
 * survive that trip.
 */
const ABSENT = '\u0000absent';
/**
 * Script payloads set this one global, and the runner reads it at the end. It holds no quotes, so
 * it can sit inside a double-quoted attribute.
 */
const PWNED = 'window.__pwned=1';
/**
 * No case lists this origin, so a single request to it fails the test, even though the request
 * itself is aborted.
 */
const LEAK = 'http://leak.test';
/**
 * Cases that draw the remote picture list this origin. Its requests are still aborted, and still
 * searched for tokens.
 */
const PICTURES = 'http://pictures.test';

/** JSON text of a value nested `levels` deep. */
const deepJson = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
/**
 * Wraps from the inside out in a loop: two levels give `{ a: { a: 'x' } }`, and zero levels give
 * just `'x'`. Unlike `deepJson` it returns a live value, for the topic whose data is sent as
 * objects and not as text.
 */
const deepValue = (levels: number): unknown => {
  let value: unknown = 'x';
  for (let level = 0; level < levels; level += 1) value = { a: value };
  return value;
};

// Payloads: each would run script, load from elsewhere, post a form or replace the page.
const SCRIPT = `<img src="x" onerror="${PWNED}"><script>${PWNED}</script><svg onload="${PWNED}"></svg>`;
const STYLE = `<style>input[value^="T"]{background-image:url(${LEAK}/style)}</style><p style="background:url(${LEAK}/attribute)">styled</p><style>@import "${LEAK}/import.css";</style>`;
/**
 * A button without a type submits its form, so one tap on the first would run the script. The id
 * lets a case check that the button is gone.
 */
const FORM = `<form action="javascript:${PWNED}"><button id="payload-button">Tap</button></form><form action="${LEAK}/post"><input name="q"></form>`;
/**
 * The first link has an id so that a case can find it, see that its `href` is gone and click it.
 * The iframe and the object would act as soon as they are drawn, with no tap.
 */
const LINKS = `<a id="payload-script-link" href="javascript:${PWNED}">tap</a><a href="data:text/html,<script>${PWNED}</script>">data</a><iframe src="javascript:${PWNED}"></iframe><object data="${LEAK}/object"></object>`;
/**
 * An ordinary remote picture, which may be drawn. Its id lets a case prove that the markup was
 * shown at all; otherwise "no form, no script" would also hold for a page that dropped the whole
 * text.
 */
const PICTURE = `<img id="payload-picture" src="${PICTURES}/car.png">`;
const ALL = `${SCRIPT}${STYLE}${FORM}${LINKS}${PICTURE}`;

/** A form whose texts all carry the payloads. */
const payloadForm = {
  jsonSchema: {
    type: 'object',
    properties: {
      applicant: {
        type: 'object',
        title: ALL,
        properties: {
          firstName: { type: 'string', title: ALL, description: ALL },
          note: { type: 'string', maxLength: 1, errorMessage: { maxLength: ALL } },
          province: { type: 'string', enum: ['QC', 'ON'], enumNames: [ALL, `<b onmouseover="${PWNED}">ON</b>`] },
        },
      },
      summary: { type: 'string' },
    },
  },
  uiSchema: {
    type: 'VerticalLayout',
    version: 'Rules',
    elements: [
      {
        type: 'Section',
        label: ALL,
        options: { description: ALL },
        elements: [
          { type: 'Control', scope: '#/properties/applicant/properties/firstName', label: 'First name' },
          {
            type: 'Control',
            scope: '#/properties/applicant/properties/note',
            label: ALL,
            options: { validations: { type: 'string', maxLength: 1, errorMessage: { maxLength: ALL } } },
          },
          { type: 'Control', scope: '#/properties/applicant/properties/province', label: ALL },
        ],
      },
      { type: 'LabelControl', scope: '#/properties/summary', options: { getFromPath: 'summary' } },
    ],
  },
  initialData: { applicant: { firstName: 'Jeanne' }, summary: ALL },
};
/**
 * The launch keys carry JSON text, so each part is stringified here, once for the three cases that
 * share it.
 */
const payloadLaunch = {
  jsonSchema: JSON.stringify(payloadForm.jsonSchema),
  uiSchema: JSON.stringify(payloadForm.uiSchema),
  initialData: JSON.stringify(payloadForm.initialData),
};

/**
 * Returns text, ready to be used as the `uiSchema` launch key. Null elements are passed through on
 * purpose by one case.
 */
const plainUi = (elements: unknown[]) => JSON.stringify({ type: 'VerticalLayout', version: 'Rules', elements });
/**
 * The runner types into "First name" unless a case sets `field`, so a custom UI schema has to
 * contain this control for the final step to find its input.
 */
const firstNameControl = { type: 'Control', scope: '#/properties/applicant/properties/firstName', label: 'First name' };

/** Opens the first select, so its option names are drawn, and closes it again. */
async function showOptions(page: Page): Promise<void> {
  await page.locator('.ant-select').first().click();
  // Seeing an option proves that the names were drawn before Escape closes the list.
  await expect(page.locator('.ant-select-item-option').first()).toBeVisible();
  await page.keyboard.press('Escape');
}

/**
 * Waits for the page's subscription first: a message sent earlier might reach nobody, and the case
 * would then pass without having tested anything.
 */
async function send(context: CaseContext, topic: string, data: unknown): Promise<void> {
  await host.waitForSubscription(context.session, topic);
  await host.send(context.session, topic, data);
}

/** Fills the VIN of the Orbisell actions form, which makes its form rule call the action service. */
async function lookUpVin({ page, session }: CaseContext): Promise<void> {
  // `fill` sets all seventeen characters in one step, so the rule sees the complete number and not
  // each beginning of it.
  await page.getByPlaceholder('VIN').fill('2T3P1RFV5MC123456');
  // Makes sure the look-up was really sent, so a case about a failing answer cannot pass without
  // having asked for one.
  await host.waitForRequest(session, (request: { path: string }) => request.path.includes('action/invoke'));
}

/**
 * Builds a `before` hook. The fault's members are laid beside `match`, so
 * `answerFault('action/invoke', { status: 500 })` registers `{ match: 'action/invoke', status: 500
 * }` for the test's own session.
 */
const answerFault = (match: string, fault: Record<string, unknown>) => async ({ session }: CaseContext) => {
  await host.fault(session, { match, ...fault });
};
/**
 * Answers inside the browser, so the request never gets to the host. The status is 200, which
 * leaves the content type and the body as the only signs of trouble, and the body carries the
 * payloads in case the page shows it raw. The stars around `match` let a prefix or a query string
 * through.
 */
const htmlAnswer = (match: string) => async ({ page }: CaseContext) => {
  await page.route(`**/*${match}*`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: `<!doctype html><html><body>${ALL}</body></html>` }),
  );
};

/**
 * A row replaces only the launch keys it names; `prepare` keeps the scenario's other keys, so a
 * failure points at the named ones. The lists mix a missing key, empty text, a wrong type and
 * broken text. Note that `'42'` and `42` are different cases: the first is valid JSON text for a
 * number, the second is not text at all.
 */
const launchKeyCases: Case[] = [
  ...[ABSENT, '', 42].map((apiUrl): Case => ({ name: `apiUrl ${label(apiUrl)}`, launch: { apiUrl }, outcome: 'start-failure' })),
  // The plain text keys, all at once: none of them keeps the form from showing and reporting.
  ...[ABSENT, '', 42].map(
    (value): Case => ({
      name: `realm, orbisellApi, serviceToken, clientKey and requestInstanceKey ${label(value)}`,
      launch: Object.fromEntries(['realm', 'orbisellApi', 'serviceToken', 'clientKey', 'requestInstanceKey'].map((key) => [key, value])),
      outcome: 'form',
    }),
  ),
  ...[ABSENT, '', 42, 'not.a.token'].map((token): Case => ({ name: `token ${label(token)}`, launch: { token }, outcome: 'form' })),
  ...[ABSENT, '', 42, `url(${LEAK}/colour)`, 'red; background: url(http://leak.test/x)'].map(
    (primaryColor): Case => ({ name: `primaryColor ${label(primaryColor)}`, launch: { primaryColor }, outcome: 'form' }),
  ),
  ...[ABSENT, 'yes', 1].map((isOrbisellRequest): Case => ({ name: `isOrbisellRequest ${label(isOrbisellRequest)}`, launch: { isOrbisellRequest }, outcome: 'form' })),
  ...[ABSENT, 'true', 1].map((readonly): Case => ({ name: `readonly ${label(readonly)}`, launch: { readonly }, outcome: 'form' })),
  ...[ABSENT, 'de', 42].map((language): Case => ({ name: `language ${label(language)}`, launch: { language }, outcome: 'form' })),
  // A plain request without a JSON schema (nor a UI schema, which would end the home page's
  // skeleton) waits for one, as the home page does: its skeleton stays, not only the start page's.
  ...[ABSENT, ''].map((jsonSchema): Case => ({ name: `jsonSchema ${label(jsonSchema)}`, launch: { jsonSchema, uiSchema: ABSENT }, outcome: 'waits' })),
  ...['{"type":', '5', '"text"', 'null', 'true', '[]', 42, deepJson(2000)].map(
    (jsonSchema): Case => ({ name: `jsonSchema ${label(jsonSchema)}`, launch: { jsonSchema }, outcome: 'start-failure' }),
  ),
  // Without a usable UI schema one is generated from the JSON schema.
  ...[ABSENT, '', '{"type":', '[1]', '42', 'null', 42, deepJson(2000)].map(
    (uiSchema): Case => ({ name: `uiSchema ${label(uiSchema)}`, launch: { uiSchema }, outcome: 'form' }),
  ),
  {
    name: 'uiSchema naming scopes that do not exist',
    launch: { uiSchema: plainUi([{ type: 'Control', scope: '#/properties/nowhere/properties/x', label: 'Nowhere' }, { type: 'Control', scope: '#/nope' }, firstNameControl]) },
    outcome: 'form',
  },
  { name: 'uiSchema with a null element', launch: { uiSchema: plainUi([null, firstNameControl, null]) }, outcome: 'form' },
  // Initial data that is not an object counts as absent: the form draws empty and reports.
  ...[ABSENT, '', '{"a":', '[1,2]', '"text"', '42', 42, deepJson(2000)].map(
    (initialData): Case => ({ name: `initialData ${label(initialData)}`, launch: { initialData }, outcome: 'form' }),
  ),
  {
    name: 'initialData very large',
    launch: {
      initialData: JSON.stringify({
        applicant: { firstName: 'Jeanne' },
        history: Array.from({ length: 20_000 }, (_, index) => ({ id: index, note: `entry ${index} of the history` })),
      }),
    },
    outcome: 'form',
  },
  ...['{"if":', '42', '[{"if":{"noSuchOperator":[1]},"then":{"key":"update"}}]', '[{"if":{"log":{"var":"applicant.firstName"}},"then":[null,{"key":"nope"}]}]'].map(
    (rules): Case => ({ name: `rules ${label(rules)}`, launch: { rules }, outcome: 'form' }),
  ),
];

/**
 * The runner calls `after` only once the form shows, so these messages meet a page that is already
 * drawn. It then types into the form, which proves that the message neither removed the form nor
 * stopped its reports.
 */
const hostTopicCases: Case[] = [
  ...[42, 'not json', '[]', '{"jsonSchema":5,"initialData":{"a":1}}', '{"jsonSchema":null}', `{"jsonSchema":${deepJson(2000)}}`].map(
    (data): Case => ({
      name: `SchemaData ${label(data)}`,
      scenario: 'orbisell',
      outcome: 'form',
      after: (context) => send(context, 'SchemaData', data),
    }),
  ),
  {
    name: 'SchemaData with __proto__ and constructor keys',
    scenario: 'orbisell',
    outcome: 'form',
    // The message is written as text because `JSON.parse` turns `__proto__` into an ordinary own
    // key, while the same word in an object literal would set the prototype and be lost from the
    // message. A merge that follows such a key would put `polluted` on `Object.prototype`, where
    // the runner finds it through a fresh `{}`.
    after: (context) =>
      send(
        context,
        'SchemaData',
        '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},"jsonSchema":{"type":"object","properties":{"applicant":{"type":"object","properties":{"firstName":{"type":"string","title":"First name"}}}},"__proto__":{"polluted":1}},"uiSchema":{"type":"VerticalLayout","version":"Rules","elements":[{"type":"Control","scope":"#/properties/applicant/properties/firstName","label":"First name"}]},"initialData":{"__proto__":{"polluted":1},"applicant":{"constructor":{"prototype":{"polluted":1}}}}}',
      ),
  },
  ...['text', {}, [{ data: 'x' }], [null], [{ data: [null, 'x', { kind: 'N', path: 'a' }, { kind: 'A', path: ['x'], index: -1 }] }], [{ data: [{ kind: 'N', path: ['d'], rhs: deepValue(2000) }] }]].map(
    (data): Case => ({ name: `socketData ${label(data)}`, outcome: 'form', after: (context) => send(context, 'socketData', data) }),
  ),
  {
    name: 'socketData with __proto__ and constructor paths',
    outcome: 'form',
    // Here the paths do the harm. The first two lead to the shared prototype by its two usual
    // routes, the third replaces the prototype of a nested object, and the last writes to a
    // harmless path but hides the key in its value. That value comes from `JSON.parse` so that
    // `__proto__` is a real member of it.
    after: (context) =>
      send(context, 'socketData', [
        {
          data: [
            { kind: 'N', path: ['__proto__', 'polluted'], rhs: 1 },
            { kind: 'N', path: ['constructor', 'prototype', 'polluted'], rhs: 1 },
            { kind: 'E', path: ['applicant', '__proto__'], rhs: { polluted: 1 } },
            { kind: 'N', path: ['patched'], rhs: JSON.parse('{"__proto__":{"polluted":1},"ok":1}') },
          ],
        },
      ]),
  },
  ...(
    [
      ['refreshToken', 42],
      ['refreshToken', { token: 'x' }],
      ['isProcessing', 'yes'],
      ['paymentProcessing', {}],
      ['destroy', ALL],
    ] as const
  ).map(([topic, data]): Case => ({ name: `${topic} ${label(data)}`, scenario: 'orbisell', outcome: 'form', after: (context) => send(context, topic, data) })),
  {
    name: 'a socketData patch while the user is typing in another field',
    outcome: 'form',
    // The patch is sent after the third key, while the focus is still in "First name", and it aims
    // at another field, so both the typed text and the patched one have to come through.
    after: async (context) => {
      const { page, session } = context;
      await page.getByPlaceholder('First name').pressSequentially('Typ', { delay: 30 });
      await send(context, 'socketData', [{ data: [{ kind: 'E', path: ['applicant', 'lastName'], rhs: 'Patched' }] }]);
      await expect(page.getByPlaceholder('Last name')).toHaveValue('Patched');
      // Has to be checked here: the runner's own text starts with `Typed-`, which also contains
      // `Typ`, so after that step the search would prove nothing.
      await host.waitForPublished(session, (message: Published) => message.topic === 'collectChangedData' && !!message.data?.includes('Typ'));
    },
  },
];

/**
 * Faults and routes are set in `before`, ahead of the page load, because the REST reads come
 * without any user step. The action service is asked only when the VIN changes, so its rows also
 * need an `after` that fills it.
 */
const answerCases: Case[] = [
  { name: 'REST vehicles read answers 401', outcome: 'form', before: answerFault('secure-request/vehicles', { status: 401 }), after: async ({ session }) => {
    // A refused token must make the page ask the host for a new one. The page publishes this topic
    // here, while the host topic cases send it the other way.
    await host.waitForPublished(session, (message: Published) => message.topic === 'refreshToken');
  } },
  { name: 'REST user read answers 500', outcome: 'form', before: answerFault('secure-request/users', { status: 500 }) },
  { name: 'REST vehicles read answers an HTML page', outcome: 'form', before: htmlAnswer('secure-request/vehicles') },
  { name: 'REST reads are dropped', outcome: 'form', before: answerFault('secure-request', { drop: true }) },
  { name: 'REST vehicles read answers late', outcome: 'form', before: answerFault('secure-request/vehicles', { delayMs: 1500 }) },
  ...(
    [
      ['401', { status: 401 }],
      ['500', { status: 500 }],
      ['a dropped connection', { drop: true }],
    ] as const
  ).map(([what, fault]): Case => ({
    name: `action service answers ${what}`,
    scenario: 'orbisell-actions',
    outcome: 'form',
    before: answerFault('action/invoke', fault),
    after: lookUpVin,
  })),
  { name: 'action service answers an HTML page', scenario: 'orbisell-actions', outcome: 'form', before: htmlAnswer('action/invoke'), after: async ({ page }) => {
    // The wait starts before the fill, without `await`, so a quick response cannot slip past.
    // `lookUpVin` does not fit here, because it waits for a request at the host and the route has
    // already answered in the browser.
    const answered = page.waitForResponse('**/action/invoke');
    await page.getByPlaceholder('VIN').fill('2T3P1RFV5MC123456');
    await answered;
  } },
  {
    // The list would otherwise be merged into the vehicle as members "0", "1", "2".
    name: 'action service answers a list where the form holds an object',
    scenario: 'orbisell-actions',
    outcome: 'form',
    // Status, content type and JSON are all in order, so only a check of the answer's shape can
    // refuse it.
    before: async ({ page }) => {
      await page.route('**/action/invoke', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[1,2,{"vin":null}]' }));
    },
    after: async ({ page, session }) => {
      // Listening starts before the fill so the message cannot be missed. It marks the moment the
      // answer was looked at and refused; before that, an unchanged form would mean nothing.
      const complaint = page.waitForEvent('console', (message) => message.type() === 'error' && message.text().includes('does not fit the data at "vehicle"'));
      await page.getByPlaceholder('VIN').fill('2T3P1RFV5MC123456');
      await complaint;
      await expect(page.getByPlaceholder('VIN')).toHaveValue('2T3P1RFV5MC123456');
      await expect(page.getByPlaceholder('Make')).toHaveValue('');
      // The mismatch is reported on the console and not to the user, so no toast may show.
      await expect(page.locator('.ant-message')).toHaveCount(0);
      const changes = (await host.published(session)) as Published[];
      // A merged list would show up as change paths such as `["vehicle","0"]`, so the pattern
      // looks for a second step made of digits.
      expect(changes.filter((message) => message.topic === 'collectChangedData' && /"path":\["vehicle","\d+"/.test(message.data ?? ''))).toEqual([]);
    },
  },
  {
    name: 'action service answers after the user changed another field',
    scenario: 'orbisell-actions',
    outcome: 'form',
    field: 'Last name',
    before: answerFault('action/invoke', { delayMs: 1500, times: 1 }),
    after: async ({ page, session }) => {
      await page.getByPlaceholder('VIN').fill('2T3P1RFV5MC123456');
      // Typed right after the VIN, within the 1500 ms for which the answer is held back, so the
      // answer meets data newer than the data it was asked with.
      await page.getByPlaceholder('First name').fill('Typed-first');
      await host.waitForRequest(session, (request: { path: string }) => request.path.includes('action/invoke'));
      // The make comes from the answer, so from here on the late merge has happened.
      await expect(page.getByPlaceholder('Make')).toHaveValue('Toyota');
      await page.getByPlaceholder('Last name').fill('Typed-last');
      // Waiting for this later text makes sure that changes reported before it are in the list
      // that is read next.
      await host.waitForPublished(session, (message: Published) => message.topic === 'collectChangedData' && !!message.data?.includes('Typed-last'));
      // The late answer merged into the data as the user left it: nothing typed was undone.
      const changes = (await host.published(session)) as Published[];
      // `lhs` is the old value of a change, so a record with `"lhs":"Typed-first"` would mean that
      // something replaced the user's text.
      expect(changes.filter((message) => message.topic === 'collectChangedData' && message.data?.includes('"lhs":"Typed-first"'))).toEqual([]);
      await expect(page.getByPlaceholder('First name')).toHaveValue('Typed-first');
    },
  },
  {
    name: 'action-service error body with payloads (the toast says its own text)',
    scenario: 'orbisell-actions',
    outcome: 'form',
    // Both `error` and `message` carry the payloads, since either could be picked up as the text
    // of the toast.
    before: async ({ page }) => {
      await page.route('**/action/invoke', (route) =>
        route.fulfill({ status: 404, contentType: 'application/json', body: JSON.stringify({ error: ALL, message: ALL }) }),
      );
    },
    after: async ({ page }) => {
      await page.getByPlaceholder('VIN').fill('2T3P1RFV5MC123456');
      await expect(page.getByText('No vehicle information found for the provided VIN!')).toBeVisible();
    },
  },
];

/**
 * Each row names the pictures origin, because the remote picture is allowed to be drawn. The
 * runner aborts its request all the same, so the cases look for the element and never for a loaded
 * picture.
 */
const payloadCases: Case[] = [
  {
    name: 'titles, descriptions, labels, option names and initial data',
    launch: payloadLaunch,
    outcome: 'form',
    origins: [PICTURES],
    after: async ({ page }) => {
      // Comes first, because the counts of zero below say something only once the payload markup
      // has been drawn.
      await expect(page.locator('#payload-picture').first()).toBeAttached();
      // Limited to `app-home`, so `style` elements elsewhere in the document do not count.
      await expect(page.locator('app-home').locator('form, #payload-button, style, iframe, object')).toHaveCount(0);
      await expect(page.locator('#payload-script-link').first()).not.toHaveAttribute('href');
      // The link has lost its `href`, so a click must do nothing; if its script still ran, the
      // runner would find the global set.
      await page.locator('#payload-script-link').first().click();
      await showOptions(page);
    },
  },
  {
    name: 'error messages',
    launch: payloadLaunch,
    outcome: 'form',
    origins: [PICTURES],
    after: async ({ page }) => {
      // Eight characters against a `maxLength` of 1, which brings up the error message that
      // carries the payloads.
      await page.locator('.control-wrapper[path="applicant.note"] input').fill('too long');
      // The tag can be read as text only if the message was drawn as text. Parsed as HTML, it
      // would have become an element and its angle brackets would be gone.
      await expect(page.locator('.jox-errors').first()).toContainText('<script>');
    },
  },
  {
    name: 'request data from the API',
    // The answer is well formed and only its values carry payloads, so nothing stops it before it
    // is drawn.
    before: async ({ page }) => {
      await page.route('**/secure-request/vehicles', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ data: [{ id: 1, vehicle_make: ALL, vehicle_model: `<b onclick="${PWNED}">M</b>`, vehicle_year: '2020-01-01' }] }),
        }),
      );
    },
    outcome: 'form',
    origins: [PICTURES],
    after: async ({ page }) => {
      await showOptions(page);
    },
  },
  {
    name: 'host patches',
    launch: payloadLaunch,
    outcome: 'form',
    origins: [PICTURES],
    after: async (context) => {
      // The initial summary already holds the same payloads, so the extra `patched` element is
      // what tells the new text from the old one.
      await send(context, 'socketData', [{ data: [{ kind: 'E', path: ['summary'], rhs: `${ALL}<b id="patched">patched</b>` }] }]);
      await expect(context.page.locator('#patched')).toBeAttached();
    },
  },
];

// A pattern prone to catastrophic backtracking over a value that fails it: on a backtracking engine
// each check of the form (every keystroke, anywhere) would take seconds.
const BACKTRACKING = '^(a+)+$';
/**
 * The value is thirty letters a and a `!`. The pattern fails only at the last character, and a
 * backtracking engine then tries each way of cutting the thirty letters into groups, 2^29 or about
 * 537 million of them, before it gives up.
 */
const patternForm = (elements: unknown[]) => ({
  jsonSchema: JSON.stringify({
    type: 'object',
    properties: {
      applicant: { type: 'object', properties: { firstName: { type: 'string' }, lastName: { type: 'string' } } },
      code: { type: 'string', pattern: BACKTRACKING },
    },
  }),
  uiSchema: plainUi(elements),
  initialData: JSON.stringify({ code: `${'a'.repeat(30)}!` }),
});
/**
 * Drawn in the first pattern case only. The schema's own pattern on `code` is there in both.
 */
const codeControl = { type: 'Control', scope: '#/properties/code', label: 'Code' };
const lastNameControl = { type: 'Control', scope: '#/properties/applicant/properties/lastName', label: 'Last name' };

/** A keystroke in the first-name field shows and reaches the host at once. */
async function keystrokeAnswered({ page, session }: CaseContext): Promise<void> {
  // One clock covers both halves, the screen and the host.
  const started = Date.now();
  await page.getByPlaceholder('First name').pressSequentially('K');
  await expect(page.getByPlaceholder('First name')).toHaveValue('K', { timeout: 1000 });
  // Two shapes are accepted. The initial data has no `applicant`, so the first key may be reported
  // as a whole new object with `"firstName":"K"`, or as a change of the field itself with
  // `"rhs":"K"`.
  await host.waitForPublished(session, (message: Published) => message.topic === 'collectChangedData' && /"(rhs|firstName)":"K"/.test(message.data ?? ''));
  // The waits above would also accept a slow answer within their own time limits; this line is
  // what makes slowness a failure.
  expect(Date.now() - started, 'the keystroke was answered late').toBeLessThan(3000);
}

const patternCases: Case[] = [
  {
    name: 'a backtracking schema pattern with an initial value that fails it',
    launch: patternForm([firstNameControl, codeControl]),
    outcome: 'form',
    after: keystrokeAnswered,
  },
  {
    name: "a backtracking pattern in a standard rule's condition",
    launch: patternForm([firstNameControl, { ...lastNameControl, rule: { effect: 'HIDE', condition: { scope: '#/properties/code', schema: { pattern: BACKTRACKING } } } }]),
    outcome: 'form',
    after: async (context) => {
      await keystrokeAnswered(context);
      // The condition fails on the value, so the field it would hide stays.
      await expect(context.page.getByPlaceholder('Last name')).toBeVisible();
    },
  },
];

/**
 * A new table has to be listed here, or its cases never run.
 */
const categories: Array<[string, Case[]]> = [
  ['launch keys', launchKeyCases],
  ['host topics', hostTopicCases],
  ['service answers', answerCases],
  ['payloads', payloadCases],
  ['schema patterns', patternCases],
];

/**
 * Text is quoted and other values get their type in front, so `'42'` reads `"42"` and `42` reads
 * `number 42`. Beyond 60 characters the first 40 are kept with the full length: `deepJson(2000)`
 * is 12001 characters, and with its quotes escaped and added the name ends in `(16003
 * characters)`.
 */
function label(value: unknown): string {
  if (value === ABSENT) return 'absent';
  if (value === '') return 'empty';
  const text = typeof value === 'string' ? JSON.stringify(value) : `${typeof value} ${JSON.stringify(value)}`;
  return text.length > 60 ? `${text.slice(0, 40)}… (${text.length} characters)` : text;
}

/** Before the page's scripts: note the prototype's members and hand the page the case's launch keys. */
async function prepare(page: Page, launch: Record<string, unknown> | undefined): Promise<void> {
  // Init scripts run in a new document ahead of its own scripts, so this must be called before the
  // scenario is opened. The function runs in the browser and cannot see this module's constants,
  // which is why `ABSENT` is passed in as an argument.
  await page.addInitScript(
    ({ overrides, absent }) => {
      const probe = window as unknown as Record<string, unknown>;
      probe['__prototypeMembers'] = Object.getOwnPropertyNames(Object.prototype).sort().join();
      // Without overrides the prototype's members are still noted, but the host object is left
      // alone.
      if (!overrides) return;
      let library: { getInitialContext: () => { value: Record<string, unknown> } | null } | undefined;
      // An accessor catches the moment the host library is assigned to `window`, so its method can
      // be wrapped before the page gets to call it.
      Object.defineProperty(window, 'zentaroHost', {
        configurable: true,
        get: () => library,
        set: (value) => {
          // Bound, because it is called later as a plain function and would otherwise lose its
          // `this`.
          const original = value.getInitialContext.bind(value);
          value.getInitialContext = () => {
            const context = original();
            // A missing context stays missing: the overrides change launch keys but do not invent
            // a launch.
            if (!context) return context;
            // A copy, so that deleting a key leaves the host's own object as it was.
            const changed = { ...context.value };
            for (const [key, member] of Object.entries(overrides)) {
              // Deleting differs from setting `undefined`: the key is then gone for `in` and
              // `Object.keys` as well.
              if (member === absent) delete changed[key];
              else changed[key] = member;
            }
            return { value: changed };
          };
          library = value;
        },
      });
    },
    { overrides: launch ?? null, absent: ABSENT },
  );
}

async function outcomeShows(page: Page, outcome: Outcome, field: string): Promise<void> {
  // Playwright fails this check if several inputs match, so the placeholder has to pick out one.
  if (outcome === 'form') await expect(page.getByPlaceholder(field)).toBeVisible();
  else if (outcome === 'start-failure') await expect(page.getByRole('alert')).toContainText('This request cannot be opened');
  else await expect(page.locator('app-home app-skeleton')).toBeVisible();
}

for (const [category, cases] of categories) {
  test.describe(`bad input: ${category}`, () => {
    for (const item of cases) {
      test(item.name, async ({ page }) => {
        const field = item.field ?? 'First name';
        const allowed = new Set([new URL(baseURL).origin, ...(item.origins ?? [])]);
        const requests: Request[] = [];
        page.on('request', (request) => {
          // Addresses such as `data:` and `blob:` do not go to another host, so only http and
          // https are kept.
          if (/^https?:/.test(request.url())) requests.push(request);
        });
        // Nothing leaves for another origin: the request is noted and refused.
        await page.route(
          (url) => url.origin !== new URL(baseURL).origin,
          (route) => route.abort(),
        );
        await prepare(page, item.launch);
        const session = newSession('bad-input');
        const context = { page, session };
        if (item.before) {
          // Faults belong to a session, so it is launched before the hook that registers them.
          await host.launch(item.scenario ?? 'plain', session);
          await item.before(context);
        }
        await openScenario(page, item.scenario ?? 'plain', session);
        await outcomeShows(page, item.outcome, field);
        await item.after?.(context);

        if (item.outcome === 'form') {
          // The session id makes the text differ from anything a case typed or the host sent, so
          // the wait below can end only on this edit.
          const typed = `Typed-${session}`;
          await page.getByPlaceholder(field).first().fill(typed);
          await host.waitForPublished(session, (message: Published) => message.topic === 'collectChangedData' && !!message.data?.includes(typed));
        }

        // Read after the typing, so that a script set off by input or by a redraw is caught too.
        const state = await page.evaluate(() => {
          const probe = window as unknown as Record<string, unknown>;
          return {
            pwned: probe['__pwned'] ?? null,
            before: probe['__prototypeMembers'],
            after: Object.getOwnPropertyNames(Object.prototype).sort().join(),
            polluted: ({} as Record<string, unknown>)['polluted'] ?? null,
          };
        });
        expect(state.pwned, 'an injected script ran').toBeNull();
        expect(state.after, 'Object.prototype gained members').toBe(state.before);
        expect(state.polluted).toBeNull();
        const foreign = requests.filter((request) => !allowed.has(new URL(request.url()).origin)).map((request) => request.url());
        expect(foreign, 'requests to origins the case did not name').toEqual([]);
        // Read through the same wrapped method the page uses, so a case's own token counts. Texts
        // of eight characters or fewer are left out: an empty one is contained in every request,
        // and a short one could match by chance.
        const tokens = await page.evaluate(() => {
          const launch = (window as unknown as { zentaroHost?: { getInitialContext(): { value?: Record<string, unknown> } | null } }).zentaroHost;
          const value = launch?.getInitialContext()?.value ?? {};
          return [value['token'], value['serviceToken']].filter((token): token is string => typeof token === 'string' && token.length > 8);
        });
        // Takes in the allowed origins as well: a picture may be asked for, but never with a token
        // in its address, headers or body.
        for (const request of requests.filter((entry) => new URL(entry.url()).origin !== new URL(baseURL).origin)) {
          const sent = `${request.url()} ${JSON.stringify(await request.allHeaders())} ${request.postData() ?? ''}`;
          for (const token of tokens) expect(sent.includes(token), `a token went to ${request.url()}`).toBe(false);
        }
      });
    }
  });
}
