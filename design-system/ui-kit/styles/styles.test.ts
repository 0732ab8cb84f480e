/*
 * Reads the style sheets as plain text and checks the theme's custom properties and how the brand
 * colour is bound. No browser applies the rules, so the cascade is judged from the text alone, by
 * import order and by declarations marked !important.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (file: string) => readFileSync(join(__dirname, file), 'utf8');

/** The --jox- declarations of a sheet, name -> value (the last one wins). */
function joxProperties(css: string): Map<string, string> {
  const found = new Map<string, string>();
  // Comments are stripped first, so a commented-out declaration does not count. A value runs up to
  // its semicolon; "--jox-z-index-high: 10;" gives the name and "10", while a use inside var() has
  // no colon after it and is skipped.
  for (const [, name, value] of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(--jox-[a-z0-9-]+)\s*:\s*([^;]+);/g)) {
    found.set(name, value.trim());
  }
  return found;
}

describe('theme list', () => {
  const theme = joxProperties(read('theme.css'));

  it('holds the 116 properties with the values that carry a meaning', () => {
    // Counts distinct names, so adding or removing a theme property means changing this number
    // too.
    expect(theme.size).toBe(116);
    const meaningful = {
      '--jox-primary-color': '#0a68ff',
      '--jox-secondary-color': '#478eff',
      '--jox-error-color': '#db0000',
      '--jox-danger-color': '#ef3e36',
      '--jox-success-color': '#26a96c',
      '--jox-warning-color': '#fdca40',
      '--jox-info-color': '#66ccff',
      '--jox-gunmetal': '#31393c',
      '--jox-grey-400': '#afb6bd',
      '--jox-disabled-color': '#d8d8de',
      '--jox-light-yellow': '#7bb342',
      '--jox-z-index-high': '10',
      '--jox-z-index-modal': '300',
      '--jox-label-font-size': '16px',
    };
    // The name is passed as the assertion's message, which tells which property differs.
    for (const [name, value] of Object.entries(meaningful)) expect(theme.get(name), name).toBe(value);
  });

  it('reaches the start page style, which also binds the brand colour', () => {
    const startPage = read('start-page.css');
    expect(startPage).toMatch(/^@import '\.\/theme\.css';$/m);
    expect(startPage).toMatch(/--jox-primary-color:\s*var\(--main-color[^;]*\)\s*!important;/);
  });

  it('binds the brand colour in the global sheet, after the kit rules', () => {
    const global = read('global.css');
    expect(read('brand.css')).toMatch(/--jox-primary-color:\s*var\(--main-color[^;]*\)\s*!important;/);
    // Compares the positions of the two import strings: the brand sheet has to come later.
    expect(global.indexOf("'./brand.css'")).toBeGreaterThan(global.indexOf("'./kit.css'"));
  });

  it('names no literal brand colour in the kit and page rules', () => {
    for (const file of ['kit.css', 'page.css']) {
      // The i flag also catches the colours written in capitals.
      expect(read(file)).not.toMatch(/#0a68ff|#424242/i);
    }
  });
});
