// Scrolling by touch in a phone's browser: a finger swipe scrolls every scrolling page, wherever
// on it the finger starts (on a pager's page, on a card, on a row of a list); a pager still turns
// by a sideways swipe.
const RICH = '10001';

/** Where a swipe up by 300 fits on screen, above the bottom bars: the band its start lies in. */
const band = (page) => ({ top: 340, bottom: page.viewportSize().height - 140 });

/** The first element of `locator` with a part of at least 40 inside the band. */
async function rowInView(page, locator, what) {
  const { top, bottom } = band(page);
  const start = Date.now();
  for (;;) {
    for (const el of await locator.elementHandles()) {
      const box = await el.boundingBox();
      if (box && Math.min(box.y + box.height, bottom) - Math.max(box.y, top) >= 40) return el;
    }
    if (Date.now() - start > 15000) throw new Error(`${what}: no row in the middle of the screen`);
    await page.waitForTimeout(200);
  }
}

/** A point on `el`, as low as the band allows. */
async function startOn(page, el) {
  const box = await el.boundingBox();
  const y = Math.max(Math.min(box.y + box.height, band(page).bottom) - 20, box.y + 10);
  return { x: box.x + box.width / 2, y };
}

/**
 * How far the nearest scrolling ancestor of `el` is scrolled, and how far it can be (checked on
 * the scroller, as rows of a virtual list get reused for other items).
 */
const scrolledAbove = (el) =>
  el.evaluate((node) => {
    for (let n = node.parentElement; n; n = n.parentElement) {
      const { overflowY } = getComputedStyle(n);
      const scrolls = (overflowY === 'auto' || overflowY === 'scroll') && n.scrollHeight > n.clientHeight;
      if (scrolls) return { top: n.scrollTop, end: n.scrollHeight - n.clientHeight };
    }
    return null;
  });

/** A finger swipe up starting on `row` scrolls the page or list it stands in. */
async function swipeScrolls(t, row, what) {
  const before = await scrolledAbove(row);
  t.assert.notStrictEqual(before, null, `${what}: stands in a scrolling area`);
  const from = await startOn(t.page, row);
  const distance = Math.min(300, from.y - 40);
  await t.swipe(from, -distance);
  await t.page.waitForTimeout(600);
  const after = await scrolledAbove(row);
  const moved = after.top - before.top;
  const toEnd = after.top >= after.end - 1 && moved > 30;
  t.assert.ok(moved > distance / 3 || toEnd, `${what}: a swipe of ${distance} starting on it scrolls (by ${moved})`);
}

/** Finds a row in the middle of the screen and checks that a swipe on it scrolls. */
async function scrollsOn(t, locator, what) {
  await swipeScrolls(t, await rowInView(t.page, locator, what), what);
}

async function openRich(t) {
  await t.signIn();
  await t.open(`/institutions/detail?agencyId=${RICH}`);
  await t.page.getByTestId('detail-header').waitFor({ timeout: 20000 });
}

module.exports = [
  {
    name: "a finger swipe scrolls an institution's page over its discussions and over its island posts; a sideways one turns its pager",
    touch: true,
    timeoutMs: 90000,
    async run(t) {
      const { page, assert } = t;
      await openRich(t);
      const discussions = page.getByTestId('pager-page-0').getByTestId('recommended-item');
      await discussions.first().waitFor({ timeout: 20000 });

      // From the header the tabs come up ...
      await swipeScrolls(t, page.getByTestId('detail-header'), 'header');

      // ... and swipes starting on the discussions go on scrolling, one after another.
      await swipeScrolls(t, page.getByTestId('pager-page-0'), 'discussions page');
      for (let i = 0; i < 3; i++) {
        const row = await rowInView(page, discussions, 'discussions');
        await swipeScrolls(t, row, `discussions, swipe ${i + 1}`);
      }
      const top = await page.getByTestId('detail-scroll').evaluate((el) => el.scrollTop);
      assert.ok(top > 1000, `the page went down with the swipes (${top})`);

      // A sideways swipe still turns the pager to the island posts.
      await t.swipe(await rowInView(page, discussions, 'discussions'), 0, { dx: -300 });
      await page.waitForFunction(
        () => Math.abs(document.querySelector('[data-testid="pager-page-1"]').getBoundingClientRect().left) < 1,
        null,
        { timeout: 5000 },
      );
      const posts = page.getByTestId('pager-page-1').getByTestId('island-post-card');
      await posts.first().waitFor({ timeout: 20000 });
      await scrollsOn(t, posts, 'island posts');
    },
  },
  {
    name: 'a finger swipe scrolls the thread over its comments',
    touch: true,
    timeoutMs: 90000,
    async run(t) {
      await t.signIn();
      await t.open('/main');
      const card = (await t.showHomeDiscussions()).locator('[data-testid="recommended-item"]').first();
      await card.getByText('这家机构的办理流程大家怎么看？', { exact: false }).click();
      await t.waitForPath((p) => p.startsWith('/discussion/detail'));
      await t.see('（第1楼）', 20000);
      await scrollsOn(t, t.page.getByTestId('descussion-desc-page').getByTestId('level-one-comment'), 'thread');
    },
  },
  {
    name: 'a finger swipe scrolls both Home feeds and both Islands feeds',
    touch: true,
    timeoutMs: 120000,
    // Sample videos of the island posts may be absent.
    allowErrors: [/status of 404/],
    async run(t) {
      const { page } = t;
      await t.signIn();
      await t.open('/main');
      const home = page.getByTestId('main-tab-slot-0');
      const islandFeed = home.getByTestId('home-feed-page-0').getByTestId('island-post-card');
      await islandFeed.first().waitFor({ timeout: 30000 });
      // The cards above the feed scroll with it and bring its rows up.
      await swipeScrolls(
        t,
        home.getByTestId('home-feed-page-0').getByTestId('home-quality-institutions'),
        'Home header',
      );
      await scrollsOn(t, islandFeed, 'Home island feed');
      const discussions = await t.showHomeDiscussions();
      await swipeScrolls(t, discussions.getByTestId('home-risk-insights'), 'Home header over the discussions');
      await scrollsOn(t, discussions.getByTestId('recommended-item'), 'Home discussion feed');

      await page.getByTestId('main-tab-2').click();
      const islands = page.getByTestId('main-tab-slot-2');
      const latest = islands.getByTestId('island-feed-island_latest').getByTestId('island-post-card');
      await latest.first().waitFor({ timeout: 30000 });
      await scrollsOn(t, latest, 'Islands latest feed');
      await islands.getByTestId('island-tab-1').first().click();
      const selected = islands.getByTestId('island-feed-island_selected').getByTestId('island-post-card');
      await selected.first().waitFor({ timeout: 30000 });
      await page.waitForTimeout(400);
      await scrollsOn(t, selected, 'Islands selected feed');
    },
  },
  {
    name: 'a finger swipe scrolls the city picker and the notice lists',
    touch: true,
    timeoutMs: 120000,
    async run(t) {
      const { page } = t;
      await t.signIn();
      await t.open('/profile/edit_info');
      await page.getByTestId('edit-row-常住地:').click();
      await page.getByTestId('cities-page').waitFor({ timeout: 20000 });
      await scrollsOn(t, page.getByTestId('city-picker-row'), 'city picker');

      for (const [path, card] of [
        ['/messages/system', 'notification-card'],
        ['/messages/like_me', 'like-notification-card'],
        ['/messages/reply_me', 'reply-notification-card'],
      ]) {
        await t.open(path);
        await scrollsOn(t, page.getByTestId(card), path);
      }
    },
  },
  {
    name: 'a finger swipe scrolls the Me tab on a short screen',
    touch: true,
    timeoutMs: 60000,
    contextOptions: { viewport: { width: 360, height: 560 } },
    async run(t) {
      const { page } = t;
      await t.signIn();
      await t.open('/main?tabIndex=4');
      const me = page.getByTestId('main-tab-slot-4');
      await me.getByTestId('profile-content').waitFor({ timeout: 20000 });
      await scrollsOn(t, me.locator('[data-testid^="profile-menu-"]'), 'Me tab');
    },
  },
];
