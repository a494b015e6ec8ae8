// What every flow receives.
const assert = require('assert');

function makeHelpers({ page, context, appUrl, apiUrl, sample, errors }) {
  let seeds = 0;
  let cdp = null;
  const t = {
    page,
    context,
    appUrl,
    apiUrl,
    /** The in-process sample server (its `store` holds the sample data). */
    sample,
    errors,
    assert,
    /** Opens an app location, e.g. open('/institutions/detail?agencyId=5'). */
    async open(location = '/') {
      await page.goto(appUrl + location);
    },
    /** Waits until the visible page shows the text. */
    async see(text, timeout = 15000) {
      await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout });
    },
    async notSee(text, timeout = 5000) {
      await page.getByText(text, { exact: false }).first().waitFor({ state: 'hidden', timeout });
    },
    async tap(text) {
      await page.getByText(text, { exact: true }).first().click();
    },
    async setFault(fault) {
      await fetch(`${apiUrl}/__test/faults`, { method: 'POST', body: JSON.stringify(fault) });
    },
    async clearFaults() {
      await fetch(`${apiUrl}/__test/faults`, { method: 'DELETE' });
    },
    /** API requests the sample server saw since the last reset (method, path, query, headers, bodyText). */
    async requests() {
      return (await (await fetch(`${apiUrl}/__test/requests`)).json()).requests;
    },
    /** The app's location as the browser shows it. */
    async pathNow() {
      return page.evaluate(() => location.pathname + location.search);
    },
    /** Waits until the address satisfies `predicate`; resolves to it. */
    async waitForPath(predicate, timeout = 15000) {
      const start = Date.now();
      for (;;) {
        const p = await page.evaluate(() => location.pathname + location.search);
        if (predicate(p)) return p;
        if (Date.now() - start > timeout) throw new Error(`address stayed ${p}`);
        await page.waitForTimeout(100);
      }
    },
    /**
     * Signs the browser in as the sample server's first user (or the user of `userId`), past the
     * first-run prompts; resolves to the token. Preferences are stored as "pelvaro." + key with a JSON value.
     */
    async signIn(userId = [...sample.store.users.keys()][0]) {
      const token = sample.store.issueToken(userId);
      await t.seedStorage({
        'pelvaro.auth_token': JSON.stringify(token),
        'pelvaro.first_launch': 'false',
        'pelvaro.first_privacy_policy': 'true',
        'pelvaro.island_welcome_shown': 'true',
        'pelvaro.is_guest_mode': 'false',
      });
      return token;
    },
    /**
     * On the Home tab, switches to the "机构讨论" feed and waits until its first card is in view;
     * resolves to that feed's page.
     */
    async showHomeDiscussions() {
      const home = page.getByTestId('main-tab-slot-0');
      await home.getByTestId('home-feed-title-机构讨论').first().click();
      const feed = home.getByTestId('home-feed-page-1');
      await page.waitForFunction(
        () => {
          const el = document.querySelector('[data-testid="home-feed-page-1"]');
          return !!el && Math.abs(el.getBoundingClientRect().left) < 1;
        },
        null,
        { timeout: 30000 },
      );
      await feed.locator('[data-testid="recommended-item"]').first().waitFor({ timeout: 30000 });
      return feed;
    },
    /** Waits for the start-up privacy consent and agrees to it. */
    async acceptPrivacyPrompt() {
      const dialog = page.getByTestId('privacy-policy-dialog');
      await dialog.waitFor({ state: 'visible', timeout: 15000 });
      await dialog.getByText('同意', { exact: true }).click();
      await dialog.waitFor({ state: 'hidden', timeout: 5000 });
    },
    /**
     * A one-finger swipe in a touch context (`touch: true`), in small steps like a real finger:
     * from `start` ({ x, y }, or a locator: the middle of its part inside the viewport) by `dy`
     * (negative: the finger moves up, which scrolls the page down) and `dx`. With `hold` (ms) the
     * finger stops and rests that long before it lifts, so the list stays where it was dragged
     * instead of flinging on.
     */
    async swipe(start, dy, { dx = 0, steps = 12, hold = 0 } = {}) {
      let from = start;
      if (typeof start.boundingBox === 'function') {
        const box = await start.boundingBox();
        if (!box) throw new Error('swipe: the element is not shown');
        const { height } = page.viewportSize();
        const top = Math.max(box.y, 0);
        const bottom = Math.min(box.y + box.height, height);
        from = { x: box.x + box.width / 2, y: (top + bottom) / 2 };
      }
      cdp = cdp || (await context.newCDPSession(page));
      const point = (i) => [
        { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps, id: 1, radiusX: 4, radiusY: 4, force: 1 },
      ];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
      for (let i = 1; i <= steps; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
        await page.waitForTimeout(16);
      }
      if (hold > 0) {
        // A resting finger reports no movement: the velocity at the lift is nil.
        for (let left = hold; left > 0; left -= 50) {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(steps) });
          await page.waitForTimeout(Math.min(50, left));
        }
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
    /** The fonts the document has loaded or is loading, each as "family status". */
    async fonts() {
      return page.evaluate(() => [...document.fonts].map((f) => `${f.family} ${f.status}`));
    },
    /** Whether `locator` lies wholly inside `container`'s box: shown there, not only drawn. */
    async inView(locator, container) {
      if ((await locator.count()) === 0) return false;
      const [box, view] = [await locator.boundingBox(), await container.boundingBox()];
      return !!box && !!view && box.y >= view.y - 1 && box.y + box.height <= view.y + view.height + 1;
    },
    /**
     * Whether a `cardTestId` element of the list matched by `listSelector` covers the middle of the
     * list's view (within 40 px): after a swipe, the cards it brought in were built in time.
     */
    async cardCoversMiddle(listSelector, cardTestId) {
      return page.evaluate(
        ([sel, card]) => {
          const list = document.querySelector(sel);
          const box = list.getBoundingClientRect();
          const mid = box.top + box.height / 2;
          return [...list.querySelectorAll(`[data-testid="${card}"]`)].some((c) => {
            const r = c.getBoundingClientRect();
            return r.top <= mid + 40 && r.bottom >= mid - 40;
          });
        },
        [listSelector, cardTestId],
      );
    },
    /** A stored preference as the app wrote it (its JSON text), or null. */
    async pref(key) {
      return page.evaluate((k) => localStorage.getItem(k), `pelvaro.${key}`);
    },
    /** Scripts the fake WeChat as installed as soon as the app exposes its fakes, before any page asks. */
    async weChatInstalled() {
      await context.addInitScript(() => {
        let fakes;
        Object.defineProperty(window, '__pelvaroFakes', {
          configurable: true,
          get: () => fakes,
          set: (value) => {
            fakes = value;
            for (const m of ['registerApp', 'isInstalled', 'sendAuth']) fakes.wechat.recorder.answer(m, true);
          },
        });
      });
    },
    /** Seeds browser storage before the app starts (AsyncStorage keys on web live in localStorage). */
    /** Each call seeds once per tab (a reload keeps what the app stored since); later calls win. */
    async seedStorage(entries) {
      seeds += 1;
      await context.addInitScript(
        ([e, mark]) => {
          if (sessionStorage.getItem(mark)) return;
          for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
          sessionStorage.setItem(mark, '1');
        },
        [entries, `__seeded_${seeds}`],
      );
    },
  };
  return t;
}

module.exports = { makeHelpers };
