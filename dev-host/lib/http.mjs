// Small helpers shared by the simulator's routes.

const MAX_BODY_BYTES = 5 * 1024 * 1024;

/** Reads the whole request body as text (refuses bodies above 5 MB). */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      // The size is checked before the chunk is kept, so the buffered bytes never pass the limit,
      // whatever length the client announced.
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting comes before destroying: a promise settles once, so an error event from the
        // torn-down request cannot replace this message.
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding, since a multi-byte UTF-8 character may be split across
    // two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** JSON.parse that answers `undefined` instead of throwing. */
export function parseJson(text) {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function sendJson(res, status, value, headers = {}) {
  // The value must have a JSON form: undefined yields no text, and Buffer.byteLength would throw
  // on it.
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

export function sendError(res, status, message) {
  sendJson(res, status, { error: message });
}

export function sendText(res, status, text, type = 'text/plain; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-store' });
  res.end(text);
}

export const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
