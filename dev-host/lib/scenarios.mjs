// Scenario files and the launch context built from them.
//
// A scenario file (scenarios/NAME.json):
//   description   text shown in the control panel
//   hostless      true: getInitialContext returns nothing (no context at all)
//   form          name of a file in forms/ holding jsonSchema, uiSchema, initialData, rules
//   userId        the launch token's qx_userId
//   roles         the launch token's role list (default ["insured"])
//   omit          launch keys to leave out after the server filled them (e.g. "apiUrl")
//   context       launch keys; jsonSchema, uiSchema, initialData and rules as JSON values
//                 (they override the form's); null leaves a key out
//   backend       backend collections that replace the fixtures' for this scenario's
//                 sessions, e.g. {"properties": []}
//   faults        faults (as POST /__host/api/sessions/ID/faults takes them) installed when
//                 the scenario is launched in a session, e.g. a document that fails
//   hostAnswers   what the host sends back once the page published a topic, as a host app does:
//                 [{on, topic, data, delayMs}], e.g. "paymentProcessing" false once its payment
//                 screen is done after "navigateToPayment"; a session can hold them back
//
// In the form's JSON texts, "{{documentsUrl}}" stands for the address of the session's
// documents (/documents/SESSION, served from dev-host/documents).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { documentsUrl } from './documents.mjs';
import { parseFault, parseHostAnswer } from './sessions.mjs';

export const JSON_TEXT_KEYS = ['jsonSchema', 'uiSchema', 'initialData', 'rules'];
export const DEFAULT_ROLES = ['insured'];

const NAME = /^[a-z0-9][a-z0-9-]*$/;

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

export function createScenarioStore({ scenariosDir, formsDir }) {
  function names() {
    return readdirSync(scenariosDir)
      .filter((file) => file.endsWith('.json'))
      .map((file) => file.slice(0, -5))
      .sort();
  }

  /** The scenario with its form merged in, or undefined when there is none of that name. */
  function get(name) {
    if (typeof name !== 'string' || !NAME.test(name)) return undefined;
    const file = join(scenariosDir, `${name}.json`);
    if (!existsSync(file)) return undefined;
    const scenario = readJson(file);
    const form = scenario.form ? readJson(join(formsDir, `${scenario.form}.json`)) : {};
    const context = scenario.hostless ? undefined : { ...pick(form, JSON_TEXT_KEYS), ...scenario.context };
    // Each entry of a list read with its parser, which answers an error text for a bad one.
    const parseEach = (list, parse, what) =>
      (Array.isArray(list) ? list : []).map((spec, index) => {
        const parsed = parse(spec);
        if (typeof parsed === 'string') throw new Error(`Scenario ${name}: ${what} ${index + 1}: ${parsed}`);
        return parsed;
      });
    const faults = parseEach(scenario.faults, parseFault, 'fault');
    const hostAnswers = parseEach(scenario.hostAnswers, parseHostAnswer, 'host answer');
    return {
      name,
      description: scenario.description ?? '',
      hostless: !!scenario.hostless,
      userId: scenario.userId,
      roles: Array.isArray(scenario.roles) ? scenario.roles : DEFAULT_ROLES,
      omit: Array.isArray(scenario.omit) ? scenario.omit : [],
      form: scenario.form ? { name: scenario.form, ...form } : undefined,
      backend: scenario.backend && typeof scenario.backend === 'object' ? scenario.backend : undefined,
      faults,
      hostAnswers,
      context,
    };
  }

  function summaries() {
    return names().map((name) => {
      const s = get(name);
      return {
        name,
        description: s.description,
        hostless: s.hostless,
        isOrbisellRequest: !!s.context?.isOrbisellRequest,
        language: s.context?.language,
        readonly: !!s.context?.readonly,
      };
    });
  }

  return { names, get, summaries };
}

/**
 * The launch context (`{value}`) a host would hand the page for this scenario, or
 * null for a host-less one.
 */
export function buildLaunchContext(scenario, { baseUrl, session, token, serviceToken }) {
  if (scenario.hostless) return null;
  const { jsonSchema, uiSchema, initialData, rules, ...plain } = scenario.context;
  const value = {
    apiUrl: `${baseUrl}/api/${session}/`,
    orbisellApi: `${baseUrl}/orbisell/${session}`,
    token,
    serviceToken,
    ...plain,
  };
  const asText = { jsonSchema, uiSchema, initialData, rules };
  const documents = JSON.stringify(documentsUrl(baseUrl, session)).slice(1, -1);
  for (const key of JSON_TEXT_KEYS) {
    if (asText[key] !== undefined && asText[key] !== null) value[key] = JSON.stringify(asText[key]).replaceAll('{{documentsUrl}}', documents);
  }
  for (const key of Object.keys(value)) {
    if (value[key] === null || value[key] === undefined || scenario.omit.includes(key)) delete value[key];
  }
  return { value };
}

function pick(source, keys) {
  const out = {};
  for (const key of keys) if (key in source) out[key] = source[key];
  return out;
}
