/*
 * The HTML rules are fixed here as exact output strings, so attribute order and the text left
 * behind by a removed element count too. One table covers scripts and address schemes, the next
 * covers styles, form parts and link targets. Separate tests check that SafeHtml draws real
 * elements and which addresses isSafeLinkAddress accepts.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafeHtml, isSafeLinkAddress, sanitizeHtml } from './html';

describe('sanitised HTML', () => {
  // A refused address costs only its attribute; the element and its text stay. For data: addresses
  // both the element and the media type matter: image/png stays on an img, while text/html on an
  // img and image/svg+xml on a link are dropped.
  it.each([
    ['<b onclick="x()">bold</b><script>alert(1)</script>', '<b>bold</b>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="mailto:a@b.c">x</a>', '<a>x</a>'],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
    ['<a href="data:image/svg+xml;base64,AAAA">x</a>', '<a>x</a>'],
    ['<img src="blob:https://example.test/1" srcset="https://evil.test/x 2x">', '<img src="blob:https://example.test/1">'],
  ])('%s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // A style attribute is kept or dropped as a whole. The spelling "u\72l" is a CSS escape for
  // "url", so a plain search for "url(" would miss it. For web links an existing target is
  // overwritten, and rel="noopener noreferrer" keeps the opened page from reaching the form's
  // window.
  it.each([
    // Style sheets and loading styles: a rule on typed values could send them away.
    ['<style>input[value^="S"]{background-image:url(http://evil.test/S)}</style><b>x</b>', '<b>x</b>'],
    ['<svg><style>@import "http://evil.test/a.css";</style></svg>', '<svg></svg>'],
    ['<link rel="stylesheet" href="https://evil.test/a.css">x', 'x'],
    ['<p style="background:url(https://evil.test/p)">x</p>', '<p>x</p>'],
    ['<p style="background:u\\72l(https://evil.test/p)">x</p>', '<p>x</p>'],
    ['<p style="background-image:image-set(\'https://evil.test/p\' 1x)">x</p>', '<p>x</p>'],
    ['<p style="color:red;font-weight:bold">x</p>', '<p style="color:red;font-weight:bold">x</p>'],
    ['<img src="https://cdn.test/car.png">', '<img src="https://cdn.test/car.png">'],
    // Form parts go; their text stays.
    ['<form action="javascript:alert(1)"><button>Tap</button></form>', 'Tap'],
    ['<form action="http://evil.test/post"><input name="q" value="v"><textarea>note</textarea></form>', 'note'],
    ['<select><option>One</option><optgroup label="g"><option>Two</option></optgroup></select>', 'OneTwo'],
    // Web links open beside the form; other links are left as they were.
    ['<a href="https://example.test/a" target="_top">x</a>', '<a href="https://example.test/a" target="_blank" rel="noopener noreferrer">x</a>'],
    ['<a href="blob:https://example.test/1">x</a>', '<a href="blob:https://example.test/1">x</a>'],
  ])('takes out what loads, posts or navigates away: %s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('draws the text as elements, not as markup', () => {
    const { container } = render(<SafeHtml html="<em>hi</em> there" />);
    expect(container.querySelector('em')?.textContent).toBe('hi');
    // Had the markup been drawn as plain text, the tags would show up in this text content.
    expect(container.textContent).toBe('hi there');
  });

  // Browsers drop tabs and line breaks inside an address and strip leading spaces and control
  // characters, so "java\tscript:" would still run as "javascript:"; those spellings must be
  // refused as well. The scheme is compared without regard to case, as 'TEL:' shows. The rule
  // differs from the one in sanitizeHtml, which takes a mailto: address off a link.
  it.each<[unknown, boolean]>([
    ['https://example.test/terms', true],
    ['/terms.html', true],
    ['terms#cover', true],
    ['mailto:help@example.test', true],
    ['TEL:+15555550100', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['', false],
    [undefined, false],
  ])('a link may point at %j: %s', (address, safe) => {
    expect(isSafeLinkAddress(address)).toBe(safe);
  });
});
