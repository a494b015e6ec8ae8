// The Islands tab's latest feed in the production build: frames while it is scrolled through five
// pages (down and back up, after one warm-up pass), against the floor's plain list of the same rows
// with one picture each and no video, in the same run.
const { newPage, framesDuring } = require('./bench_kit');
const PAGES = 5;
const STEP = 400;

/**
 * Nearest-rank percentile on a sorted copy, leaving the caller's order alone. For 30 frames and p
 * = 95, ceil(28.5) = 29 picks index 28, the second longest. No frames give 0.
 */
const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)] : 0;
};

/** Frames of `pass` run once to warm up and once measured. */
async function framesOf(page, pass) {
  await pass();
  const frames = await framesDuring(page, pass);
  // A single slow frame decides `longest`, while p95 ignores the slowest twentieth, so the two are
  // printed side by side.
  return { longest: Math.max(0, ...frames), p95: percentile(frames, 95), count: frames.length };
}

/** Wheels over `box` down by `steps` steps and back up. */
function wheelPass(page, box, steps) {
  return async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < steps; i++) await page.mouse.wheel(0, STEP);
    for (let i = 0; i < steps; i++) await page.mouse.wheel(0, -STEP);
  };
}

/**
 * Loads the five pages first, then measures a scroll over what is already held.
 */
async function appFrames(browser, appUrl, storage) {
  const { context, page } = await newPage(browser, storage);
  let pages = 0;
  page.on('response', (r) => {
    const u = new URL(r.url());
    // Only requests with pushedFlag 0 belong to the latest feed; counting others would end the
    // loading loop too soon.
    if (u.pathname === '/app/islandPost/page' && u.searchParams.get('pushedFlag') === '0') pages += 1;
  });
  await page.goto(`${appUrl}/main?tabIndex=2`);
  const slot = page.getByTestId('main-tab-slot-2');
  await slot.getByTestId('island-post-card').first().waitFor({ timeout: 30000 });
  const list = slot.getByTestId('island-feed-island_latest');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Gives up after 600 wheels, about 18 seconds of waiting, and the check below then decides.
  for (let i = 0; i < 600 && pages < PAGES; i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(30);
  }
  // A shorter feed would not be comparable with the floor's five pages, so the run fails instead
  // of reporting it.
  if (pages < PAGES) throw new Error(`the latest feed loaded ${pages} pages of ${PAGES}`);
  await page.waitForTimeout(1000);
  const height = await list.getByTestId('refreshable-list-scroll').first().evaluate((e) => e.scrollHeight);
  // The step count follows the content's height: 9,900 px / 400 = 24.75, so 25 wheels reach the
  // end.
  const frames = await framesOf(page, wheelPass(page, box, Math.ceil(height / STEP)));
  await context.close();
  return frames;
}

async function floorFrames(browser, floorUrl, apiUrl) {
  const { context, page } = await newPage(browser);
  await page.goto(`${floorUrl}/island-feed?api=${encodeURIComponent(apiUrl)}`);
  await page.getByTestId('floor-post').first().waitFor({ timeout: 30000 });
  // Without a box for the list, the full viewport is used; only its middle matters, as the place
  // where the wheel acts.
  const box = await page.getByTestId('floor-feed').boundingBox().catch(() => null) ?? { x: 0, y: 0, width: 430, height: 812 };
  // Takes the tallest scrollHeight of any div as the content height, so it needn't know which
  // element scrolls.
  const height = await page.evaluate(() => Math.max(...[...document.querySelectorAll('div')].map((d) => d.scrollHeight)));
  const frames = await framesOf(page, wheelPass(page, box, Math.ceil(height / STEP)));
  await context.close();
  return frames;
}

async function islandFeedBench(browser, { appUrl, floorUrl, apiUrl, storage }) {
  // The two runs follow one another, so neither page takes processor time from the other's frames.
  const floor = await floorFrames(browser, floorUrl, apiUrl);
  const app = await appFrames(browser, appUrl, storage);
  return { app, floor };
}

function printIslandFeed(r) {
  console.log('\nIslands latest feed scrolled through %d pages (after a warm-up pass), frames in ms', PAGES);
  console.log(`  plain list of the same rows  longest ${r.floor.longest.toFixed(1)}  p95 ${r.floor.p95.toFixed(1)}  (${r.floor.count} frames)`);
  console.log(`  feed with inline video       longest ${r.app.longest.toFixed(1)}  p95 ${r.app.p95.toFixed(1)}  (${r.app.count} frames)`);
  console.log(`  longest budget 50; p95 ratio ${(r.app.p95 / r.floor.p95).toFixed(2)}  (budget 1.5)`);
}

module.exports = { islandFeedBench, printIslandFeed };
