// A small static server on 127.0.0.1 for the library pages, serving files as the simulator serves
// our page's (gzip, hashed files cacheable for good, pages checked again on each visit).
import { createServer } from 'node:http';
import { resolveFile, sendFile } from '../../dev-host/lib/static.mjs';

export function serveDir(root) {
  return new Promise((resolve, reject) => {
    const server = createServer((req, res) => {
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      const file = path === '/' ? undefined : resolveFile(root, path);
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('not found\n');
        return;
      }
      sendFile(res, file, req.method, req.headers['accept-encoding']);
    });
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}
