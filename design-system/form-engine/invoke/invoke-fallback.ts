/**
 * The answer an invoke function gives when the call failed: it has the shape of an
 * answer (so list controls keep working), but it is no result and must not be
 * merged into the form data. Invoke functions mark such answers; the engine asks.
 */
const fallbacks = new WeakSet<object>();

export function markInvokeFallback<T extends object>(answer: T): T {
  fallbacks.add(answer);
  return answer;
}

export function isInvokeFallback(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && fallbacks.has(answer);
}
