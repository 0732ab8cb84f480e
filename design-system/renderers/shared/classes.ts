/** The base class text, followed by the extra class text when there is one. */
export function withExtraClasses(base: string, extra: unknown): string {
  return typeof extra === 'string' && extra !== '' ? `${base} ${extra}` : base;
}
