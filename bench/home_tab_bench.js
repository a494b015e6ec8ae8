// The Home tab in the production build: the shell to its first card against the shell to the first
// directory row of the same loads; frames while each feed, ten pages long, is scrolled and while
// the feeds are switched (after one warm-up pass); and what the quality grid's 60-second
// reshuffle changes outside the grid.
const { median, newPage, framesDuring } = require('./bench_kit');
/**
 * Used twice: scrollAll stops once this many pages have arrived, and growFeeds flags 10 * 10 + 5 =
 * 105 items per feed so that there is enough to scroll.
 */
const FEED_PAGES = 10;
const STEP = 500;

/** Times from the shell's first frame to the first Home card and to the first directory row. */
async function firstCards(browser, appUrl, storage, runs) {
  // The two lists stay in step: each load adds one entry to both, so the medians compare the same
  // loads.
  const home = [];
  const rows = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPage(browser, storage, (p) =>
      p.addInitScript(() => {
        // The marks are noted inside the page as nodes are added, so waitForFunction's polling
        // delay doesn't enter the times. A key already in `seen` is skipped, which keeps the first
        // sighting.
        const seen = {};
        window.__seen = seen;
        const marks = { shell: '[data-testid="main-tab-page"]', home: '[data-testid="home-quality-cell"]', row: '[data-testid="institution-row"]' };
        new MutationObserver(() => {
          for (const [k, sel] of Object.entries(marks)) if (!(k in seen) && document.querySelector(sel)) seen[k] = performance.now();
        }).observe(document, { childList: true, subtree: true });
      }),
    );
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__seen && 'home' in window.__seen && 'row' in window.__seen, null, { timeout: 60000 });
    const seen = await page.evaluate(() => window.__seen);
    // Both times are taken from the same load's shell mark, so download and boot drop out. With
    // the shell at 400, the card at 700 and the row at 600, the load gives 300 and 200.
    home.push(seen.home - seen.shell);
    rows.push(seen.row - seen.shell);
    await context.close();
  }
  return { home: median(home), row: median(rows) };
}

/** Frames of `pass` after one warm-up run of it. */
async function longestFrame(page, pass) {
  await pass();
  // The leading 0 keeps the result finite: Math.max of an empty frame list alone would be
  // -Infinity.
  return Math.max(0, ...(await framesDuring(page, pass)));
}

/**
 * Scrolls a feed until its page count is reached, then returns to the top. `pagesOf` is a function
 * because a response listener raises the count while the loop runs. After 400 wheels, about 16
 * seconds of waiting, it goes on without an error; the printed page counts show what was held.
 */
async function scrollAll(page, feed, pagesOf) {
  const box = await page.getByTestId(`home-feed-page-${feed}`).getByTestId('refreshable-list-scroll').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 400 && pagesOf() < FEED_PAGES; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(40);
  }
  // Up to 200 * 3000 = 600,000 px upwards, well past what the loop above can have scrolled (400 *
  // 1500), so the feed ends at its top.
  for (let i = 0; i < 200; i++) await page.mouse.wheel(0, -3000);
  await page.waitForTimeout(300);
  return box;
}

/** A feed title in the header of the feed that is shown. */
const title = (page, shown, text) => page.getByTestId(`home-feed-page-${shown}`).getByTestId(`home-feed-title-${text}`);

/**
 * Fills both feeds first and measures afterwards, so that page loads don't fall into the measured
 * scrolls. The steps depend on which feed is shown: 0, then 1 for the discussions, then back to 0.
 */
async function feedFrames(browser, appUrl, storage) {
  const { context, page } = await newPage(browser, storage);
  const pages = { posts: 0, discussions: 0 };
  // Registered before the navigation, or the first page of a feed would go uncounted.
  page.on('response', (r) => {
    const u = new URL(r.url());
    // The path alone is not enough: the same endpoint with pushedFlag 0 serves another feed.
    if (u.pathname === '/app/islandPost/page' && u.searchParams.get('pushedFlag') === '1') pages.posts += 1;
    if (u.pathname === '/app/home/discussions/pushed-page') pages.discussions += 1;
  });
  await page.goto(appUrl);
  await page.getByTestId('home-feed-page-0').getByTestId('island-post-card').first().waitFor({ timeout: 60000 });
  const box = await scrollAll(page, 0, () => pages.posts);
  await title(page, 0, '机构讨论').click();
  await page.waitForTimeout(500);
  await scrollAll(page, 1, () => pages.discussions);
  // Builds a pass of `steps` wheels down and as many up, so it ends where it began and can be
  // repeated. Thirty steps cover 15,000 px each way. The box of the first feed serves for both.
  const wheel = (steps) => async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < steps; i++) await page.mouse.wheel(0, STEP);
    for (let i = 0; i < steps; i++) await page.mouse.wheel(0, -STEP);
  };
  const discussions = await longestFrame(page, wheel(30));
  await title(page, 1, '岛屿热议').click();
  await page.waitForTimeout(500);
  const posts = await longestFrame(page, wheel(30));
  // One pass goes to the discussions and back, so the warm-up leaves feed 0 shown, as the measured
  // run needs. The title is looked up in the header of the feed being left.
  const switching = await longestFrame(page, async () => {
    await title(page, 0, '机构讨论').click();
    await page.waitForTimeout(400);
    await title(page, 1, '岛屿热议').click();
    await page.waitForTimeout(400);
  });
  await context.close();
  return { posts, discussions, switching, pages };
}

/** Nodes changed outside the quality grids when the clock moves past the reshuffle. */
async function reshuffle(browser, appUrl, storage) {
  // The clock is replaced before the page loads, so the page's timers are set on it and runFor can
  // fire them without a real minute passing.
  const { context, page } = await newPage(browser, storage, (p) => p.clock.install());
  await page.goto(appUrl);
  await page.getByTestId('home-quality-cell').first().waitFor({ timeout: 60000 });
  // Lets start-up timers fire before the observer exists, so their changes are not counted as the
  // reshuffle's.
  await page.clock.runFor(3000);
  const before = await page.getByTestId('home-quality-name').allTextContents();
  await page.evaluate(() => {
    window.__outside = 0;
    window.__inside = 0;
    new MutationObserver((list) => {
      for (const m of list) {
        // A text change reports the text node as its target, which has no closest(), so its parent
        // element is tested instead.
        const el = m.target.nodeType === 1 ? m.target : m.target.parentElement;
        if (el && el.closest('[data-testid="home-quality-grid"]')) window.__inside += 1;
        else window.__outside += 1;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.clock.runFor(60000);
  await page.waitForTimeout(200);
  const after = await page.getByTestId('home-quality-name').allTextContents();
  const counts = await page.evaluate(() => ({ inside: window.__inside, outside: window.__outside }));
  await context.close();
  // Compares the order of the names, not just the set: A, B becoming B, A counts as changed.
  return { ...counts, changed: before.join('|') !== after.join('|') };
}

/** Makes each feed at least ten pages long. */
function growFeeds(store) {
  // Changes the store's items in place, so it has to run before the first page is loaded.
  store.data.posts.forEach((p, i) => {
    if (i < FEED_PAGES * 10 + 5) p.pushed = true;
  });
  store.data.discussions.forEach((d, i) => {
    if (i < FEED_PAGES * 10 + 5) d.pushed = true;
  });
}

async function homeTabBench(browser, { appUrl, store, storage, runs }) {
  growFeeds(store);
  const first = await firstCards(browser, appUrl, storage, runs);
  const frames = await feedFrames(browser, appUrl, storage);
  // A failed reshuffle becomes an error text in the result, so the other figures are still
  // printed. A failure in the two steps before it ends the whole bench.
  let shuffle = null;
  try {
    shuffle = await reshuffle(browser, appUrl, storage);
  } catch (e) {
    shuffle = { error: String(e) };
  }
  return { first, frames, shuffle };
}

function printHomeTab({ first, frames, shuffle }, runs) {
  console.log(`\nHome tab (median of ${runs}, ms from the shell's first frame)`);
  console.log(`  first directory row   ${first.row.toFixed(0)}`);
  console.log(`  first Home card       ${first.home.toFixed(0)}   ratio ${(first.home / first.row).toFixed(2)}  (budget 1.5)`);
  console.log(`  longest frame, ${frames.pages.posts} island and ${frames.pages.discussions} discussion pages held (budget 50 ms)`);
  console.log(`    scrolling 岛屿热议    ${frames.posts.toFixed(1)}`);
  console.log(`    scrolling 机构讨论    ${frames.discussions.toFixed(1)}`);
  console.log(`    switching the feeds   ${frames.switching.toFixed(1)}`);
  if (shuffle.error) console.log(`  reshuffle: not measured (${shuffle.error})`);
  else
    console.log(
      `  reshuffle after 60 s: order ${shuffle.changed ? 'changed' : 'UNCHANGED'}, ${shuffle.inside} changes in the grids, ${shuffle.outside} outside (budget 0)`,
    );
}

module.exports = { homeTabBench, printHomeTab };
