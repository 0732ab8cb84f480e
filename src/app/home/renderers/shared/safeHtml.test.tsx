/*
 * Draws the output of `safeHtml` with React and reads the resulting DOM, so the cases check what
 * reaches the page: which elements remain and which attributes they keep. Sample markup goes
 * through `drawn`, whose wrapping div gives the queries one root.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { safeHtml } from './safeHtml';

const drawn = (html: string) => render(<div>{safeHtml(html)}</div>).container.firstElementChild as HTMLElement;

describe('safeHtml', () => {
  it('drops scripts and event handlers', () => {
    const box = drawn('<b onclick="alert(1)">Bold</b><script>alert(2)</script><img src="x" onerror="alert(3)">');
    expect(box.innerHTML).not.toMatch(/script|onclick|onerror/);
    expect(box.querySelector('b')!.textContent).toBe('Bold');
  });

  // A null expectation means the link stays without its `href`: were the whole element dropped,
  // `querySelector('a')!` would give null and the `getAttribute` call would throw.
  it.each<[string, string, string | null]>([
    ['an https link', '<a href="https://example.test/terms">terms</a>', 'https://example.test/terms'],
    ['a script address', '<a href="javascript:alert(1)">terms</a>', null],
    ['a mail address', '<a href="mailto:someone@example.test">mail</a>', null],
    ['a relative address', '<a href="/terms">terms</a>', null],
  ])('keeps the address of %s only when it is http(s) or blob', (_case, html, href) => {
    expect(drawn(html).querySelector('a')!.getAttribute('href')).toBe(href);
  });

  it.each<[string, string | null]>([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:text/html,<b>x</b>', null],
    ['blob:https://example.test/1', 'blob:https://example.test/1'],
  ])('an image source %j stays %j', (src, kept) => {
    expect(drawn(`<img src="${src}">`).querySelector('img')!.getAttribute('src')).toBe(kept);
  });
});
