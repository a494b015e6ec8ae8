// A thread's rows are reused while a finger scrolls it: each root comment keeps its own "加载更多回复"
// and its own unsent reply, wherever its row went.
const TREE = '510001';
const CARD_TEXT = '这家机构的办理流程大家怎么看？';
const ROOTS = 24;
const EXPANDED = 2;
const DRAFTED = 3;
const DRAFT = '只给三号根的草稿';

/** Replies of root k: one long thread of replies, some short ones, mostly none. */
const repliesOf = (k) => (k === EXPANDED ? 14 : k % 6 === 0 ? 3 : k % 4 === 1 ? 1 : 0);
/** Whether root k shows "加载更多回复": the expanded root while more replies wait, others above two replies. */
const buttonOf = (k) => k === EXPANDED || repliesOf(k) > 2;

/** Replaces the thread's comments with ROOTS roots, the first the newest. */
function seedThread(store) {
  const d = store.data.discussions.find((x) => x.discussionId === TREE);
  const authors = store.data.authors;
  store.data.comments = store.data.comments.filter((c) => c.threadId !== TREE);
  let id = 990001;
  const add = (fields) => {
    const c = { commentId: String(id++), threadKind: 'discussion', threadId: TREE, agencyId: d.agencyId, replyTo: null, baseLikes: 0, ...fields };
    store.data.comments.push(c);
    return c;
  };
  for (let k = 1; k <= ROOTS; k++) {
    const time = d.createTime + 100000 - k * 100;
    const root = add({ parentId: '0', rootId: '0', userId: authors[k % authors.length].id, content: `第${k}号根`, createTime: time });
    for (let j = 1; j <= repliesOf(k); j++) {
      add({ parentId: root.commentId, rootId: root.commentId, userId: authors[(k + j) % authors.length].id, content: `根${k}的回复${j}`, createTime: time + j });
    }
  }
  d.commentCount = store.data.comments.filter((c) => c.threadId === TREE).length;
}

/** A one-finger swipe through the DevTools protocol, in small steps like a real finger. */
async function swipe(cdp, page, x, fromY, toY, steps = 12) {
  const point = (y) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / steps) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(250);
}

/** Each root row drawn now: its number and whether it holds the button. */
const drawnRoots = (thread) =>
  thread.locator('[data-testid="level-one-comment"]').evaluateAll((rows) =>
    rows.map((row) => {
      const body = row.querySelector('[data-testid="level-one-comment-body"]');
      const m = /第(\d+)号根/.exec(body ? body.textContent : '');
      return { k: m ? Number(m[1]) : 0, button: !!row.querySelector('[data-testid="load-more-replies"]') };
    }),
  );

async function expectOwnButtons(thread, assert, where) {
  const rows = await drawnRoots(thread);
  assert.ok(rows.length > 0, `roots are drawn ${where}`);
  for (const { k, button } of rows) assert.strictEqual(button, buttonOf(k), `root ${k} ${where}: "加载更多回复" ${button ? 'shown' : 'missing'}`);
  return rows.map((r) => r.k);
}

/** Opens root k's composer with a tap on its text and resolves to what the composer offers. */
async function composerOf(page, thread, k) {
  await thread.locator('[data-testid="level-one-comment-body"]', { hasText: `第${k}号根` }).first().tap();
  const input = page.getByTestId('reply-input');
  await input.waitFor({ state: 'visible', timeout: 10000 });
  return input;
}

async function closeComposer(page) {
  await page.getByTestId('sheet-barrier').tap({ position: { x: 200, y: 60 } });
  await page.getByTestId('reply-input').waitFor({ state: 'hidden', timeout: 10000 });
}

module.exports = [
  {
    name: 'scrolled by finger, every root shows its own "加载更多回复" and is offered only its own draft',
    touch: true,
    timeoutMs: 180000,
    async run(t) {
      const { page, assert } = t;
      seedThread(t.sample.store);
      await t.signIn();
      await t.open('/main');
      const feed = await t.showHomeDiscussions();
      await feed.locator('[data-testid="recommended-item"]').first().getByText(CARD_TEXT, { exact: false }).tap();
      await t.waitForPath((p) => p.startsWith('/discussion/detail'));
      const thread = page.getByTestId('descussion-desc-page');
      await thread.getByText('第1号根', { exact: true }).waitFor({ timeout: 20000 });

      // Expand the second root: its first page of replies arrives and more wait.
      const expanded = thread.locator('[data-testid="level-one-comment"]', { hasText: `第${EXPANDED}号根` }).first();
      await expanded.getByTestId('load-more-replies').tap();
      await expanded.getByText(`根${EXPANDED}的回复10`, { exact: true }).waitFor({ timeout: 10000 });
      await expectOwnButtons(thread, assert, 'after expanding');

      // A draft typed into the third root's composer, left unsent.
      const input = await composerOf(page, thread, DRAFTED);
      await input.tap();
      await page.keyboard.insertText(DRAFT);
      assert.strictEqual(await input.inputValue(), DRAFT);
      await closeComposer(page);

      const scroller = thread.getByTestId('refreshable-list-scroll');
      const box = await scroller.boundingBox();
      const cdp = await page.context().newCDPSession(page);
      const x = box.x + box.width / 2;
      const seen = new Set();

      const atBottom = () => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
      const atTop = () => scroller.evaluate((el) => el.scrollTop <= 0);

      // To the end (all pages of roots), checking each screenful on the way.
      for (let i = 0; i < 60 && !((await atBottom()) && (await thread.getByText('没有更多数据').count()) > 0); i++) {
        await swipe(cdp, page, x, box.y + box.height - 80, box.y + 120);
        for (const k of await expectOwnButtons(thread, assert, 'scrolling down')) seen.add(k);
      }
      await thread.getByText('没有更多数据').waitFor({ timeout: 10000 });
      await thread.getByText(`第${ROOTS}号根`, { exact: true }).waitFor();
      for (let k = 1; k <= ROOTS; k++) assert.ok(seen.has(k) || k <= 4, `root ${k} was drawn on the way down`);

      // At the end no composer offers the third root's draft.
      const atEnd = (await drawnRoots(thread)).map((r) => r.k).filter((k) => k !== DRAFTED);
      assert.ok(atEnd.length >= 3, `roots at the end: ${atEnd}`);
      for (const k of atEnd) {
        const other = await composerOf(page, thread, k);
        assert.strictEqual(await other.inputValue(), '', `root ${k}'s composer offers nothing`);
        await closeComposer(page);
      }

      // Back to the top, checking again.
      for (let i = 0; i < 60 && !(await atTop()); i++) {
        await swipe(cdp, page, x, box.y + 120, box.y + box.height - 80);
        await expectOwnButtons(thread, assert, 'scrolling up');
      }
      await thread.getByText('全部回复').waitFor();
      await expanded.getByText(`根${EXPANDED}的回复10`, { exact: true }).waitFor({ timeout: 5000 });

      // The draft is offered again on its own root, and on no other root shown here.
      assert.strictEqual(await (await composerOf(page, thread, DRAFTED)).inputValue(), DRAFT, 'the third root keeps its draft');
      await closeComposer(page);
      for (const k of (await drawnRoots(thread)).map((r) => r.k).filter((n) => n !== DRAFTED)) {
        assert.strictEqual(await (await composerOf(page, thread, k)).inputValue(), '', `root ${k}'s composer offers nothing`);
        await closeComposer(page);
      }
    },
  },
];
