// The Home tab: its header and cards above the two feeds, the feeds switched by title and by
// swipe, each refreshed and paged on its own; the group banner's actions, the quality and risk
// institutions opening their pages, the share page, and a failing quality ranking.
const PUSHED = '/app/home/discussions/pushed-page';
const ISLAND = '/app/islandPost/page';
const POSTER = 'assets/images/main/share/share_1.png';

/**
 * Signs in, opens the main page and waits up to 30 s for the first island post, so callers start
 * with a loaded feed. The returned locator is limited to slot 0, which keeps equal test ids in the
 * other tabs out of later counts. A flow that wants a fault during the first load must set it
 * before calling this.
 */
async function openHome(t) {
  await t.signIn();
  await t.open('/main');
  const home = t.page.getByTestId('main-tab-slot-0');
  await home.getByTestId('home-feed-page-0').getByTestId('island-post-card').first().waitFor({ timeout: 30000 });
  return home;
}

/**
 * Filters the request log down to GETs on exactly this path. The log is read again on each call
 * and counts add up over the flow, so later assertions compare with totals and not with what is
 * new.
 */
const requestsOf = async (t, path) => (await t.requests()).filter((r) => r.method === 'GET' && r.path === path);

/** Drags with the mouse from (x, y) by (dx, dy) in small steps. */
async function drag(page, x, y, dx, dy, steps = 16) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Counting from 1 makes the last move land exactly on (x + dx, y + dy) before the button is
  // released. With dy = 160 and 16 steps, each move is 10 px, with a pause of about one 60 Hz
  // frame between moves.
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

module.exports = [
  {
    name: 'Home shows its header, cards and the island feed; the discussion feed refreshes and pages to its end',
    timeoutMs: 120000,
    allowErrors: [/status of 404/],
    async run(t) {
      const { page, assert } = t;
      const home = await openHome(t);
      const feed0 = home.getByTestId('home-feed-page-0');
      await home.getByText('请输入想找的机构名称').waitFor();
      await feed0.getByText('移民综合交流群').waitFor();
      await feed0.getByTestId('home-banner-card').waitFor();
      // nth is zero-based, so this waits for the sixth cell. The count and the score texts below
      // are read at once without waiting, so they depend on this line.
      await feed0.getByTestId('home-quality-cell').nth(5).waitFor();
      assert.strictEqual(await feed0.getByTestId('home-quality-cell').count(), 6, 'six of the ten quality institutions');
      assert.deepStrictEqual(
        await feed0.getByTestId('home-quality-score').allTextContents(),
        ['9.80', '9.78', '9.78', '9.75', '8.46', '0.00'],
        'two decimals, an absent score as 0.00',
      );
      assert.strictEqual(await feed0.getByTestId('home-risk-item').count(), 10, 'every risk institution in one row');
      // The title can be in the page twice, in the scrolled content and in the pinned row, so
      // first() keeps the locator from matching two elements.
      const title = home.getByTestId('home-feed-title-岛屿热议').first();
      assert.strictEqual(await title.getAttribute('aria-selected'), 'true', '"岛屿热议" selected at start');
      // A request asks for a first page when it has no cursor or an empty one. The query is a list
      // of [key, value] pairs, so a cursor with a value marks a further page.
      const firstPages = (list) => list.filter((r) => !r.query.some(([k, v]) => k === 'cursor' && v));
      assert.strictEqual(firstPages(await requestsOf(t, PUSHED)).length, 1, 'the discussions load once with the shell');
      // Only requests with pushedFlag=1 count here, so other uses of the same path do not disturb
      // the comparison.
      const featured = (await requestsOf(t, ISLAND)).filter((r) => r.query.some(([k, v]) => k === 'pushedFlag' && v === '1'));
      assert.strictEqual(firstPages(featured).length, 1, 'Home and the Islands tab share one featured list');

      await home.getByTestId('home-feed-title-机构讨论').first().click();
      const feed1 = home.getByTestId('home-feed-page-1');
      // Waits for the first discussion to slide into the view. A missing item gives -1 and fails
      // the range check, and an item still to the right of the view has a left edge of 430 or
      // more.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="home-feed-page-1"] [data-testid="recommended-item"]');
        const x = el ? el.getBoundingClientRect().left : -1;
        return x >= 0 && x < 430;
      });
      // The selection follows the pager's page report.
      await home.locator('[data-testid="home-feed-title-机构讨论"][aria-selected="true"]').first().waitFor({ timeout: 5000 });

      // A pull of more than 70 at the top refreshes the shown feed only.
      const scroller = feed1.getByTestId('refreshable-list-scroll');
      // The box is in viewport coordinates, the same as the mouse uses. The drag starts 150 px
      // below the top edge of the list and ends at 310 px.
      const box = await scroller.boundingBox();
      await drag(page, box.x + box.width / 2, box.y + 150, 0, 160);
      await t.see('刷新完成', 10000);
      // The first of the two requests is the one made at the start, the second comes from the
      // pull. The wait for the toast above makes sure the refresh is over before the log is read.
      assert.strictEqual(firstPages(await requestsOf(t, PUSHED)).length, 2, 'the pull asks for the first page again');
      await t.notSee('刷新完成', 5000);

      // Wheel events go to whatever lies under the pointer, so it has to be over the discussion
      // list before the loop starts.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Scrolls until the end text shows, at most 60 times, with 80 ms after each turn for the
      // next page to arrive. isVisible answers at once, and the wait after the loop gives the last
      // page another 10 s and fails if the end was never reached.
      for (let i = 0; i < 60 && !(await feed1.getByText('没有更多数据').isVisible()); i++) {
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(80);
      }
      await feed1.getByText('没有更多数据').waitFor({ timeout: 10000 });
      // Two of the logged requests are the first pages checked above, so a third one has to come
      // from the scrolling.
      assert.ok((await requestsOf(t, PUSHED)).length > 2, 'further pages were loaded');
      // The titles stay pinned over the scrolled feed.
      await home.getByTestId('home-feed-titles-pinned').waitFor();
    },
  },
  {
    name: 'each feed keeps its place across a switch and a tab change; a swipe selects the other feed',
    timeoutMs: 90000,
    // Sample videos of the island posts may be absent.
    allowErrors: [/status of 404/],
    async run(t) {
      const { page, assert } = t;
      const home = await openHome(t);
      const scroller0 = home.getByTestId('home-feed-page-0').getByTestId('refreshable-list-scroll');
      const box = await scroller0.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Four turns ask for 2000 px in all. The check for more than 800 leaves room for a shorter
      // scroll, yet rules out a place near 0, which would make the later comparison prove little.
      for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 500);
      // The scroll position is read only after a pause, so that it no longer changes. It is
      // compared exactly at the end of the flow.
      await page.waitForTimeout(400);
      const kept = await scroller0.evaluate((el) => el.scrollTop);
      assert.ok(kept > 800, `the island feed scrolled (${kept})`);

      // The feed is scrolled by now, so the click goes to the pinned copy of the title.
      await home.getByTestId('home-feed-titles-pinned').getByTestId('home-feed-title-机构讨论').click();
      const scroller1 = home.getByTestId('home-feed-page-1').getByTestId('refreshable-list-scroll');
      // The pager has come to rest when the left edge of the page is within 1 px of the view's
      // edge; the tolerance absorbs fractions of a pixel.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="home-feed-page-1"]');
        return el && Math.abs(el.getBoundingClientRect().left) < 1;
      });
      // A top position of 0 here shows that the two feeds do not share one scroll offset.
      assert.strictEqual(await scroller1.evaluate((el) => el.scrollTop), 0, 'the discussion feed starts at its top');

      await page.getByTestId('main-tab-1').click();
      // Waiting for a row makes sure the other tab was really shown before the flow returns to
      // Home.
      await page.getByTestId('main-tab-slot-1').getByTestId('institution-row').first().waitFor();
      await page.getByTestId('main-tab-0').click();
      await page.waitForTimeout(300);

      // Swipe back to the island feed: its place is kept.
      const y = box.y + 300;
      // Moves from x = 60 to x = 380 in 8 steps of 40 px. Dragging to the right brings back the
      // page on the left, which is the island feed.
      await drag(page, 60, y, 320, 0, 8);
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="home-feed-page-0"]');
        return el && Math.abs(el.getBoundingClientRect().left) < 1;
      });
      assert.strictEqual(await home.getByTestId('home-feed-title-岛屿热议').first().getAttribute('aria-selected'), 'true', 'the swipe selects "岛屿热议"');
      assert.strictEqual(await scroller0.evaluate((el) => el.scrollTop), kept, 'the island feed kept its place');
      // The swipe ended over a card: a drag is not a tap.
      assert.ok(!(await t.pathNow()).startsWith('/island/detail'), 'no post opened by the swipe');
    },
  },
  {
    name: '"立即加入" without WeChat shows the failure toast; the closed banner stays closed across tabs',
    timeoutMs: 60000,
    async run(t) {
      const { page } = t;
      const home = await openHome(t);
      const feed0 = home.getByTestId('home-feed-page-0');
      await feed0.getByText('立即加入').click();
      await t.see('打开微信客服失败，请稍后重试');
      await feed0.getByTestId('home-group-close').click();
      await t.notSee('移民综合交流群');
      await page.getByTestId('main-tab-2').click();
      await page.getByTestId('main-tab-0').click();
      // Home has to be shown again before the next line, because a count of 0 would also hold
      // while the tab was still being put up.
      await feed0.getByTestId('home-banner-card').waitFor();
      t.assert.strictEqual(await home.getByText('移民综合交流群').count(), 0, 'the banner stays closed');
    },
  },
  {
    name: 'a quality institution and a risk institution open their detail pages',
    timeoutMs: 60000,
    async run(t) {
      const { page, assert } = t;
      const home = await openHome(t);
      const feed0 = home.getByTestId('home-feed-page-0');
      await feed0.getByTestId('home-quality-cell').first().click();
      // The wait matches only the start of the path, and the comparison then checks the whole of
      // it, including the id of the first cell's institution.
      assert.strictEqual(await t.waitForPath((p) => p.startsWith('/institutions/detail')), '/institutions/detail?agencyId=10186');
      await page.getByTestId('detail-header').waitFor();
      // The :visible filter skips back buttons with the same label that are in the page but
      // hidden.
      await page.locator('[aria-label="返回"]:visible').first().click();
      // The detail path has to be gone before the next tap. Otherwise the wait after it could be
      // met by the first institution's path, and the flow would not notice a risk item that opens
      // nothing.
      await t.waitForPath((p) => !p.startsWith('/institutions/detail'));
      await feed0.getByTestId('home-risk-item').first().click();
      await t.waitForPath((p) => p.startsWith('/institutions/detail?agencyId='));
      await page.getByTestId('detail-header').waitFor();
    },
  },
  {
    name: 'the share page shows the poster; sharing hands the poster over and shows nothing',
    timeoutMs: 60000,
    async run(t) {
      const { page, assert } = t;
      const home = await openHome(t);
      await home.getByTestId('home-feed-page-0').getByTestId('home-banner-card').click();
      await t.waitForPath((p) => p === '/home/share');
      await page.getByTestId('share-poster').waitFor();
      // The function runs in the browser and cannot see this module's constants, so the path is
      // passed as an argument. The bytes have to be in the fake asset store before the tap on
      // share.
      await page.evaluate((path) => window.__pelvaroFakes.assets.files.set(path, new Uint8Array([137, 80, 78, 71])), POSTER);
      // Prepares the answer false, a share that was not carried out, before the button is tapped.
      await page.evaluate(() => window.__pelvaroFakes.shareSheet.recorder.answer('share', false));
      await page.getByTestId('share-page-share').click();
      await page.waitForFunction(() => window.__pelvaroFakes.shareSheet.recorder.callsOf('share').length === 1);
      // callsOf gives one argument list per call. This takes the first call and, by destructuring,
      // its first argument, the share request.
      const [request] = await page.evaluate(() => window.__pelvaroFakes.shareSheet.recorder.callsOf('share')[0]);
      assert.ok(request.text.startsWith('我在用Pelvaro，推荐给你：'), request.text);
      assert.strictEqual(request.image.mimeType, 'image/png');
      // A toast needs time to appear, so the check that none is there comes only after half a
      // second.
      await page.waitForTimeout(500);
      assert.strictEqual(await page.getByTestId('app-toast').count(), 0, 'no message after a refused share');
      await page.getByTestId('share-page').getByTestId('kx-app-bar-back').click();
      await t.waitForPath((p) => p.startsWith('/main'));
    },
  },
  {
    name: 'a failing quality ranking shows its error in the card while the rest of Home works',
    timeoutMs: 60000,
    async run(t) {
      // The ranking is requested while Home opens, so the fault has to be in place before
      // openHome.
      await t.setFault({ path: '/app/home/high', mode: 'message', code: 500, message: '排行维护中' });
      const home = await openHome(t);
      const feed0 = home.getByTestId('home-feed-page-0');
      await feed0.getByText('加载失败: ', { exact: false }).first().waitFor();
      await feed0.getByTestId('home-risk-item').first().waitFor();
      await home.getByTestId('home-feed-title-机构讨论').first().click();
      await home.getByTestId('home-feed-page-1').getByTestId('recommended-item').first().waitFor();
    },
  },
  {
    name: 'the feeds show their busy row, an empty area for a failure and "暂无内容" for an empty list; a pull brings the items',
    timeoutMs: 90000,
    allowErrors: [/status of 404/],
    async run(t) {
      const { page, assert } = t;
      // A successful answer whose list is empty and has no next page, so the feed has to show its
      // empty text and not the failure area.
      const emptyPage = JSON.stringify({ code: 200, msg: '操作成功', data: { list: [], hasNext: false, nextCursor: null } });
      // This fault has no times limit and lasts until clearFaults, while the slow one below holds
      // up a single request for 4 s, long enough for the busy row to be seen.
      await t.setFault({ path: ISLAND, mode: 'message', code: 500, message: '岛屿维护中' });
      await t.setFault({ path: PUSHED, mode: 'slow', delayMs: 4000, times: 1 });
      // These steps replace openHome, which waits for an island post and would time out while the
      // island list fails.
      await t.signIn();
      await t.open('/main');
      const home = page.getByTestId('main-tab-slot-0');
      const feed0 = home.getByTestId('home-feed-page-0');
      const feed1 = home.getByTestId('home-feed-page-1');
      // The discussion feed is not the shown page yet, so the wait asks only that the row is in
      // the document.
      await feed1.getByTestId('home-feed-loading').waitFor({ state: 'attached', timeout: 20000 });
      await feed0.getByTestId('home-feed-failed').waitFor({ timeout: 20000 });
      assert.strictEqual(await feed0.getByText('岛屿维护中').count(), 0, 'a failed feed shows no message');
      await feed1.getByTestId('recommended-item').first().waitFor({ state: 'attached', timeout: 20000 });
      assert.strictEqual(await feed1.getByTestId('home-feed-loading').count(), 0, 'the items replace the busy row');
      await t.clearFaults();

      // The same gesture as in the first flow. The box is measured at each call, because the two
      // feeds lie at different places until their page is shown.
      const pull = async (feed) => {
        const box = await feed.getByTestId('refreshable-list-scroll').boundingBox();
        await drag(page, box.x + box.width / 2, box.y + 150, 0, 160);
      };
      await pull(feed0);
      await feed0.getByTestId('island-post-card').first().waitFor({ timeout: 15000 });
      assert.strictEqual(await feed0.getByTestId('home-feed-failed').count(), 0);

      await home.getByTestId('home-feed-title-机构讨论').first().click();
      await home.locator('[data-testid="home-feed-title-机构讨论"][aria-selected="true"]').first().waitFor({ timeout: 5000 });
      // The selection can change before the slide has ended. The pause lets the page settle, so
      // that pull measures its final place.
      await page.waitForTimeout(400);
      // One use only: the first pull gets the empty page and the second one the server's own
      // items.
      await t.setFault({ path: PUSHED, mode: 'status', status: 200, contentType: 'application/json', body: emptyPage, times: 1 });
      await pull(feed1);
      await feed1.getByText('暂无内容').waitFor({ timeout: 15000 });
      assert.strictEqual(await feed1.getByTestId('recommended-item').count(), 0);
      await t.notSee('刷新完成', 5000);
      await pull(feed1);
      await feed1.getByTestId('recommended-item').first().waitFor({ timeout: 15000 });
      assert.strictEqual(await feed1.getByText('暂无内容').count(), 0, 'the items replace the empty text');
    },
  },
  {
    name: 'a start builds each Home feed only as far as its view and a little beyond, and the rest in time for a finger swipe',
    touch: true,
    timeoutMs: 90000,
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      await t.open('/main');
      const home = page.getByTestId('main-tab-slot-0');
      await home.getByTestId('home-feed-page-1').getByTestId('recommended-item').first().waitFor({ state: 'attached', timeout: 30000 });
      // Gives the feeds time to build whatever they build without a scroll, so that the counts
      // below are not taken too early.
      await page.waitForTimeout(1000);
      // Each feed's first page holds ten items; below the cards the view shows the first one or two,
      // and the rest of the page waits for a scroll.
      const posts = await home.getByTestId('home-feed-page-0').getByTestId('island-post-card').count();
      const discussions = await home.getByTestId('home-feed-page-1').getByTestId('recommended-item').count();
      assert.ok(posts >= 1 && posts < 10, `island posts built at start: ${posts}`);
      assert.ok(discussions >= 1 && discussions < 10, `discussions built at start: ${discussions}`);
      // After each swipe a card covers the middle of the view: the cards below were built in time.
      const covered = () =>
        t.cardCoversMiddle('[data-testid="main-tab-slot-0"] [data-testid="home-feed-page-0"] [data-testid="refreshable-list-scroll"]', 'island-post-card');
      // Three swipes follow each other without a pause, to move quickly past the cards built at
      // the start. The four after them are checked one by one, each after 250 ms.
      for (let i = 0; i < 3; i++) await t.swipe({ x: 215, y: 600 }, -350);
      await page.waitForTimeout(250);
      for (let i = 0; i < 4; i++) {
        await t.swipe({ x: 215, y: 600 }, -350);
        await page.waitForTimeout(250);
        assert.ok(await covered(), `swipe ${i + 1}: no card in the middle of the view`);
      }
    },
    allowErrors: [/status of 404/],
  },
];
