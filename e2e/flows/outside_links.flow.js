// Links from outside the app to the web page viewer: a page of another server on this machine is
// never loaded under the app's bar, however the link spells its address; a page of the H5 host is.
const http = require('http');

/**
 * A server that is not the app's. "/lure" is a page of links (made by `linksFor(port)`) for the
 * user to tap; every other path is a sign-in form, and its requests are kept in `seen`.
 */
async function startForeignServer(linksFor) {
  const seen = [];
  const server = http.createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    if (req.url === '/lure') {
      const links = linksFor(server.address().port).map((href, i) => `<p><a id="link-${i}" href="${href.replace(/"/g, '&quot;')}">链接 ${i}</a></p>`);
      res.end(`<!DOCTYPE html><meta charset="utf-8"><link rel="icon" href="data:,"><body style="font-size:32px">${links.join('')}</body>`);
      return;
    }
    seen.push(req.url);
    res.end('<!DOCTYPE html><meta charset="utf-8"><h1>请输入手机号和验证码</h1>');
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: server.address().port,
    url: `http://127.0.0.1:${server.address().port}`,
    seen,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(resolve);
      }),
  };
}

const TITLE = '登录验证';

/** The app's location that opens `address` in the web page viewer, after `prefix` ("/app": a web link). */
const webviewLink = (appUrl, address, prefix = '') =>
  `${appUrl}${prefix}/webview?url=${encodeURIComponent(address)}&title=${encodeURIComponent(TITLE)}`;

module.exports = [
  {
    name: 'a tapped outside link to another server on this machine loads nothing, whatever its spelling',
    touch: true,
    timeoutMs: 90000,
    async run({ page, appUrl, apiUrl, signIn, waitForPath, assert }) {
      await signIn();
      const apiHost = new URL(apiUrl).host;
      const trusted = `${apiUrl}/h5/community.html`;
      const foreign = await startForeignServer((port) => [
        // The URL standard ends the authority at "\", so the host is localhost, not the H5 host.
        webviewLink(appUrl, `http://localhost:${port}\\@${apiHost}/h5/community.html`),
        // The same as a web link under "/app", through the tab shell.
        webviewLink(appUrl, `http://localhost:${port}\\@${apiHost}/h5/community.html`, '/app'),
        // The H5 host on another port.
        webviewLink(appUrl, `http://127.0.0.1:${port}/h5/community.html`),
        // User info that names the H5 host.
        webviewLink(appUrl, `http://${apiHost}@localhost:${port}/h5/community.html`),
        // The H5 page itself.
        webviewLink(appUrl, trusted),
      ]);
      try {
        const tapLink = async (i) => {
          await page.goto(`${foreign.url}/lure`);
          await Promise.all([page.waitForURL((u) => u.href.startsWith(appUrl), { waitUntil: 'load' }), page.tap(`#link-${i}`)]);
          await waitForPath((p) => p.startsWith('/webview?url='));
          await page.getByTestId('custom-web-view').getByText(TITLE, { exact: true }).waitFor({ timeout: 15000 });
        };
        for (const i of [0, 1, 2, 3]) {
          await tapLink(i);
          await page.waitForTimeout(1500);
          assert.strictEqual(await page.locator('iframe').count(), 0, `link ${i} builds no frame`);
          assert.deepStrictEqual(foreign.seen, [], `link ${i} reaches the foreign server`);
          assert.ok(!page.frames().some((f) => f.url().includes(`:${foreign.port}/`)), `link ${i} loads a foreign page`);
        }
        await tapLink(4);
        await page.locator('iframe').waitFor({ state: 'attached', timeout: 15000 });
        await page.getByTestId('web-view-progress').waitFor({ state: 'detached', timeout: 15000 });
        assert.ok(page.frames().some((f) => f.url() === trusted), 'the H5 page loads');
        assert.deepStrictEqual(foreign.seen, []);
      } finally {
        await foreign.close();
      }
    },
  },
];
