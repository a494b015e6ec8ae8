// The first screen is drawn from the entry script alone: the code the other pages share waits until
// then, and every page that needs it still gets it.
const SHARED_CHUNK = /\/__common-[0-9a-f]+\.js$/;

/** Holds every request for the shared chunk until the returned release is called. */
async function holdSharedChunk(page) {
  let release;
  const held = new Promise((r) => (release = r));
  const seen = [];
  await page.route(SHARED_CHUNK, async (route) => {
    seen.push(route.request().url());
    await held;
    await route.continue();
  });
  return { seen, release };
}

module.exports = [
  {
    name: "a new visitor's guide is drawn while the shared code is held back, that code is asked for only after the guide is drawn, and a tap through the guide opens sign-in",
    touch: true,
    timeoutMs: 60000,
    async run({ page, open, see, waitForPath, assert }) {
      const shared = await holdSharedChunk(page);
      await open('/');
      await waitForPath((p) => p === '/guide');
      await see('跳过');
      const mark = await page.evaluate(() => performance.getEntriesByName('first-screen-drawn')[0]?.startTime ?? null);
      assert.notStrictEqual(mark, null, 'the guide marks the first screen drawn');
      // Fetched ahead of the first tap, once the guide is on the display.
      for (let i = 0; i < 50 && shared.seen.length === 0; i++) await page.waitForTimeout(100);
      assert.ok(shared.seen.length > 0, 'the shared code is fetched while the guide shows');
      shared.release();
      for (const i of [0, 1, 2]) {
        await page.getByTestId(`guide-page-${i}`).tap();
        if (i < 2) await page.waitForTimeout(800);
      }
      await waitForPath((p) => p === '/msg_login');
      await see('欢迎登录');
      const starts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\/__common-[0-9a-f]+\.js$/.test(e.name))
          .map((e) => e.startTime),
      );
      assert.ok(starts.length > 0);
      for (const start of starts) assert.ok(start >= mark, `the shared code was asked for at ${start} ms, before the guide was drawn at ${mark} ms`);
    },
  },
  {
    name: "a signed-in start asks for the shell's shared code at once and draws the gate without waiting for it, and its shell, waiting for that code, shows Home once it arrives and reads the gate's current user",
    timeoutMs: 60000,
    async run({ page, appUrl, signIn, waitForPath, requests, assert }) {
      await signIn();
      // When the gate first is on the page.
      await page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="auth-gate"]')) return;
          window.__gateShownAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      const shared = await holdSharedChunk(page);
      // The held code is asked for while the page loads, so its load event waits for it.
      await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
      // The gate has checked the stored sign-in and gone to the shell, whose page waits for its code.
      await waitForPath((p) => p.startsWith('/main'));
      await page.getByTestId('route-loading').waitFor({ state: 'visible', timeout: 15000 });
      assert.ok(shared.seen.length > 0, 'the shell asks for the shared code');
      assert.strictEqual(await page.getByTestId('main-tab-0').count(), 0, 'no shell before its code');
      // Longer than an answer nobody holds is kept.
      await page.waitForTimeout(1500);
      const releasedAt = await page.evaluate(() => performance.now());
      shared.release();
      await page.getByTestId('main-tab-slot-0').getByTestId('home-quality-cell').first().waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('main-tab-4').click();
      await page.getByTestId('profile-settings').first().waitFor({ state: 'visible', timeout: 15000 });
      const asked = (await requests()).filter((r) => r.path === '/qor/user/get-user-info');
      assert.strictEqual(asked.length, 1, 'the Me tab shows the user the gate asked for');
      const { shown, starts, parsed } = await page.evaluate(() => ({
        shown: window.__gateShownAt ?? null,
        starts: performance
          .getEntriesByType('resource')
          .filter((e) => /\/__common-[0-9a-f]+\.js$/.test(e.name))
          .map((e) => e.startTime),
        // The app's code has run once the page is parsed; the gate is built only after start-up.
        parsed: performance.getEntriesByType('navigation')[0].domContentLoadedEventStart,
      }));
      assert.notStrictEqual(shown, null);
      assert.ok(shown < releasedAt, 'the gate is drawn while the shared code is held');
      assert.ok(starts.length > 0);
      const first = Math.min(...starts);
      assert.ok(first <= parsed, `the shell's shared code was asked for at ${first} ms, after the app's code had run (${parsed} ms)`);
    },
  },
];
