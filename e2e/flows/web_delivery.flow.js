// The web build is served like a production host: compressed scripts, cached hashed files, the page
// for app locations and a real 404 for missing files.
module.exports = [
  {
    name: 'scripts arrive compressed and cached for good, the page is revalidated, a missing file is a 404',
    async run({ page, open, appUrl, assert }) {
      const scripts = [];
      // Attached before the navigation, since responses that arrive earlier are not reported. The
      // collected responses feed the header checks and, through the first one's address, the
      // revalidation check.
      page.on('response', (r) => {
        if (r.url().includes('/_expo/static/js/')) scripts.push(r);
      });
      const doc = await page.goto(`${appUrl}/institutions/detail?agencyId=1`);
      assert.strictEqual(doc.status(), 200);
      assert.match(doc.headers()['content-type'], /text\/html/);
      // `no-cache` lets a browser keep the page but makes it ask before each reuse, so a new
      // build's script names are picked up.
      assert.strictEqual(doc.headers()['cache-control'], 'no-cache');
      // The served HTML already holds the `root` element, so only text inside it shows that the
      // app's script arrived and ran.
      await page.waitForFunction(() => (document.getElementById('root')?.innerText || '').trim().length > 0, null, {
        timeout: 15000,
      });
      assert.ok(scripts.length > 0, 'the page loads its script');
      for (const r of scripts) {
        assert.match(r.headers()['content-encoding'] || '', /^(br|gzip)$/, `${r.url()} is sent compressed`);
        // `immutable` suits a hashed name: changed content gets a new name, so the old copy never
        // needs a check.
        assert.match(r.headers()['cache-control'] || '', /immutable/);
      }
      const head = await page.evaluate(() => ({
        title: document.title,
        lang: document.documentElement.lang,
        theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
        viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
      }));
      assert.deepStrictEqual({ title: head.title, lang: head.lang }, { title: 'Pelvaro', lang: 'zh-CN' });
      assert.ok(head.theme);
      // Pinch zoom has to stay possible. A missing viewport tag fails here too, because the
      // assertion requires a string.
      assert.doesNotMatch(head.viewport, /user-scalable\s*=\s*no|maximum-scale/);

      // These requests leave from the test process, not the page: the expected 404s don't become
      // console errors, which the runner would count as a failure.
      const icon = await fetch(`${appUrl}/favicon.ico`);
      assert.strictEqual(icon.status, 200);
      assert.strictEqual(icon.headers.get('content-type'), 'image/x-icon');
      const missingFiles = [
        '/missing.png',
        '/_expo/static/js/web/missing.js',
        '/assets/none.ttf',
        // Under the hashed folder even a name the page fallback would take is missing, never the page.
        '/_expo/static/js/web/missing',
        '/_expo/static/js/web/index@2x.js',
        '/_expo/static/',
      ];
      for (const missing of missingFiles) {
        const r = await fetch(appUrl + missing);
        assert.strictEqual(r.status, 404, missing);
        // A remembered 404 would hide a file that appears later: `max-age=0` passes,
        // `max-age=3600` fails.
        assert.doesNotMatch(r.headers.get('cache-control') || '', /immutable|max-age=[1-9]/, missing);
        assert.doesNotMatch(await r.text(), /<div id="root">/);
      }
      // A revalidated file answers 304 with the Vary of its 200, so no cache hands a compressed
      // copy to a client that cannot read it.
      for (const file of ['/', new URL(scripts[0].url()).pathname]) {
        const first = await fetch(appUrl + file, { headers: { 'Accept-Encoding': 'br' } });
        assert.strictEqual(first.status, 200, file);
        const again = await fetch(appUrl + file, { headers: { 'Accept-Encoding': 'br', 'If-None-Match': first.headers.get('etag') } });
        assert.strictEqual(again.status, 304, file);
        assert.strictEqual(again.headers.get('vary'), first.headers.get('vary'), file);
        // Two absent headers would compare equal as null above, so the value itself is checked as
        // well.
        assert.match(again.headers.get('vary') || '', /Accept-Encoding/, file);
      }
      const location = await fetch(`${appUrl}/profile/set`);
      assert.strictEqual(location.status, 200);
      assert.match(await location.text(), /<div id="root">/);
      await open('/');
    },
  },
  {
    name: 'the page and its files carry the security headers, and the page\'s policy holds in the browser',
    allowErrors: [/http:\/\/127\.0\.0\.1:1\/probe/, /frame-ancestors 'none'/],
    async run({ page, appUrl, apiUrl, assert }) {
      const scripts = [];
      page.on('response', (r) => {
        if (r.url().includes('/_expo/static/js/')) scripts.push(r);
      });
      const doc = await page.goto(`${appUrl}/main`);
      await page.waitForFunction(() => (document.getElementById('root')?.innerText || '').trim().length > 0, null, {
        timeout: 15000,
      });
      const missing = await fetch(`${appUrl}/missing.png`);
      // Both sources give plain objects with lower-case header names, so one loop can check them
      // all.
      for (const [what, headers] of [
        ['the page', doc.headers()],
        ['a script', scripts[0].headers()],
        ['a missing file', Object.fromEntries(missing.headers)],
      ]) {
        assert.strictEqual(headers['x-content-type-options'], 'nosniff', what);
        assert.strictEqual(headers['referrer-policy'], 'strict-origin-when-cross-origin', what);
      }
      // Turns "img-src 'self' data:; object-src 'none';" into a map from directive to source list,
      // here `img-src` to two sources and `object-src` to one. The empty piece after the last
      // semicolon is dropped.
      const policy = Object.fromEntries(
        doc.headers()['content-security-policy'].split(';').map((d) => d.trim().split(/\s+/)).filter((d) => d[0]).map(([name, ...v]) => [name, v]),
      );
      const api = new URL(apiUrl).origin;
      // These four lists must match exactly, so an added source fails; the loop below only
      // requires its sources to be present.
      assert.deepStrictEqual(policy['default-src'], ["'self'"]);
      assert.deepStrictEqual(policy['script-src'], ["'self'"], 'scripts only from the app\'s own files');
      assert.deepStrictEqual(policy['frame-ancestors'], ["'none'"]);
      assert.deepStrictEqual(policy['object-src'], ["'none'"]);
      for (const [directive, sources] of [
        ['connect-src', ["'self'", api]],
        ['img-src', ["'self'", api, 'data:', 'blob:']],
        ['media-src', ["'self'", api, 'blob:']],
        ['frame-src', [api]],
      ]) {
        for (const source of sources) assert.ok(policy[directive].includes(source), `${directive} allows ${source}`);
      }
      // The browser enforces it: a request to another server is refused before it leaves.
      const refused = await page.evaluate(
        () =>
          new Promise((resolve) => {
            // Registered before the request so the event can't be missed. A plain connection
            // failure would also reject the fetch, so only this event proves that the policy
            // stopped it; without it the promise stays pending until the runner's time limit.
            document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true });
            fetch('http://127.0.0.1:1/probe').catch(() => undefined);
          }),
      );
      assert.strictEqual(refused, 'connect-src');
      // No other site can show the app in a frame.
      await page.goto('about:blank');
      await page.setContent(`<iframe src="${appUrl}/" width="300" height="300"></iframe>`);
      // A frame that stays empty has nothing to wait for, so the app gets a fixed time in which it
      // could have appeared.
      await page.waitForTimeout(2000);
      const framed = page.frames().find((f) => f !== page.mainFrame());
      // No frame, a frame that can't be evaluated and an error page without `root` all count as
      // not shown.
      const shown = framed ? await framed.evaluate(() => !!document.getElementById('root')).catch(() => false) : false;
      assert.strictEqual(shown, false, 'the app does not load in another site\'s frame');
    },
  },
];
