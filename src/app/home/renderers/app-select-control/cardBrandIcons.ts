/** Card pictures by brand, drawn here as small SVG images (48 × 30) and given as data addresses. */

function svgAddress(body: string): string {
  // An SVG loaded as an image is parsed on its own, so it needs the xmlns attribute to be drawn.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="30" viewBox="0 0 48 30">${body}</svg>`;
  // Encoding is needed because a raw # in colours such as #1a1f71 would start the address's
  // fragment and cut the picture short.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The 1-unit stroke is centred on the edge: from 0.5 with width 47 it covers exactly 0 to 48.
 * Without a second argument the border takes the fill colour.
 */
const frame = (fill: string, stroke = fill) => `<rect x="0.5" y="0.5" width="47" height="29" rx="4" fill="${fill}" stroke="${stroke}"/>`;
const word = (text: string, fill: string, size: number) =>
  `<text x="24" y="19.5" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-style="italic" font-size="${size}" fill="${fill}">${text}</text>`;

export const cardBrandIcons: Readonly<Record<'Visa' | 'Mastercard' | 'AmericanExpress' | 'Card' | 'dinner', string>> = Object.freeze({
  Visa: svgAddress(`${frame('#ffffff', '#d9d9d9')}${word('VISA', '#1a1f71', 13)}`),
  Mastercard: svgAddress(
    `${frame('#ffffff', '#d9d9d9')}<circle cx="19" cy="15" r="8.5" fill="#eb001b"/><circle cx="29" cy="15" r="8.5" fill="#f79e1b" fill-opacity="0.9"/>`,
  ),
  AmericanExpress: svgAddress(`${frame('#2e77bc')}${word('AMEX', '#ffffff', 12)}`),
  Card: svgAddress(
    `${frame('#f5f5f5', '#bfbfbf')}<rect x="0.5" y="7" width="47" height="5" fill="#595959"/><rect x="6" y="18" width="16" height="3" rx="1.5" fill="#bfbfbf"/>`,
  ),
  dinner: svgAddress(
    `${frame('#ffffff', '#d9d9d9')}<circle cx="24" cy="15" r="9" fill="none" stroke="#0079be" stroke-width="2.5"/><path d="M21 9.5v11M27 9.5v11" stroke="#0079be" stroke-width="2"/>`,
  ),
});

/** The picture of a brand, or none for a brand without an entry. */
export function cardBrandIcon(brand: string): string | undefined {
  // The own-property check keeps a brand such as "constructor" from returning an inherited member.
  // Keys match by exact case, so "visa" gets no picture.
  return Object.prototype.hasOwnProperty.call(cardBrandIcons, brand) ? cardBrandIcons[brand as keyof typeof cardBrandIcons] : undefined;
}
