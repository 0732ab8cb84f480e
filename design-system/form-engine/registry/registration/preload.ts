/**
 * The renderers whose code loads on demand name what calls for them: UI-schema element types,
 * JSON-schema formats and schema keywords. Before a form is drawn, `preloadRenderersFor` fetches
 * the code its schemas call for, so that the first drawing has it; a widget the scan misses still
 * fetches its code when it is first drawn, behind the kit's loader.
 */
export interface PreloadHint {
  /** UI-schema element types. */
  types?: readonly string[];
  /** JSON-schema `format` values. */
  formats?: readonly string[];
  /** JSON-schema keywords (a property holding one). */
  keywords?: readonly string[];
}

interface Preloadable {
  preload(): Promise<void>;
}

const hints: Array<{ hint: PreloadHint; widgets: readonly Preloadable[] }> = [];

/** Names what calls for these widgets' code; answers the first widget. */
export function preloadWith<T extends Preloadable>(hint: PreloadHint, widget: T, ...more: Preloadable[]): T {
  hints.push({ hint, widgets: [widget, ...more] });
  return widget;
}

interface Found {
  types: Set<string>;
  formats: Set<string>;
  keywords: Set<string>;
}

const MAX_DEPTH = 200;

function collect(node: unknown, found: Found, depth: number): void {
  if (depth > MAX_DEPTH || node === null || typeof node !== 'object') return;
  if (Array.isArray(node)) {
    for (const child of node) collect(child, found, depth + 1);
    return;
  }
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' && typeof value === 'string') found.types.add(value);
    else if (key === 'format' && typeof value === 'string') found.formats.add(value);
    found.keywords.add(key);
    collect(value, found, depth + 1);
  }
}

/** The widgets that the schemas' element types, formats and keywords call for. */
export function widgetsCalledFor(...schemas: unknown[]): Preloadable[] {
  const found: Found = { types: new Set(), formats: new Set(), keywords: new Set() };
  for (const schema of schemas) collect(schema, found, 0);
  const wanted = new Set<Preloadable>();
  for (const { hint, widgets } of hints) {
    const called =
      hint.types?.some((type) => found.types.has(type)) ||
      hint.formats?.some((format) => found.formats.has(format)) ||
      hint.keywords?.some((keyword) => found.keywords.has(keyword));
    if (called) widgets.forEach((widget) => wanted.add(widget));
  }
  return [...wanted];
}

/**
 * Fetches the code of the widgets that the schemas call for; resolves once it is there (a failed
 * fetch resolves too: the widget says so when drawn).
 */
export function preloadRenderersFor(...schemas: unknown[]): Promise<void> {
  return Promise.all(widgetsCalledFor(...schemas).map((widget) => widget.preload())).then(() => undefined);
}
