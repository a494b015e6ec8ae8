// Opening a discussion's thread from its card: the first page of comments is asked for once per
// opening.
const ROOT_PAGE = '/app/comment/root-page';
const CARD_TEXT = '这家机构的办理流程大家怎么看？';

/** The thread's first pages asked for (no cursor); further pages load as the list fills. */
const firstPages = async (t) =>
  (await t.requests()).filter(
    (r) => r.method === 'GET' && r.path === ROOT_PAGE && !r.query.some(([k, v]) => k === 'cursor' && v !== null && v !== ''),
  );

module.exports = [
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
