// Serves a web export on 127.0.0.1 like a production host: precompressed brotli or gzip files where
// the client takes them, the hashed bundle files cached for good, the page itself never cached.
// App locations (no file extension) answer with the page so deep links load the app; a missing file
// with an extension, or any missing file under the hashed folder, answers 404. Every answer carries
// the security headers; given the configuration file the export was built with, also a content
// security policy that lets the page reach only its own files and the configured servers.
const fs = require('fs');
const http = require('http');
const path = require('path');
const sirv = require('sirv');

const HASHED = /^\/_expo\/static\//;

function cacheHeaders(res, pathname) {
  if (pathname.endsWith('.ico')) res.setHeader('Content-Type', 'image/x-icon');
  res.setHeader('Cache-Control', HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache');
}

/** The origin of an http or https address, or null. */
function webOrigin(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

const unique = (list) => [...new Set(list.filter(Boolean))];

/**
 * The page's policy for a configuration ({ API_BASE_URL, IMG_BASE_URL, H5_BASE_URL }): scripts from
 * the app's own files only; styles also inline (react-native-web writes its styles into the page at
 * run time); pictures and media from the API and image servers, and the previews and video frames
 * the page makes itself (blob:, data:); requests to those servers; frames (the web page viewer) of
 * the H5 and image servers; no plug-ins, no other base address, and no site may frame the app.
 */
function contentSecurityPolicy(env) {
  const api = webOrigin(env.API_BASE_URL);
  const img = webOrigin(env.IMG_BASE_URL);
  const h5 = webOrigin(env.H5_BASE_URL);
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", ...unique([api, img]), 'data:', 'blob:']],
    ['media-src', ["'self'", ...unique([api, img]), 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...unique([api, img]), 'data:', 'blob:']],
    ['frame-src', unique([h5, img]).length ? unique([h5, img]) : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** `options.envFile`: the configuration file the export was built with. */
function createHandler(root, options = {}) {
  const policy = options.envFile ? contentSecurityPolicy(JSON.parse(fs.readFileSync(options.envFile, 'utf8'))) : null;
  const serve = sirv(path.resolve(root), {
    single: true,
    brotli: true,
    gzip: true,
    etag: true,
    // Missing hashed files are never answered with the page (which would then be cached for good).
    ignores: [HASHED.source],
  });
  return (req, res) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
    if (policy) res.setHeader('Content-Security-Policy', policy);
    // Set before the file is chosen, so a 304 carries them like its 200.
    cacheHeaders(res, new URL(req.url, 'http://127.0.0.1').pathname);
    res.setHeader('Vary', 'Accept-Encoding');
    serve(req, res, () => {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.setHeader('Cache-Control', 'no-cache');
      res.end('Not found');
    });
  };
}

function serveStatic(root, port = 0, options = {}) {
  const server = http.createServer(createHandler(root, options));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((r) => server.close(r)) }),
    );
  });
}

module.exports = { serveStatic, createHandler, contentSecurityPolicy };
