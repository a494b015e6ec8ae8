// Opening a discussion's thread from its card: the first page of comments is asked for once per
// opening, its top roots are drawn first and the rest follow in order; a slow first page never
// holds the page back.
const ROOT_PAGE = '/app/comment/root-page';
const CARD_TEXT = '这家机构的办理流程大家怎么看？';

/** The thread's first pages asked for (no cursor); further pages load as the list fills. */
const firstPages = async (t) =>
  (await t.requests()).filter(
    (r) => r.method === 'GET' && r.path === ROOT_PAGE && !r.query.some(([k, v]) => k === 'cursor' && v !== null && v !== ''),
  );

/** Every root page the thread asked for. */
const rootPages = async (t) => (await t.requests()).filter((r) => r.method === 'GET' && r.path === ROOT_PAGE);

/** The texts of the thread's root rows, top to bottom. */
const rootsNow = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="descussion-desc-page"] [data-testid="level-one-comment-body"]')].map((b) => b.textContent ?? ''),
  );

/**
 * Notes the text of every root row of the thread as it is added to the page, in the order they
 * come, and how many roots the page held after each change that added some.
 */
const noteRootsAsAdded = (page) =>
  page.evaluate(() => {
    window.__rootsAdded = [];
    window.__rootCounts = [];
    new MutationObserver(() => {
      const rows = document.querySelectorAll('[data-testid="descussion-desc-page"] [data-testid="level-one-comment"]');
      for (const row of rows) {
        const text = row.querySelector('[data-testid="level-one-comment-body"]')?.textContent ?? '';
        if (!window.__rootsAdded.includes(text)) window.__rootsAdded.push(text);
      }
      if (rows.length > (window.__rootCounts.at(-1) ?? 0)) window.__rootCounts.push(rows.length);
    }).observe(document, { childList: true, subtree: true });
  });

module.exports = [
  {
    name: 'a thread tapped open draws its first roots top first and in order, loading no font, and a finger scrolled to their end brings the next page',
    touch: true,
    async run(t) {
      const { page, assert, see, waitForPath } = t;
      await t.signIn();
      await t.open('/main');
      const feed = await t.showHomeDiscussions();
      await noteRootsAsAdded(page);
      await feed.locator('[data-testid="recommended-item"]').first().getByText(CARD_TEXT, { exact: false }).tap();
      await waitForPath((p) => p.startsWith('/discussion/detail'));
      await see('（第1楼）', 20000);
      const thread = page.getByTestId('descussion-desc-page');
      await thread.getByText('（第10楼）', { exact: false }).waitFor({ state: 'attached', timeout: 10000 });
      await page.waitForTimeout(500);
      const added = () => page.evaluate(() => window.__rootsAdded);
      const firstPage = await rootsNow(page);
      assert.strictEqual(firstPage.length, 10, 'the first page holds ten roots');
      assert.deepStrictEqual(await added(), firstPage, 'the first page of roots, drawn in its order');
      const counts = await page.evaluate(() => window.__rootCounts);
      assert.ok(counts[0] <= 5, `the top roots are drawn before the whole page is built: ${counts}`);
      assert.strictEqual((await rootPages(t)).length, 1, 'no further page while the first one fills the view');
      // A font arriving after the page opens would lay the whole document out again.
      assert.deepStrictEqual(await t.fonts(), [], 'fonts loaded by the thread');

      const scroller = thread.getByTestId('refreshable-list-scroll');
      for (let i = 0; i < 20 && (await thread.getByText('（第11楼）', { exact: false }).count()) === 0; i++) {
        await t.swipe(scroller, -450);
        await page.waitForTimeout(300);
      }
      await thread.getByText('（第11楼）', { exact: false }).waitFor({ state: 'attached', timeout: 10000 });
      assert.strictEqual((await rootPages(t)).length, 2, 'the second page, once');
      const both = await rootsNow(page);
      assert.deepStrictEqual(both.slice(0, 10), firstPage, 'the next page goes after the first');
      assert.deepStrictEqual(await added(), both, 'the next page drawn in its order');
    },
  },
  {
    name: 'a thread whose first page is slow opens at once with its busy row, and the comments follow',
    touch: true,
    async run(t) {
      const { page, assert, see, waitForPath } = t;
      await t.signIn();
      await t.open('/main');
      const feed = await t.showHomeDiscussions();
      await t.setFault({ path: ROOT_PAGE, mode: 'slow', delayMs: 2500, times: 1 });
      const tappedAt = Date.now();
      await feed.locator('[data-testid="recommended-item"]').first().getByText(CARD_TEXT, { exact: false }).tap();
      await waitForPath((p) => p.startsWith('/discussion/detail'));
      const thread = page.getByTestId('descussion-desc-page');
      await thread.getByTestId('thread-loading').waitFor({ timeout: 2000 });
      assert.ok(Date.now() - tappedAt < 2000, 'the page shows before the slow answer');
      assert.strictEqual(await thread.locator('[data-testid="level-one-comment"]').count(), 0);
      await see('（第1楼）', 10000);
      assert.strictEqual(await thread.getByTestId('thread-loading').count(), 0);
      assert.strictEqual((await firstPages(t)).length, 1);
    },
  },
  {
    name: 'each opening of a thread asks for its first page once',
    async run(t) {
      const { page, assert, see, waitForPath } = t;
      await t.signIn();
      await t.open('/main');
      const feed = await t.showHomeDiscussions();
      for (let opening = 1; opening <= 2; opening++) {
        await feed.locator('[data-testid="recommended-item"]').first().getByText(CARD_TEXT, { exact: false }).click();
        await waitForPath((p) => p.startsWith('/discussion/detail'));
        await see('（第1楼）', 20000);
        await page.waitForTimeout(300);
        const pages = await firstPages(t);
        assert.strictEqual(pages.length, opening, `one first page for opening ${opening}: ${JSON.stringify(pages.map((r) => r.query))}`);
        await page.getByTestId('descussion-desc-page').getByTestId('kx-app-bar-back').click();
        await waitForPath((p) => p.startsWith('/main'));
        await page.getByTestId('descussion-desc-page').waitFor({ state: 'detached', timeout: 10000 });
      }
    },
  },
];
