/**
 * An "invoke" whose data names changed paths: pick values from the form data, send them to the
 * action service through the host's invoke function, and merge the part of the answer that
 * belongs to each changed path into the value already there, committed as one change.
 */
import { buildIndexedPath, getByPath, isUnsafePathSegment } from '../paths';
import { isTruthy } from '../rules';
import { answerFitsShape, mergeRiskData } from '../risk-data';
import { buildPayloadFromPaths, type PayloadPathEntry } from '../ui-schema';
import type { EngineKind, FormChange, FormDataObject, FormToast, HandleFieldChange, HandleMutateChanges, InvokeFunction } from '../actions';
import { deepMergeWithOverrides } from './deepMergeWithOverrides';
import { invokeFallbackFailure, isInvokeFallback } from './invoke-fallback';

/** The `data` of an "invoke" action that merges its answer. */
export interface InvokeActionData {
  changedPath?: string;
  changedPaths?: string[];
  /** The values to send. */
  paths?: PayloadPathEntry[];
  /** The member under which the values travel; "data" when none is given. */
  payloadKey?: string;
  /** Sent as the member `action` beside the values. */
  actionType?: unknown;
  /** "cgi" selects the risk-aware merge (Rules engine). */
  invokeType?: string;
  /** Members whose lists are replaced instead of extended. */
  overrideKeys?: string[];
  /** Dotted path of the part of the answer to merge. */
  nestedResponsePath?: string;
  /** With `nestedResponsePath`: that path itself is the response path of every changed path. */
  cardInvoke?: boolean;
  /** The text of the failure toast. */
  errorMessage?: string;
  /**
   * Lists gain only the answer's entries they did not hold before the merge, so that a repeated
   * look-up does not add the same entries again.
   */
  skipHeldEntries?: boolean;
  [member: string]: unknown;
}

/** The body handed to the invoke function. */
export interface InvokeActionPayload {
  actionKey: string | undefined;
  [payloadKey: string]: unknown;
}

/** The answer of a call of the action service, as the engine reads it. */
export type InvokeActionResult = unknown;

/** What the invoke step needs of the engine that runs it. */
export interface InvokeMergeEngine {
  kind: EngineKind;
  invokeFunction?: InvokeFunction;
  handleMutateChanges: HandleMutateChanges;
  handleFieldChange: HandleFieldChange;
  /** Raises a toast through a separate action run, not awaited. */
  raiseToast: (toast: FormToast) => void;
  /** The form data as it is when the answer arrives; the run's data without it. */
  latestData?: () => FormDataObject;
}

export const DEFAULT_PAYLOAD_KEY = 'data';
export const SHOW_WARNING_PATH = 'localProductFeatures.showWarning';
export const CGI_CONFIGURATION_MESSAGE = 'Please check CGI configuration!';
export const INVALID_DATA_MESSAGE = 'Please enter valid data!';
export const LEGACY_INVALID_DATA_MESSAGE = 'Please enter valid data';

/** The payload: `actionKey` and, under the payload key, the picked values (and `action`). */
export function buildInvokePayload(
  actionId: string | undefined,
  data: InvokeActionData,
  formData: unknown,
  indexSourcePath?: string,
): InvokeActionPayload {
  const picked = buildPayloadFromPaths(formData, data.paths, indexSourcePath) ?? {};
  const values = data.actionType !== undefined ? { ...picked, action: data.actionType } : picked;
  const key =
    typeof data.payloadKey === 'string' && data.payloadKey !== '' && !isUnsafePathSegment(data.payloadKey)
      ? data.payloadKey
      : DEFAULT_PAYLOAD_KEY;
  return { actionKey: actionId, [key]: values };
}

/** Where in the answer the part for an indexed changed path lies. */
export function responsePathFor(changedPath: string, data: InvokeActionData): string {
  const nested = data.nestedResponsePath;
  if (typeof nested !== 'string' || nested === '') return changedPath;
  return data.cardInvoke ? nested : `${nested}.${changedPath}`;
}

/** The part of the answer at the response path when it holds a value, else the whole answer. */
export function answerPartFor(answer: unknown, changedPath: string, data: InvokeActionData): unknown {
  const part = getByPath(answer, responsePathFor(changedPath, data));
  return isTruthy(part) ? part : answer;
}

interface HttpFailure {
  status?: unknown;
  errorText?: unknown;
}

/** The HTTP status and error text a failure carries (a fetch-style or an HTTP-client error). */
function readHttpFailure(failure: unknown): HttpFailure | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const source = failure as { status?: unknown; response?: unknown; error?: unknown; body?: unknown };
  const response =
    typeof source.response === 'object' && source.response !== null
      ? (source.response as { status?: unknown; data?: unknown; body?: unknown })
      : undefined;
  const status = response?.status ?? source.status;
  const body = response ? (response.data ?? response.body) : (source.error ?? source.body);
  const errorText = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  return { status, errorText };
}

/**
 * The text of the failure toast. Rules engine: "Please check CGI configuration!" for a status-400
 * answer whose `error` names CGI; the action's `errorMessage` for another status-400 answer (the
 * general text when the action gives none); the general text for every other failure. Legacy
 * engine: the action's `errorMessage`, else "Please enter valid data".
 */
export function invokeFailureMessage(failure: unknown, data: InvokeActionData, kind: EngineKind): string {
  const errorMessage = typeof data.errorMessage === 'string' && data.errorMessage !== '' ? data.errorMessage : undefined;
  if (kind === 'legacy') return errorMessage ?? LEGACY_INVALID_DATA_MESSAGE;
  const http = readHttpFailure(failure);
  if (http?.status !== 400) return INVALID_DATA_MESSAGE;
  if (typeof http.errorText === 'string' && http.errorText.includes('CGI')) return CGI_CONFIGURATION_MESSAGE;
  return errorMessage ?? INVALID_DATA_MESSAGE;
}

function changedPathsOf(data: InvokeActionData): string[] {
  if (typeof data.changedPath === 'string' && data.changedPath !== '') return [data.changedPath];
  return Array.isArray(data.changedPaths) ? data.changedPaths.filter((path): path is string => typeof path === 'string') : [];
}

/**
 * Sends the invoke and merges its answer into the changed paths of the data as it is when the
 * answer arrives (`latestData`, else `formData`, the run's data: what it started from or last committed), committed as one
 * change through `handleMutateChanges`; the values sent are picked from `formData`. A failed call, a rejected
 * one or one answered with the invoke function's marked fallback raises the failure toast and
 * merges nothing; an answer that does not hold commits nothing. A "cgi" invoke (Rules engine)
 * merges with `mergeRiskData` and sets the warning flag, which the merge commit carries along.
 * An exception the invoke function throws before it returns fails the action.
 */
export async function invokeAndMerge(
  engine: InvokeMergeEngine,
  actionId: string | undefined,
  data: InvokeActionData,
  indexSourcePath: string | undefined,
  formData: FormDataObject,
): Promise<void> {
  const changedPaths = changedPathsOf(data).map((path) => buildIndexedPath(formData, path, indexSourcePath));
  const payload = buildInvokePayload(actionId, data, formData, indexSourcePath);
  const isCgi = engine.kind === 'rules' && data.invokeType === 'cgi';

  let answer: unknown;
  if (engine.invokeFunction) {
    const pending = engine.invokeFunction(payload);
    let failed = false;
    let failure: unknown;
    try {
      answer = await pending;
    } catch (error) {
      failed = true;
      failure = error;
    }
    if (!failed && isInvokeFallback(answer)) {
      failed = true;
      failure = invokeFallbackFailure(answer);
    }
    if (failed) {
      answer = undefined;
      engine.raiseToast({ level: 'error', message: invokeFailureMessage(failure, data, engine.kind) });
    }
  }

  if (!isTruthy(answer)) {
    if (isCgi) engine.handleFieldChange(SHOW_WARNING_PATH, true, true);
    return;
  }

  // The answer merges into the data as it is now: what the user typed while the call was out
  // (in this field or another) is kept, not replaced by the data the call started from.
  const current = engine.latestData?.() ?? formData;
  const overrideKeys = Array.isArray(data.overrideKeys) ? data.overrideKeys : [];
  const merge = isCgi ? mergeRiskData : deepMergeWithOverrides;
  const listOptions = { skipHeldEntries: data.skipHeldEntries === true };
  const changes: FormChange[] = [];
  for (const path of changedPaths) {
    const held = getByPath(current, path);
    const part = answerPartFor(answer, path, data);
    // An answer of the wrong shape for the value there (a list for an object, say) merges nothing there.
    if (!answerFitsShape(held, part)) {
      console.error(`The answer of action "${String(actionId)}" does not fit the data at "${path}"; nothing was merged there.`);
      continue;
    }
    changes.push({ path, value: merge(held, part, overrideKeys, listOptions) });
  }
  if (isCgi) changes.push({ path: SHOW_WARNING_PATH, value: true });
  // An answer that changes nothing still commits its copy: the partial-update and mutate
  // signals go out for every answer. (The engine keeps a form rule from invoking again on the
  // commit its own invoke made.)
  engine.handleMutateChanges(changes, undefined, current);
}
