/**
 * The answer an invoke function gives when the call failed: it has the shape of an
 * answer (so list controls keep working), but it is no result and must not be
 * merged into the form data. Invoke functions mark such answers; the engine asks.
 *
 * An invoke function may also hand over what went wrong (the HTTP error, for
 * instance, with its `status` and body), so the engine can tell a refused
 * configuration from other failures when it reports the call.
 */
const fallbacks = new WeakMap<object, { failure?: unknown }>();

export function markInvokeFallback<T extends object>(answer: T, failure?: unknown): T {
  fallbacks.set(answer, { failure });
  return answer;
}

export function isInvokeFallback(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && fallbacks.has(answer);
}

/** What went wrong behind a marked fallback, when its invoke function said so. */
export function invokeFallbackFailure(answer: unknown): unknown {
  return !!answer && typeof answer === 'object' ? fallbacks.get(answer)?.failure : undefined;
}
