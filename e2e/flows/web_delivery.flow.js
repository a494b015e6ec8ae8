// The web build is served like a production host: compressed scripts, cached hashed files, the page
// for app locations and a real 404 for missing files.
module.exports = [
  {
    name: 'scripts arrive compressed and cached for good, the page is revalidated, a missing file is a 404',
    async run({ page, open, appUrl, assert }) {
      const scripts = [];
      page.on('response', (r) => {
        if (r.url().includes('/_expo/static/js/')) scripts.push(r);
      });
      const doc = await page.goto(`${appUrl}/institutions/detail?agencyId=1`);
      assert.strictEqual(doc.status(), 200);
      assert.match(doc.headers()['content-type'], /text\/html/);
      assert.strictEqual(doc.headers()['cache-control'], 'no-cache');
      await page.waitForFunction(() => (document.getElementById('root')?.innerText || '').trim().length > 0, null, {
        timeout: 15000,
      });
      assert.ok(scripts.length > 0, 'the page loads its script');
      for (const r of scripts) {
        assert.match(r.headers()['content-encoding'] || '', /^(br|gzip)$/, `${r.url()} is sent compressed`);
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
      assert.doesNotMatch(head.viewport, /user-scalable\s*=\s*no|maximum-scale/);

      const icon = await fetch(`${appUrl}/favicon.ico`);
      assert.strictEqual(icon.status, 200);
      assert.strictEqual(icon.headers.get('content-type'), 'image/x-icon');
      for (const missing of ['/missing.png', '/_expo/static/js/web/missing.js', '/assets/none.ttf']) {
        const r = await fetch(appUrl + missing);
        assert.strictEqual(r.status, 404, missing);
        assert.doesNotMatch(await r.text(), /<div id="root">/);
      }
      const location = await fetch(`${appUrl}/profile/set`);
      assert.strictEqual(location.status, 200);
      assert.match(await location.text(), /<div id="root">/);
      await open('/');
    },
  },
];
