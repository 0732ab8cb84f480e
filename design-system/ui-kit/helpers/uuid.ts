const HEX = '0123456789abcdef';

/**
 * A random version-4 UUID in lower case ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx"). Each
 * random digit comes from its own byte of the platform's secure random source; the
 * variant digit y is 8 plus the low two bits of its byte.
 */
export function generateUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(31));
  let next = 0;
  let out = '';
  for (const group of [8, 4, 4, 4, 12]) {
    if (out) out += '-';
    for (let digit = 0; digit < group; digit += 1) {
      const position = out.length;
      if (position === 14) {
        out += '4';
      } else if (position === 19) {
        out += HEX[8 + (bytes[next++] & 0x3)];
      } else {
        out += HEX[bytes[next++] & 0xf];
      }
    }
  }
  return out;
}
