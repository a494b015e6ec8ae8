// The server frame: routing, CORS, the bearer token, fault modes and static files.
const http = require('http');
const fs = require('fs');
const path = require('path');
const { Router } = require('./lib/router');
const { Store } = require('./lib/store');
const { solidPng } = require('./lib/png');
const json = require('./lib/json');
const { parseMultipart } = require('./lib/multipart');

/**
 * Modules load in sorted file name order, and createSampleServer registers them in that order, so
 * a .js file added to areas/ joins in without a change here. It must export register(router,
 * store).
 */
const AREAS = fs
  .readdirSync(path.join(__dirname, 'areas'))
  .filter((f) => f.endsWith('.js'))
  .sort()
  .map((f) => require(path.join(__dirname, 'areas', f)));

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Content-Language',
  'Access-Control-Max-Age': '600',
};

/**
 * Holds the whole body in memory and joins it as bytes, so a character split across two chunks
 * survives later decoding. No body gives an empty Buffer.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res, status, body, headers = {}) {
  // A slow fault can outlast its client, and the error handler may run after an answer has ended;
  // such a late answer is dropped.
  if (res.writableEnded || res.destroyed) return;
  const isBuffer = Buffer.isBuffer(body);
  const text = isBuffer || typeof body === 'string' ? body : json.stringify(body);
  // The caller's headers are spread last, so a Content-Type passed in replaces the one derived
  // from the body's type.
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': isBuffer ? 'application/octet-stream' : typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...headers,
  });
  res.end(text);
}

/** Parses a raw query string into ordered [key, value|null] pairs ("a&b=" → [["a",null],["b",""]]). */
function parseQuery(search) {
  const pairs = [];
  if (!search) return pairs;
  for (const part of search.replace(/^\?/, '').split('&')) {
    // Drops the empty pieces that "a&&b" or a trailing "&" leaves.
    if (part === '') continue;
    const eq = part.indexOf('=');
    // Plus signs become spaces before percent-decoding, so an escaped plus survives: "a+b%2Bc"
    // gives "a b+c". A malformed escape throws, which handle's caller turns into a 500.
    const dec = (s) => decodeURIComponent(s.replace(/\+/g, ' '));
    // Splits at the first "=" only: "a=b=c" gives ["a", "b=c"].
    pairs.push(eq < 0 ? [dec(part), null] : [dec(part.slice(0, eq)), dec(part.slice(eq + 1))]);
  }
  return pairs;
}

/** A test control's answer: JSON without the CORS headers, so no page in a browser can read it. */
function sendControl(res, body) {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(json.stringify(body));
}

/**
 * `options.testControls`: answer "/__test/faults", "/__test/reset" and "/__test/requests" (the
 * recorded requests, tokens included); without it they are unknown paths.
 */
function createSampleServer(options = {}) {
  // Needs exactly true; other truthy values such as 1 or "true" leave the controls off.
  const testControls = options.testControls === true;
  const store = new Store(options);
  const router = new Router();
  for (const area of AREAS) area.register(router, store);

  /** Fault modes set by tests: { method, path or pathPrefix, mode, code, message, delayMs, times }. */
  let faults = [];
  /** Every API request seen, newest last (for contract tests). */
  const seen = [];

  async function handle(req, res) {
    // req.url carries only path and query, so the URL parser needs a base; its host is not used.
    const url = new URL(req.url, 'http://127.0.0.1');
    // A preflight ends here, before recording and faults, so it never uses up a fault's count.
    if (req.method === 'OPTIONS') return send(res, 204, '');

    // Test control: only for a test runner that asked for it, and readable by no web page.
    if (testControls && url.pathname === '/__test/faults') {
      if (req.method === 'DELETE') {
        faults = [];
        return sendControl(res, { ok: true });
      }
      // An empty body counts as {}. A fault with neither path nor pathPrefix is stored but matches
      // no request.
      const fault = JSON.parse((await readBody(req)).toString('utf8') || '{}');
      // Without its own times a fault lasts until cleared, since Infinity minus one is still
      // Infinity.
      faults.push({ times: Infinity, ...fault });
      return sendControl(res, { ok: true });
    }
    if (testControls && url.pathname === '/__test/reset' && req.method === 'POST') {
      faults = [];
      seen.length = 0;
      store.reset();
      return sendControl(res, { ok: true });
    }
    if (testControls && url.pathname === '/__test/requests') {
      // DELETE hands back what was seen, then forgets it.
      const requests = [...seen];
      // The answer uses the copy taken above, so emptying the shared list does not empty the
      // answer.
      if (req.method === 'DELETE') seen.length = 0;
      return sendControl(res, { requests });
    }

    // Static: H5 pages, generated pictures, uploads.
    if (req.method === 'GET' && url.pathname.startsWith('/h5/')) {
      // Cuts "/h5/" off, so "/h5/about" asks for "about". The static branches return before the
      // recording step, so they are neither recorded nor open to faults.
      const page = store.h5Page(url.pathname.slice(4));
      return page ? send(res, 200, page, { 'Content-Type': 'text/html; charset=utf-8' }) : send(res, 404, 'not found');
    }
    if (req.method === 'GET' && url.pathname.startsWith('/img/')) {
      // "/img/ff8800_120x80.png" gives "ff8800", 120 and 80; without the size part the picture is
      // 64 by 64. Uppercase hex digits get a 404.
      const m = /^\/img\/([0-9a-f]{6})(?:_(\d+)x(\d+))?\.png$/.exec(url.pathname);
      if (!m) return send(res, 404, 'not found');
      const png = solidPng(Number(m[2] || 64), Number(m[3] || 64), m[1]);
      return send(res, 200, png, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
    }
    if (req.method === 'GET' && url.pathname.startsWith('/media/')) {
      // The name may hold no slash and no dot but the one in ".webm", so the joined path stays
      // directly inside media/.
      const m = /^\/media\/([a-z0-9_-]+\.webm)$/.exec(url.pathname);
      const file = m && path.join(__dirname, 'media', m[1]);
      if (!file || !fs.existsSync(file)) return send(res, 404, 'not found');
      return send(res, 200, fs.readFileSync(file), { 'Content-Type': 'video/webm', 'Cache-Control': 'max-age=3600' });
    }
    if (req.method === 'GET' && url.pathname.startsWith('/uploads/')) {
      const file = store.upload(url.pathname.slice('/uploads/'.length));
      return file ? send(res, 200, file.data, { 'Content-Type': file.type, 'X-Content-Type-Options': 'nosniff' }) : send(res, 404, 'not found');
    }

    // The request stream can be read only once, so the record, ctx.json and ctx.parts all work
    // from this one buffer.
    const body = await readBody(req);
    const token = /^Bearer (.+)$/.exec(req.headers['authorization'] || '')?.[1] || null;
    const query = parseQuery(url.search);
    const record = {
      method: req.method,
      path: url.pathname,
      rawQuery: url.search.replace(/^\?/, ''),
      query,
      headers: { authorization: req.headers['authorization'] || null, 'content-type': req.headers['content-type'] || null, 'content-language': req.headers['content-language'] || null },
      bodyText: (req.headers['content-type'] || '').startsWith('multipart/') ? null : body.toString('utf8'),
      parts: (req.headers['content-type'] || '').startsWith('multipart/')
        ? parseMultipart(body, req.headers['content-type']).map((p) => ({ name: p.name, filename: p.filename, type: p.type, size: p.data.length }))
        : null,
    };
    // Recorded before faults and routing, so failed, hung and unknown requests show up too.
    seen.push(record);
    if (seen.length > 500) seen.shift();

    // The first match in the order added wins. A spent fault stays in the list but is skipped:
    // with times 2 it goes 2, 1, 0, and the third request reaches the next match or the real
    // route.
    const fault = faults.find(
      (f) => (f.path === url.pathname || (f.pathPrefix && url.pathname.startsWith(f.pathPrefix))) && (!f.method || f.method === req.method) && f.times > 0,
    );
    if (fault) {
      fault.times -= 1;
      // The connection stays open until the client gives up or close() cuts it.
      if (fault.mode === 'hang') return; // accept, never answer
      // There is no return here: after the wait the request goes on to its real route.
      if (fault.mode === 'slow') await new Promise((r) => setTimeout(r, fault.delayMs ?? 3000));
      if (fault.mode === 'message') return send(res, 200, { code: fault.code ?? 500, message: fault.message ?? '服务器开小差了' });
      if (fault.mode === 'msg') return send(res, 200, { code: fault.code ?? 500, msg: fault.message ?? '操作失败' });
      // Sent as a string, so it skips json.stringify and arrives cut off under a JSON content
      // type.
      if (fault.mode === 'malformed') return send(res, 200, '{"code":200,"data":', { 'Content-Type': 'application/json' });
      if (fault.mode === 'status') return send(res, fault.status ?? 500, fault.body ?? '<html><body>Internal Server Error</body></html>', { 'Content-Type': fault.contentType ?? 'text/html' });
    }

    const route = router.match(req.method, url.pathname);
    if (!route) return send(res, 404, { code: 404, msg: `no such endpoint: ${req.method} ${url.pathname}` });
    const user = token ? store.userByToken(token) : null;
    const ctx = {
      req,
      params: route.params,
      query,
      // Takes the first value of a repeated key. A key without "=" gives null just like a missing
      // one, while "a=" gives "".
      q: (k) => query.find(([key]) => key === k)?.[1] ?? null,
      token,
      user,
      rawBody: body,
      contentType: req.headers['content-type'] || '',
      json() {
        return body.length ? json.parse(body.toString('utf8')) : {};
      },
      parts() {
        return parseMultipart(body, req.headers['content-type'] || '');
      },
      origin: `http://${req.headers.host}`,
    };
    const result = await route.handler(ctx);
    // A result marked __raw brings its own JSON text and may set a status. Other results go out as
    // HTTP 200, so a failure they report has to be told in the body.
    if (result && result.__raw) return send(res, result.status ?? 200, result.text, { 'Content-Type': 'application/json; charset=utf-8' });
    return send(res, 200, result);
  }

  const server = http.createServer((req, res) => {
    // Anything thrown in handle or in a route handler ends up here as a 500 instead of leaving the
    // client without an answer.
    handle(req, res).catch((e) => {
      console.error('sample-server error:', e);
      send(res, 500, { code: 500, msg: String(e && e.message) });
    });
  });

  return {
    store,
    server,
    // Port 0 lets the system pick a free port; the resolved URL carries the one it chose.
    listen(port = 0) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => resolve(`http://127.0.0.1:${server.address().port}`));
      });
    },
    close() {
      return new Promise((resolve) => {
        // server.close waits for open connections, so a hung request would hold it up unless the
        // connections are cut first.
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

module.exports = { createSampleServer, parseQuery };
