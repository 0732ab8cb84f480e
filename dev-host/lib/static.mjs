// Static files: the built page (with the simulated host installed first), the panel
// and the gallery.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under root that a URL path names, or undefined (never outside root). */
export function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return undefined;
  try {
    if (statSync(file).isFile()) return file;
    const index = join(file, 'index.html');
    return existsSync(index) ? index : undefined;
  } catch {
    return undefined;
  }
}

/** True for paths that look like an asset (a missing one answers 404, not the page). */
export const looksLikeAsset = (urlPath) => extname(urlPath) !== '' && extname(urlPath) !== '.html';

/** A build file whose name holds its content hash ("chunk-AB12CD34.js"): it never changes. */
const isHashedName = (file) => /-[A-Z0-9]{8}\.[a-z0-9]+$/.test(basename(file));

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/;
const acceptsGzip = (acceptEncoding = '') => /\bgzip\b/.test(acceptEncoding);
const gzipText = (body) => gzipSync(body, { level: 6 });

function markGzipped(headers) {
  headers['Content-Encoding'] = 'gzip';
  headers.Vary = 'Accept-Encoding';
}
/** Gzipped texts by file, kept while the file's size and time stay the same. */
const gzipped = new Map();

function gzipOf(file, stat) {
  const stamp = `${stat.size}:${stat.mtimeMs}`;
  const known = gzipped.get(file);
  if (known?.stamp === stamp) return known.body;
  const body = gzipText(readFileSync(file));
  gzipped.set(file, { stamp, body });
  return body;
}

/**
 * Sends a file as a web server would: a text gzipped when the browser accepts it, a hashed build
 * file cacheable for good, a page checked again on each visit.
 */
export function sendFile(res, file, method = 'GET', acceptEncoding = '') {
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const stat = statSync(file);
  const headers = { 'Content-Type': type, 'Content-Length': stat.size };
  if (type.startsWith('text/html')) headers['Cache-Control'] = 'no-cache';
  else if (isHashedName(file)) headers['Cache-Control'] = 'public, max-age=31536000, immutable';
  const gzip = COMPRESSIBLE.test(type) && acceptsGzip(acceptEncoding) ? gzipOf(file, stat) : null;
  if (gzip) {
    markGzipped(headers);
    headers['Content-Length'] = gzip.length;
  }
  res.writeHead(200, headers);
  if (method === 'HEAD') return res.end();
  if (gzip) return res.end(gzip);
  createReadStream(file).pipe(res);
}

/**
 * Sends a page made for this request, as a web server sends a page: checked again on each
 * visit, and gzipped when the browser accepts it (the start page inlines its first styles).
 */
export function sendPage(res, html, method = 'GET', acceptEncoding = '') {
  const headers = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' };
  const gzip = acceptsGzip(acceptEncoding) ? gzipText(html) : null;
  if (gzip) markGzipped(headers);
  res.writeHead(200, headers);
  res.end(method === 'HEAD' ? undefined : (gzip ?? html));
}

/** Serialises a value for an inline script: no "</script>" or line separators can break out. */
export function inlineJson(value) {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The page's index.html with the simulated host first in <head>: the launch data
 * (the inline script removes itself, so no token stays in the document), the host
 * library.
 */
export async function renderPage(indexFile, hostData) {
  const html = await readFile(indexFile, 'utf8');
  const scripts =
    `<script>window.__hostSimulator = ${inlineJson(hostData)};document.currentScript.remove();</script>` +
    '<script src="/__host/bridge.js"></script>';
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return scripts + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + scripts + html.slice(at);
}
