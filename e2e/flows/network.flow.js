// Requests carry the stored token, and each kind of failure reaches the user as its toast.
const PUSHED = '/app/home/discussions/pushed-page';


/**
 * Returns the whole trimmed text, so callers can compare it strictly. It rejects if no toast is
 * visible within 15 seconds.
 */
async function toastText(page) {
  const toast = page.getByTestId('app-toast');
  await toast.waitFor({ state: 'visible', timeout: 15000 });
  return (await toast.innerText()).trim();
}

module.exports = [
  {
    name: 'every request carries the stored token',
    async run(t) {
      const token = await t.signIn();
      await t.open('/main');
      await t.showHomeDiscussions();
      // Only calls under these two prefixes are held to the headers; other logged requests are
      // left out.
      const seen = (await t.requests()).filter((r) => r.path.startsWith('/app/') || r.path.startsWith('/qor/'));
      // Without this check an empty list would pass, since the loop would not run and every() is
      // true for no items.
      t.assert.ok(seen.length > 0, 'the tabs sent requests');
      for (const r of seen) t.assert.strictEqual(r.headers.authorization, `Bearer ${token}`, `${r.method} ${r.path}`);
      t.assert.ok(seen.every((r) => r.headers['content-language'] === 'zh_CN'));
    },
  },
  {
    name: 'start-up sends each first request once',
    async run(t) {
      await t.signIn();
      await t.open('/');
      await t.page.locator('[data-testid="institution-row"]').first().waitFor({ state: 'attached', timeout: 20000 });
      // Leaves time for a late repeat to arrive after the first row is attached.
      await t.page.waitForTimeout(1500);
      // The query is part of the key, so two pages of one list count as different requests.
      const keys = (await t.requests()).map((r) => `${r.method} ${r.path}?${r.rawQuery}`);
      // Keeps each entry that has an earlier equal: for [a, b, a] the last a has index 2 but
      // indexOf gives 0, so the result is [a].
      const twice = keys.filter((k, i) => keys.indexOf(k) !== i);
      t.assert.deepStrictEqual(twice, [], `sent more than once: ${twice.join(', ')}`);
    },
  },
  ...[
    ['a code with "message"', { mode: 'message', code: 500, message: '服务器开小差了' }, '服务器开小差了'],
    ['an HTML error page', { mode: 'status', status: 502 }, '网络请求失败'],
    ['a malformed body', { mode: 'malformed' }, '网络请求失败'],
  ].map(([name, fault, text]) => ({
    name: `${name} shows "${text}"`,
    // The browser itself logs a failed HTTP status.
    allowErrors: [/Failed to load resource/],
    async run(t) {
      await t.signIn();
      // Limited to one path and set before the page opens, so the toast comes from this request's
      // failure.
      await t.setFault({ path: PUSHED, method: 'GET', ...fault });
      await t.open('/main');
      t.assert.strictEqual(await toastText(t.page), text);
    },
  })),
  {
    name: 'a server that never answers shows the receive-timeout text',
    timeoutMs: 45000,
    async run(t) {
      await t.signIn();
      await t.setFault({ path: PUSHED, method: 'GET', mode: 'hang' });
      await t.open('/main');
      // The text appears only once the app gives up waiting, so these 20 seconds have to outlast
      // its receive timeout.
      await t.page.getByText('服务器响应超时').first().waitFor({ state: 'visible', timeout: 20000 });
    },
  },
];
