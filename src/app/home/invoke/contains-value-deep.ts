/**
 * True when `value` equals (strictly) a member of `source` that is neither an object
 * nor a list, at any depth, lists included.
 */
export function containsValueDeep(source: unknown, value: unknown): boolean {
  if (!source || typeof source !== 'object') return false;
  const seen = new Set<object>();
  const stack: object[] = [source];
  while (stack.length > 0) {
    const current = stack.pop() as object;
    if (seen.has(current)) continue;
    seen.add(current);
    for (const member of Object.values(current)) {
      if (member && typeof member === 'object') {
        stack.push(member);
      } else if (member === value) {
        return true;
      }
    }
  }
  return false;
}
