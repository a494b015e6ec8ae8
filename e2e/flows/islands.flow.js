// The Islands tab: the welcome dialog, the pinned rows, one muted preview playing at a time, the
// post page's like and reply reaching the feed, and the feed's and the like's failures.
const FEED = '/app/islandPost/page';

/** Every `<video>` in the Islands tab: playing, muted, time, and how much of it is on screen. */
async function videos(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="main-tab-slot-2"] video')].map((v) => {
      const r = v.getBoundingClientRect();
      // The part of the height inside the window, never below zero. With top at -100, bottom at
      // 200 and a window 900 high, 200 of 300 pixels show, so `visible` is about 0.67.
      const h = Math.max(0, Math.min(r.bottom, innerHeight) - Math.max(r.top, 0));
      // A video without height would divide zero by zero, so it counts as not visible at all.
      return { playing: !v.paused, muted: v.muted, time: v.currentTime, src: v.currentSrc, top: r.top, visible: r.height > 0 ? h / r.height : 0 };
    }),
  );
}

/** Waits until exactly one video plays, muted, with its time moving; resolves to its index. */
async function onePlaying(page, assert, timeout = 20000) {
  const start = Date.now();
  let last = [];
  // Each round reads all the videos afresh, because the one that plays may change while the feed
  // settles.
  for (;;) {
    last = await videos(page);
    const playing = last.map((v, i) => [v, i]).filter(([v]) => v.playing);
    if (playing.length === 1) {
      const [v, i] = playing[0];
      // A second look at the same position after 600 ms tells a moving clip from one that is
      // merely not paused. If it has stopped or gone by then, the loop goes on.
      await page.waitForTimeout(600);
      const later = (await videos(page))[i];
      if (later && later.playing && later.time > v.time) {
        // Sound is not retried: a preview that plays aloud fails the flow at once.
        assert.ok(later.muted, 'the playing preview is muted');
        return i;
      }
    }
    // Checked after an attempt, so there is at least one, and the error carries the last state of
    // every video.
    if (Date.now() - start > timeout) throw new Error(`no single playing preview: ${JSON.stringify(last)}`);
    await page.waitForTimeout(200);
  }
}

/**
 * Needs a signed-in user, which the callers see to. It returns the tab's slot, so lookups stay
 * clear of cards and rows elsewhere in the app.
 */
async function openIslands(t) {
  await t.open('/main');
  await t.page.getByTestId('main-tab-2').click();
  const slot = t.page.getByTestId('main-tab-slot-2');
  await slot.getByTestId('island-post-card').first().waitFor({ timeout: 30000 });
  return slot;
}

/** Wheel-scrolls the latest feed by `dy`. */
async function scrollFeed(t, dy) {
  const list = t.page.getByTestId('main-tab-slot-2').getByTestId('island-feed-island_latest');
  const box = await list.boundingBox();
  // The wheel scrolls what lies under the pointer, so the pointer is brought over the feed each
  // time. The rest afterwards lets positions settle before they are measured.
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await t.page.mouse.wheel(0, dy);
  await t.page.waitForTimeout(400);
  return box;
}

module.exports = [
  {
    name: 'the welcome dialog: the rules page and back, then confirmed once',
    timeoutMs: 90000,
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      // Stored before the app opens, so that it starts as for a user who has not yet confirmed the
      // dialog.
      await t.seedStorage({ 'pelvaro.island_welcome_shown': 'false' });
      await t.open('/main');
      await page.getByTestId('main-tab-0').waitFor({ timeout: 30000 });
      // The tabs are awaited first, so this zero is read from a Home that has been drawn. It is
      // the visit to the Islands tab that must bring the dialog.
      assert.strictEqual(await page.getByTestId('island-welcome-dialog').count(), 0, 'no dialog on Home');
      await page.getByTestId('main-tab-2').click();
      const dialog = page.getByTestId('island-welcome-dialog');
      await dialog.waitFor({ state: 'visible', timeout: 15000 });
      await dialog.getByText('《Pelvaro社区规范》').click();
      const at = await t.waitForPath((p) => p.startsWith('/webview'));
      // The address carries the page and its title as query values. `URLSearchParams` decodes
      // them, so they can be compared as plain text.
      const q = new URLSearchParams(at.split('?')[1]);
      assert.ok(q.get('url').endsWith('/community.html'), at);
      assert.strictEqual(q.get('title'), 'Pelvaro社区规范');
      await page.goBack();
      await t.waitForPath((p) => p.startsWith('/main'));
      // Reading the rules does not count as confirming, so the dialog must still be there on
      // return.
      await dialog.waitFor({ state: 'visible', timeout: 10000 });
      await dialog.getByText('我知道了').click();
      await dialog.waitFor({ state: 'hidden', timeout: 5000 });
      assert.strictEqual(await page.evaluate(() => localStorage.getItem('pelvaro.island_welcome_shown')), 'true');
      // Leaving the tab and coming back is what could bring the dialog up a second time. The pause
      // below allows for a late one.
      await page.getByTestId('main-tab-0').click();
      await page.getByTestId('main-tab-2').click();
      await page.waitForTimeout(800);
      assert.strictEqual(await page.getByTestId('island-welcome-dialog').count(), 0, 'shown once');
    },
  },
  {
    name: 'pinned rows and one muted preview playing at a time, the more visible; none on Home or while the page is hidden',
    timeoutMs: 120000,
    allowErrors: [/status of 404/],
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      const slot = await openIslands(t);
      assert.strictEqual(await slot.getByTestId('island-pinned-row').count(), 3, 'three pinned rows');
      await t.see('置顶');

      const first = await onePlaying(page, assert);
      let all = await videos(page);
      // Finds the position of the most visible video. The comparison is strict, so a tie keeps the
      // earlier one: 0.4, 1 and 1 give position 1.
      const best = all.reduce((b, v, i) => (v.visible > all[b].visible ? i : b), 0);
      assert.strictEqual(first, best, `the more visible plays: ${JSON.stringify(all)}`);

      // Scroll until the second preview is the more visible one.
      let second = first;
      // Small steps of 120 pixels, twelve at most, so the point where the second preview overtakes
      // the first is not jumped over.
      for (let i = 0; i < 12 && second === first; i++) {
        await scrollFeed(t, 120);
        all = await videos(page);
        const sorted = all.map((v, j) => [v.visible, j]).sort((a, b) => b[0] - a[0]);
        // Waits for playback once another video leads and shows at least 60 percent. If the first
        // one is still playing then, `second` stays equal to it and the scrolling goes on.
        if (all.length >= 2 && sorted[0][1] !== first && sorted[0][0] >= 0.6) second = await onePlaying(page, assert);
      }
      assert.notStrictEqual(second, first, `after scrolling the other preview plays: ${JSON.stringify(all)}`);

      await page.getByTestId('main-tab-0').click();
      await page.waitForTimeout(1500);
      // `every` also holds for an empty list, so it makes no difference whether the players were
      // paused or removed.
      assert.ok((await videos(page)).every((v) => !v.playing), 'nothing plays on Home');
      await page.getByTestId('main-tab-2').click();
      await onePlaying(page, assert);

      // Playwright's page stays visible, so the two properties are overridden on the document and
      // the event is sent by hand. They must be configurable, or the second call could not set
      // them back.
      const setHidden = (hidden) =>
        page.evaluate((h) => {
          Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
          Object.defineProperty(document, 'hidden', { value: h, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }, hidden);
      await setHidden(true);
      await page.waitForTimeout(1000);
      // Stricter than on Home: here the players must be gone, not just paused. Showing the page
      // again has to build one that plays.
      assert.strictEqual((await videos(page)).length, 0, 'no player is left while the page is hidden');
      await setHidden(false);
      await onePlaying(page, assert);
    },
  },
  {
    name: 'a card opens its post; a like and a reply show on the page and back in the feed',
    timeoutMs: 120000,
    // One sample post's clip is missing on purpose.
    allowErrors: [/status of 404/],
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      const slot = await openIslands(t);
      // The post without likes or comments: text only, no title.
      const post = t.sample.store.data.posts.find((p) => p.noComments);
      // Found by its content, since it has no title. The locator is resolved anew at each use, so
      // it still finds the card after the trip to the post page.
      const card = slot.getByTestId('island-post-card').filter({ hasText: post.content });
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('island-post-content').click();
      await t.waitForPath((p) => p === `/island/detail?postId=${post.postId}`);
      const detail = page.getByTestId('island-desc-page');
      // The empty reply text shows that the comments have loaded, so the reply sent below cannot
      // be mistaken for an older one.
      await detail.getByText('暂无回复').waitFor({ timeout: 15000 });
      await t.see('来自岛屿：移民综合交流岛');

      await detail.getByTestId('island-detail-like').click();
      // The filter matches part of the text, so 10 would pass as well. It is the start from zero
      // that makes 1 the expected result.
      await detail.getByTestId('island-detail-like-count').filter({ hasText: '1' }).waitFor({ timeout: 10000 });

      await detail.getByTestId('reply-entry-bar').click();
      await page.getByTestId('reply-input').fill('岛上见');
      await page.getByTestId('reply-send').click();
      await detail.getByText('岛上见').waitFor({ timeout: 10000 });
      const sent = (await t.requests()).find((r) => r.method === 'POST' && r.path === '/app/comment/add');
      // The keys are compared in the order they were sent, so a reordered body fails as well as a
      // missing field.
      assert.deepStrictEqual(Object.keys(JSON.parse(sent.bodyText)), ['agencyId', 'postId', 'parentId', 'content', 'userId']);

      await page.locator('[aria-label="返回"]:visible').first().click();
      await t.waitForPath((p) => p.startsWith('/main'));
      // The flow goes back without reloading the page, so both counts have to reach a card that
      // was drawn before the like and the reply.
      await card.getByTestId('island-post-like-count').filter({ hasText: '1' }).waitFor({ timeout: 10000 });
      await card.getByTestId('island-post-comment-count').filter({ hasText: '1' }).waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'a failed feed page shows its error and a pull-down recovers',
    timeoutMs: 90000,
    async run(t) {
      const { page } = t;
      await t.signIn();
      // Set before the app opens, because the feed may load while Home is still showing. Set
      // later, it could miss the first request.
      await t.setFault({ path: FEED, mode: 'message', message: '网络开小差' });
      await t.open('/main');
      await page.getByTestId('main-tab-2').click();
      const feed = page.getByTestId('main-tab-slot-2').getByTestId('island-feed-island_latest');
      await feed.getByText('加载失败: ', { exact: false }).waitFor({ timeout: 30000 });
      // Cleared before the pull, so that the refresh gets a real answer.
      await t.clearFaults();
      const box = await feed.boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + 80;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Pulls down 160 pixels in sixteen steps of 10, about one per frame, so the list sees a drag
      // and not a jump. It starts 80 pixels below the feed's top edge.
      for (let i = 1; i <= 16; i++) {
        await page.mouse.move(x, y + 10 * i);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await feed.getByTestId('island-post-card').first().waitFor({ timeout: 15000 });
    },
    allowErrors: [/status of 404/],
  },
  {
    name: 'a start on Home builds each hidden Islands feed only as far as its view and a little beyond, and the rest in time for a finger swipe',
    touch: true,
    timeoutMs: 90000,
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      await t.open('/main');
      // The profile tab is hidden at this point, so the wait is for its presence and not its
      // visibility. It is the sign that the tabs out of sight have been built.
      await page.getByTestId('main-tab-slot-4').getByTestId('profile-settings').waitFor({ state: 'attached', timeout: 30000 });
      await page.waitForTimeout(1000);
      const slot = page.getByTestId('main-tab-slot-2');
      const built = async () => ({
        latest: await slot.getByTestId('island-feed-island_latest').getByTestId('island-post-card').count(),
        featured: await slot.getByTestId('island-feed-island_selected').getByTestId('island-post-card').count(),
      });
      // Each feed's first page holds ten posts; the view shows two or three of them.
      const atStart = await built();
      // Both bounds matter: zero would mean that the feed was left empty, and more than six that
      // it was built well past its view.
      assert.ok(atStart.latest >= 1 && atStart.latest <= 6, `latest feed built at start: ${atStart.latest}`);
      assert.ok(atStart.featured >= 1 && atStart.featured <= 6, `featured feed built at start: ${atStart.featured}`);
      await page.getByTestId('main-tab-2').tap();
      // After each swipe a card covers the middle of the view: the cards below were built in time.
      const covered = () => t.cardCoversMiddle('[data-testid="main-tab-slot-2"] [data-testid="island-feed-island_latest"]', 'island-post-card');
      // Five swipes of 350 pixels cover 1750, far beyond what was built at the start. The pause
      // after each is short, so the cards must be built while the finger moves.
      for (let i = 0; i < 5; i++) {
        await t.swipe({ x: 215, y: 600 }, -350);
        await page.waitForTimeout(250);
        assert.ok(await covered(), `swipe ${i + 1}: no card in the middle of the view`);
      }
    },
  },
  {
    name: "each feed's picture grids lie within their posts' bodies, a three-column grid across the whole body",
    touch: true,
    timeoutMs: 90000,
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      const slot = await openIslands(t);
      // Every grid on screen: its edges and its body's, and how many cells it shows.
      const grids = (feed) =>
        page.evaluate((id) => {
          const list = document.querySelector(`[data-testid="main-tab-slot-2"] [data-testid="${id}"]`);
          // Measures the gaps between each grid and its body. A positive `right` means that the
          // grid ends short of the body, a negative one that it sticks out: a body ending at 414
          // and a grid ending at 300 give 114.
          return [...list.querySelectorAll('[data-testid="post-pictures"]')].map((g) => {
            const body = g.closest('[data-testid="island-post-body"]').getBoundingClientRect();
            const r = g.getBoundingClientRect();
            return { cells: g.children.length, left: r.left - body.left, right: body.right - r.right };
          });
        }, feed);
      for (const [tab, feed] of [
        [0, 'island-feed-island_latest'],
        [1, 'island-feed-island_selected'],
      ]) {
        await slot.getByTestId(`island-tab-${tab}`).first().tap();
        const list = slot.getByTestId(feed);
        await list.getByTestId('island-post-card').first().waitFor({ timeout: 20000 });
        const seen = [];
        // Goes on until a grid with neither one nor four cells has been seen, since those two
        // counts are exempt from the full-width rule. Grids are read before each swipe, so the
        // first view is included, and one grid may be recorded more than once.
        for (let i = 0; i < 12 && !seen.some((g) => g.cells !== 1 && g.cells !== 4); i++) {
          seen.push(...(await grids(feed)));
          await t.swipe({ x: 215, y: 600 }, -300);
          await page.waitForTimeout(300);
        }
        // Without this, a feed showing no grids would pass, as the loop below would have nothing
        // to check.
        assert.ok(seen.length > 0, `${feed}: no picture grid`);
        for (const g of seen) {
          // One pixel of slack absorbs fractional layout. The left edges must meet, and the right
          // one may fall short but not stick out.
          assert.ok(Math.abs(g.left) < 1 && g.right > -1, `${feed}: a grid outside its body: ${JSON.stringify(g)}`);
          // Together with the check above, this keeps the right gap between -1 and 1, so the grid
          // fills the body.
          if (g.cells !== 1 && g.cells !== 4) assert.ok(g.right < 1, `${feed}: a three-column grid short of the body: ${JSON.stringify(g)}`);
        }
      }
    },
  },
  {
    name: 'a refused like shows its msg and keeps the count',
    timeoutMs: 90000,
    async run(t) {
      const { assert } = t;
      await t.signIn();
      const slot = await openIslands(t);
      const card = slot.getByTestId('island-post-card').first();
      const before = await card.getByTestId('island-post-like-count').innerText();
      // A prefix is used because the like's address goes on after this part, so the fault holds
      // for whichever post comes first.
      await t.setFault({ pathPrefix: '/app/islandPost/like/', mode: 'msg', code: 500, message: '点赞太频繁' });
      await card.getByTestId('island-post-like').click();
      await t.see('点赞太频繁');
      // Read after the message has appeared, when the refusal has been handled. A count raised
      // early and not taken back would differ from the one before.
      assert.strictEqual(await card.getByTestId('island-post-like-count').innerText(), before);
    },
  },
];
