// The documents a form shows in a modal (consent texts and the like), served per session so
// that every fetch is logged with the session's requests and can be delayed or failed like
// any stand-in route: GET /documents/SESSION/NAME.html serves dev-host/documents/NAME.html.
import { sendText } from './http.mjs';
import { playFault, recordRequest } from './sessions.mjs';
import { resolveFile, sendFile } from './static.mjs';

export const DOCUMENTS_ROUTE = /^\/documents\/([^/]+)\/([^/]+)$/;

/** The address under which a session's documents are served. */
export const documentsUrl = (baseUrl, session) => `${baseUrl}/documents/${session}`;

export async function serveDocument({ req, res, url, session, name, documentsDir, log }) {
  const entry = recordRequest(session, {
    at: new Date().toISOString(),
    method: req.method,
    path: url.pathname,
    query: url.search.slice(1),
    headers: { authorization: req.headers.authorization, 'x-localization': req.headers['x-localization'] },
    auth: req.headers.authorization ? 'other' : 'none',
    status: null,
  });
  const fault = await playFault(session, { req, res, path: url.pathname, entry, log });
  if (!fault) return;
  const file = name.endsWith('.html') ? resolveFile(documentsDir, name) : undefined;
  const status = fault.status ?? (file ? 200 : 404);
  entry.status = status;
  log(`${req.method} ${url.pathname} ${status}`);
  if (status === 200 && file) return sendFile(res, file, req.method);
  const page = status === 404 ? 'No such document.' : `Simulated failure (${status}).`;
  return sendText(res, status, `<!doctype html><html><body><h1>${page}</h1></body></html>`, 'text/html; charset=utf-8');
}
