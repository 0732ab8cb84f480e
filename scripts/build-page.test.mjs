// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withPreloads } from './build-page.mjs';

/**
 * The page already preloads `chunk-SHARED.js`, and `</body>` follows the main script directly, so
 * the test can pin exactly where the new links go.
 */
const page =
  '<html><head></head><body><app-root></app-root><link rel="modulepreload" href="chunk-SHARED.js">' +
  '<script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script></body></html>';
/**
 * Each import is a `[path, kind]` pair, static unless a kind is given. `entryPoint` is left out
 * when absent, and `withPreloads` finds an entry's chunk by that key.
 */
const out = (imports = [], entryPoint) => ({ imports: imports.map(([path, kind = 'import-statement']) => ({ path, kind })), ...(entryPoint && { entryPoint }) });
/**
 * From HOME the static walk reaches SHARED, REACT, DEEP and KIT. The page already loads SHARED,
 * and DEEP through it, which leaves HOME, REACT and KIT.
 */
const metafile = {
  outputs: {
    'main-M.js': out([['chunk-SHARED.js'], ['chunk-HOME.js', 'dynamic-import']], 'src/main.ts'),
    'chunk-SHARED.js': out([['chunk-DEEP.js']]),
    'chunk-DEEP.js': out(),
    'chunk-HOME.js': out([['chunk-SHARED.js'], ['chunk-REACT.js'], ['chunk-RARE.js', 'dynamic-import']], 'src/app/home/home.module.ts'),
    'chunk-REACT.js': out([['chunk-DEEP.js'], ['chunk-KIT.js']]),
    'chunk-KIT.js': out(),
    'chunk-RARE.js': out([], 'src/rare.ts'),
  },
};

describe('withPreloads', () => {
  it('names the entry and its static imports after the start scripts, leaving out what the page loads already and what loads on demand', () => {
    const html = withPreloads(page, metafile, ['src/app/home/home.module.ts']);
    expect(html).toContain(
      '<script src="main-M.js" type="module"></script><link rel="modulepreload" href="chunk-HOME.js"><link rel="modulepreload" href="chunk-REACT.js"><link rel="modulepreload" href="chunk-KIT.js"></body>',
    );
    // The one match is the page's own link.
    expect(html.match(/chunk-(SHARED|DEEP)/g)).toEqual(['chunk-SHARED']);
    expect(html).not.toContain('chunk-RARE');
  });

  it('fails the build when an entry has no chunk or the page no main script', () => {
    expect(() => withPreloads(page, metafile, ['src/gone.ts'])).toThrow(/no chunk for src\/gone.ts/);
    // The entry must exist here, since a missing chunk throws before the main script is looked
    // for.
    expect(() => withPreloads('<body></body>', metafile, ['src/app/home/home.module.ts'])).toThrow(/no main script/);
  });
});
