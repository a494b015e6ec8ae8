// The discussion thread in the production build: from the tap on a discussion card to the thread's
// first root comment, for a thread of 10 roots with 2 replies each, against the floor's bare list of
// the same rows (same request, plain rows, no providers), each loaded cold; then scroll frames of a
// thread of 100 roots once all of them have loaded.
const { median, newPage, framesDuring } = require('./bench_kit');
const { COMMENT } = require('../sample-server/lib/texts');

const SMALL_TEXT = '基准讨论：十条评论，每条两条回复。';
const LARGE_TEXT = '基准讨论：一百条评论，每条两条回复。';

/**
 * Adds a discussion of `roots` root comments, each with 2 replies, to an institution that has no
 * discussions of its own, so its detail page lists only the benchmark's threads.
 */
function seedThread(store, agencyId, content, roots) {
  const authors = store.data.authors.slice(0, 10);
  const d = {
    discussionId: String(store.data.nextDiscussionId++), agencyId, userId: authors[0].id, content,
    baseLikes: 3, commentCount: 0, imageList: [], pushed: false, createTime: Math.floor(Date.now() / 1000) - 86400,
  };
  store.data.discussions.unshift(d);
  let time = d.createTime;
  const add = (k, parent, text) => {
    const c = {
      commentId: String(store.data.nextCommentId++), threadKind: 'discussion', threadId: d.discussionId, agencyId,
      parentId: parent ? parent.commentId : '0', rootId: parent ? parent.commentId : '0', replyTo: null,
      userId: authors[k % authors.length].id, content: text, baseLikes: k % 7, createTime: (time += 60),
    };
    store.data.comments.push(c);
    d.commentCount += 1;
    return c;
  };
  for (let k = roots; k >= 1; k--) {
    const root = add(k, null, `${COMMENT[k % COMMENT.length]}（第${k}楼）`);
    for (let j = 1; j <= 2; j++) add(k + j, root, `第${k}楼的回复之${j}`);
  }
  return d.discussionId;
}

function seedThreads(store) {
  const busy = new Set(store.data.discussions.map((d) => d.agencyId));
  const agency = store.data.agencies.slice(20).find((a) => !busy.has(a.agencyId));
  if (!agency) throw new Error('no institution without discussions for the thread benchmark');
  const large = seedThread(store, agency.agencyId, LARGE_TEXT, 100);
  const small = seedThread(store, agency.agencyId, SMALL_TEXT, 10);
  return { agencyId: agency.agencyId, small, large };
}

/** Time from the pointer going down on `opener` to the first `selector` being added, noted in the page. */
async function tapToFirst(page, opener, selector) {
  await page.evaluate((sel) => {
    window.__tapAt = undefined;
    window.__shownAt = undefined;
    addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (window.__tapAt !== undefined && document.querySelector(sel)) {
        window.__shownAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  await opener.click();
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => window.__shownAt - window.__tapAt);
}

/** The app, loaded cold on the institution's detail page: its card of the thread, tapped. */
async function openInApp(browser, appUrl, storage, agencyId) {
  const { context, page } = await newPage(browser, storage);
  await page.goto(`${appUrl}/institutions/detail?agencyId=${agencyId}`);
  const card = page.getByText(SMALL_TEXT, { exact: false }).first();
  await card.waitFor({ timeout: 30000 });
  const ms = await tapToFirst(page, card, '[data-testid="level-one-comment"]');
  const roots = await page.locator('[data-testid="level-one-comment"]').count();
  await context.close();
  return { ms, roots };
}

/** The floor, loaded cold on its bare list page: its opening row, tapped. */
async function openInFloor(browser, floorUrl, apiUrl, discussionId) {
  const { context, page } = await newPage(browser);
  await page.goto(`${floorUrl}/thread?api=${encodeURIComponent(apiUrl)}&discussionId=${discussionId}`);
  const opener = page.getByTestId('floor-open');
  await opener.waitFor({ timeout: 30000 });
  const ms = await tapToFirst(page, opener, '[data-testid="floor-comment"]');
  const roots = await page.locator('[data-testid="floor-comment"]').count();
  await context.close();
  return { ms, roots };
}

/** Longest frame while the thread of 100 loaded roots is scrolled to its end and back, after one warm-up pass. */
async function scrollFrames(browser, appUrl, storage, agencyId) {
  const { context, page } = await newPage(browser, storage);
  await page.goto(`${appUrl}/institutions/detail?agencyId=${agencyId}`);
  const card = page.getByText(LARGE_TEXT, { exact: false }).first();
  await card.waitFor({ timeout: 30000 });
  await card.click();
  const thread = page.getByTestId('descussion-desc-page');
  await thread.locator('[data-testid="level-one-comment"]').first().waitFor({ timeout: 30000 });
  const box = await thread.getByTestId('refreshable-list-scroll').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // Every page of roots, to the list's end and its last root.
  const end = thread.getByText('没有更多数据');
  const last = thread.getByText('（第100楼）', { exact: false });
  const atEnd = async () => (await end.isVisible()) && (await last.count()) > 0;
  for (let i = 0; i < 400 && !(await atEnd()); i++) await page.mouse.wheel(0, 800);
  if (!(await atEnd())) throw new Error('the thread of 100 roots did not load to its end');
  const steps = Math.ceil((await thread.getByTestId('refreshable-list-scroll').evaluate((e) => e.scrollHeight)) / 400);

  const pass = async () => {
    for (let i = 0; i < steps; i++) await page.mouse.wheel(0, -400);
    for (let i = 0; i < steps; i++) await page.mouse.wheel(0, 400);
  };
  await pass();
  const frames = await framesDuring(page, pass);
  await context.close();
  return { longest: Math.max(0, ...frames), count: frames.length };
}

/** Seeds its threads in the in-process sample server's `store`, then measures both builds. */
async function threadBench(browser, { appUrl, floorUrl, apiUrl, store, storage, runs }) {
  const ids = seedThreads(store);
  const app = [];
  const floor = [];
  for (let i = 0; i < runs; i++) {
    floor.push(await openInFloor(browser, floorUrl, apiUrl, ids.small));
    app.push(await openInApp(browser, appUrl, storage, ids.agencyId));
  }
  for (const r of [...app, ...floor]) {
    if (r.roots < 1) throw new Error('a thread opened without its comment rows');
  }
  const frames = await scrollFrames(browser, appUrl, storage, ids.agencyId);
  return { app: median(app.map((r) => r.ms)), floor: median(floor.map((r) => r.ms)), frames };
}

function printThread(r, runs) {
  console.log('\ndiscussion thread of 10 roots with 2 replies each (median of %d cold opens, ms): from the tap to the first comment row', runs);
  console.log(`  bare list of the same rows  ${r.floor.toFixed(0)}`);
  console.log(`  thread page                 ${r.app.toFixed(0)}   ratio ${(r.app / r.floor).toFixed(2)}  (budget 2.0)`);
  console.log(`  100 loaded roots scrolled: longest of ${r.frames.count} frames ${r.frames.longest.toFixed(1)} ms  (budget 50)`);
}

module.exports = { threadBench, printThread };
