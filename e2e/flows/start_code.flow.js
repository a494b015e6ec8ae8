// A signed-in start downloads and runs only the code Home needs: the part of the shared code the
// tab shell reaches, then the shell with Home. The rest of the shared code and the other tabs' views
// come after Home's first card is drawn, and each tab still shows its content once it is in.
// The other tabs' code is asked for one tab at a time.
const SHARED_CHUNK = /\/__common-[0-9a-f]+\.js$/;
const TAB_VIEW_CHUNK = /\/(institutions|island|messages|profile)_index_page-[0-9a-f]+\.js$/;

module.exports = [
  {
    name: "a signed-in start shows Home's first card while the rest of the shared code and the other tabs' code are held, and a tap on 机构 shows its rows once they arrive",
    touch: true,
    timeoutMs: 60000,
    async run({ page, open, signIn, assert }) {
      await signIn();
      let release;
      const held = new Promise((r) => (release = r));
      const sharedSeen = [];
      const tabsSeen = [];
      // When Home's first card is first on the page.
      await page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="main-tab-slot-0"] [data-testid="home-quality-cell"]')) return;
          window.__cardAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.route(SHARED_CHUNK, async (route) => {
        const url = route.request().url();
        if (!sharedSeen.includes(url)) sharedSeen.push(url);
        // The first part asked for is the shell's; any other waits.
        if (url !== sharedSeen[0]) await held;
        await route.continue();
      });
      await page.route(TAB_VIEW_CHUNK, async (route) => {
        tabsSeen.push(route.request().url());
        await held;
        await route.continue();
      });
      await open('/');
      await page.getByTestId('main-tab-slot-0').getByTestId('home-quality-cell').first().waitFor({ state: 'visible', timeout: 20000 });
      // Once Home is drawn the rest is asked for, and held.
      for (let i = 0; i < 50 && (sharedSeen.length < 2 || tabsSeen.length < 1); i++) await page.waitForTimeout(100);
      assert.strictEqual(sharedSeen.length, 2, `the shared code comes in two parts: ${sharedSeen.join(', ')}`);
      assert.ok(tabsSeen.length >= 1, "the next tab's code is asked for");

      // A tab tapped while its code is held shows its rows as soon as the code arrives.
      await page.getByTestId('main-tab-1').tap();
      await page.waitForTimeout(300);
      assert.strictEqual(await page.getByTestId('main-tab-slot-1').getByTestId('institution-row').count(), 0);
      release();
      await page.getByTestId('main-tab-slot-1').getByTestId('institution-row').first().waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('main-tab-4').tap();
      await page.getByTestId('main-tab-slot-4').getByTestId('profile-settings').first().waitFor({ state: 'visible', timeout: 20000 });
      const { cardAt, starts } = await page.evaluate(
        ([shell, tabs]) => ({
          cardAt: window.__cardAt ?? null,
          starts: performance
            .getEntriesByType('resource')
            .filter((e) => (/\/__common-[0-9a-f]+\.js$/.test(e.name) && e.name !== shell) || new RegExp(tabs).test(e.name))
            .map((e) => [e.name.split('/').pop(), e.startTime]),
        }),
        [sharedSeen[0], TAB_VIEW_CHUNK.source],
      );
      assert.notStrictEqual(cardAt, null);
      assert.ok(starts.length >= 5, `the held code was loaded: ${JSON.stringify(starts)}`);
      for (const [name, start] of starts) assert.ok(start >= cardAt, `${name} was asked for at ${start} ms, before Home's first card at ${cardAt} ms`);
    },
  },
];
