// Serves a web export on 127.0.0.1 like a production host: precompressed brotli or gzip files where
// the client takes them, the hashed bundle files cached for good, the page itself never cached.
// App locations (no file extension) answer with the page so deep links load the app; a missing file
// with an extension answers 404.
const http = require('http');
const path = require('path');
const sirv = require('sirv');

const HASHED = /^\/_expo\/static\//;

function cacheHeaders(res, pathname) {
  if (pathname.endsWith('.ico')) res.setHeader('Content-Type', 'image/x-icon');
  res.setHeader('Cache-Control', HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache');
}

function createHandler(root) {
  const serve = sirv(path.resolve(root), {
    single: true,
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders: cacheHeaders,
  });
  return (req, res) =>
    serve(req, res, () => {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('Not found');
    });
}

function serveStatic(root, port = 0) {
  const server = http.createServer(createHandler(root));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((r) => server.close(r)) }),
    );
  });
}

module.exports = { serveStatic, createHandler };
