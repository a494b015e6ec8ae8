// Method + path routing with ":name" segments.
class Router {
  constructor() {
    this.routes = [];
  }
  add(method, pattern, handler) {
    const names = [];
    // Special characters are escaped first; the colon is not among them, so ':name' is still there
    // for the second replace. '/a/:id' becomes ^/a/([^/]+)$ and names becomes ['id'].
    const re = new RegExp(
      '^' + pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, n) => (names.push(n), '([^/]+)')) + '$',
    );
    this.routes.push({ method, re, names, handler });
  }
  get(p, h) { this.add('GET', p, h); }
  post(p, h) { this.add('POST', p, h); }
  put(p, h) { this.add('PUT', p, h); }
  delete(p, h) { this.add('DELETE', p, h); }
  match(method, path) {
    // The first route added wins when several match.
    for (const r of this.routes) {
      if (r.method !== method) continue;
      const m = r.re.exec(path);
      if (!m) continue;
      const params = {};
      // Group 0 is the whole path, hence the + 1.
      r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
      return { handler: r.handler, params };
    }
    return null;
  }
}
module.exports = { Router };
