// A discussion's thread from a Home card: roots paged to the end, a root expanded, a reply to a
// reply, a like and a block; the composer with two pictures; refused comments, likes and uploads.
const TREE = '510001';
const AGENCY = '10005';
const ROOT_PAGE = '/app/comment/root-page';

/**
 * A request without a body reads as an empty object, so a check on one of its fields fails there
 * instead of JSON.parse throwing on an empty string.
 */
const bodyOf = (r) => JSON.parse(r.bodyText || '{}');
/**
 * Each call asks t.requests() again and returns a snapshot, so a request sent later needs another
 * call. The path must match in full, which is why a like is looked up with its comment's id in the
 * path.
 */
const ofPath = async (t, path, method = 'GET') => (await t.requests()).filter((r) => r.method === method && r.path === path);

/** Signs in and opens the first Home card, the fixed thread. */
async function openThread(t) {
  await t.signIn();
  await t.open('/main');
  const card = (await t.showHomeDiscussions()).locator('[data-testid="recommended-item"]').first();
  await card.waitFor({ timeout: 30000 });
  await card.getByText('这家机构的办理流程大家怎么看？', { exact: false }).click();
  await t.waitForPath((p) => p.startsWith('/discussion/detail'));
  // The first root's text on the page means the first page of roots has arrived, so callers can
  // look up rows straight away.
  await t.see('（第1楼）', 20000);
  return t.page.getByTestId('descussion-desc-page');
}

/** Wheel-scrolls the thread by `steps` screens (negative: up). */
async function scroll(page, thread, steps) {
  // The wheel acts on whatever lies under the pointer, so the mouse is first moved to the middle
  // of the list.
  const box = await thread.getByTestId('refreshable-list-scroll').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The size of `steps` gives the number of wheel events and its sign the direction: -80 sends
  // eighty events of -700 pixels.
  for (let i = 0; i < Math.abs(steps); i++) {
    await page.mouse.wheel(0, steps > 0 ? 700 : -700);
    await page.waitForTimeout(80);
  }
}

/** The root comment whose text holds `text`. */
const rootWith = (thread, text) => thread.locator('[data-testid="level-one-comment"]', { hasText: text }).first();

/** Writes `text` in the open reply composer and sends it. */
async function send(page, text) {
  const input = page.getByTestId('reply-input');
  await input.waitFor({ state: 'visible', timeout: 10000 });
  await input.fill(text);
  await page.getByTestId('reply-send').click();
  // A closed composer doesn't mean the comment was accepted: the refused comment in the last flow
  // passes through here too, and its draft is found on reopening.
  await input.waitFor({ state: 'hidden', timeout: 10000 });
}

/**
 * Holds the button down for 900 ms near the top left corner of `locator`. Neither boundingBox nor
 * the mouse scrolls, so the caller must bring the element into view first.
 */
async function longPress(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + 20, box.y + 8);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

module.exports = [
  {
    name: 'a thread pages its roots to the end; expanding, replying to a reply, liking and blocking',
    timeoutMs: 150000,
    async run(t) {
      const { page, see, notSee, assert } = t;
      const thread = await openThread(t);
      await thread.getByText('全部回复').waitFor();
      await thread.getByText('正在讨论：', { exact: false }).first().waitFor();

      // Three pages of roots, then the end of the list and no further request.
      for (let i = 0; i < 12 && !(await thread.getByText('没有更多数据').isVisible()); i++) await scroll(page, thread, 6);
      await see('（第23楼）');
      await see('没有更多数据');
      // Scrolling on at the end of the list gives a wrong fourth request the chance to appear
      // before the count is taken.
      await scroll(page, thread, 6);
      assert.strictEqual((await ofPath(t, ROOT_PAGE)).length, 3, 'three pages of roots');
      // At most 12 × 6 + 6 = 78 steps went down, so 80 steps up reach the top again.
      await scroll(page, thread, -80);

      // The first root has exactly two replies and no button; the second expands page by page.
      const first = rootWith(thread, '（第1楼）');
      await first.getByText('两条回复之2').waitFor();
      // count() doesn't wait, so the wait for the second reply above has to come first; otherwise
      // a root not yet drawn would also give 0.
      assert.strictEqual(await first.getByTestId('load-more-replies').count(), 0);
      const second = rootWith(thread, '（第2楼）');
      await second.getByTestId('load-more-replies').click();
      await second.getByText('第10条回复').waitFor();
      // Exactly one match is wanted, so a first reply lost in the merge fails here as well as a
      // doubled one.
      assert.strictEqual(await second.getByText('第1条回复', { exact: true }).count(), 1, 'merged replies are not repeated');

      // A reply to the third reply (itself a reply to a reply) goes out with its ids, and is reached after the reset.
      const thirdReply = second.locator('[data-testid="level-two-comment-body"]', { hasText: '第3条回复' }).first();
      assert.ok((await thirdReply.innerText()).includes('回复 '), 'a reply to a reply names whom it answers');
      await thirdReply.getByText('第3条回复', { exact: false }).click();
      await send(page, '回复第三条的回复');
      const add = (await ofPath(t, '/app/comment/add', 'POST')).at(-1);
      const sent = bodyOf(add);
      // Despite the name, this holds the thread's roots as well as its replies; the first root is
      // looked up in it further down.
      const replies = t.sample.store.data.comments.filter((c) => c.threadId === TREE);
      const third = replies.find((c) => c.content === '第3条回复');
      // The keys are compared by position, so a field added, dropped or moved in the request body
      // fails here.
      assert.deepStrictEqual(Object.keys(sent), ['agencyId', 'discussionId', 'parentId', 'content', 'replyUserId', 'userId']);
      assert.strictEqual(sent.parentId, third.commentId);
      assert.strictEqual(String(sent.replyUserId), third.userId);
      // The reloaded thread shows the second root folded again, so its replies are paged in until
      // the new one appears, with at most four taps.
      for (let i = 0; i < 4 && !(await second.getByText('回复第三条的回复').isVisible()); i++) {
        await second.getByTestId('load-more-replies').click();
        await page.waitForTimeout(700);
      }
      await second.getByText('回复第三条的回复').waitFor();
      // Three requests came from paging to the end, so a fourth can only come from the reload
      // after sending.
      assert.ok((await ofPath(t, ROOT_PAGE)).length >= 4, 'the thread reloaded');

      // A like shows its count; the request carries the comment's id.
      await first.getByTestId('comment-like').first().click();
      await first.getByTestId('comment-like-count').first().filter({ hasText: '1' }).waitFor();
      const root1 = replies.find((c) => c.content.endsWith('（第1楼）'));
      assert.strictEqual((await ofPath(t, `/app/comment/like/${root1.commentId}`, 'PUT')).length, 1);

      // Blocking the author of the tenth root takes their root and their reply away.
      const tenth = rootWith(thread, '（第10楼）');
      // The reload starts the list over, and the tenth root may not be in the page yet. It is
      // looked for two steps at a time.
      for (let i = 0; i < 20 && (await tenth.count()) === 0; i++) await scroll(page, thread, 2);
      await tenth.scrollIntoViewIfNeeded();
      await longPress(page, tenth.getByTestId('level-one-comment-body'));
      await t.tap('拉黑屏蔽该用户');
      await see('已拉黑屏蔽该用户');
      await notSee('（第10楼）');
      await notSee('第1条回复');
    },
  },
  {
    name: 'the composer publishes a discussion with two pictures and closes',
    timeoutMs: 120000,
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      await t.open(`/institutions/detail?agencyId=${AGENCY}`);
      await page.getByTestId('detail-join-discussion').click();
      await page.getByPlaceholder('友善讨论，共筑文明社区。').waitFor();
      const publish = page.getByTestId('discussion-publish');
      assert.strictEqual(await publish.getAttribute('aria-disabled'), 'true', '"发布" waits for a text');
      // The fake gallery must exist before it is told what to pick, and it must be told before the
      // pick button is tapped.
      await page.waitForFunction(() => !!window.__pelvaroFakes, null, { timeout: 20000 });
      await page.evaluate(() => window.__pelvaroFakes.galleryPicker.willPickPictures(2, 'photo'));
      await page.getByTestId('discussion-pick').click();
      await page.getByTestId('picked-picture').nth(1).waitFor();
      // The spaces around the text are deliberate: the request and the stored discussion are both
      // expected without them.
      await page.getByTestId('discussion-input').fill('  两张图片的讨论  ');
      // Opening the institution already loads its info, so only a count above this one shows a
      // reload after publishing.
      const infoBefore = (await ofPath(t, `/app/agency/info/${AGENCY}`)).length;
      await publish.click();
      await page.getByTestId('send-descussion-page').waitFor({ state: 'detached', timeout: 20000 });
      await t.waitForPath((p) => p.startsWith('/institutions/detail'));

      const uploads = await ofPath(t, '/file/upload', 'POST');
      assert.strictEqual(uploads.length, 2);
      const body = bodyOf((await ofPath(t, '/app/discussion/add', 'POST'))[0]);
      assert.strictEqual(body.agencyId, AGENCY);
      assert.strictEqual(body.content, '两张图片的讨论');
      // Size and address vary with the upload, so they are reduced to true or false: a size above
      // zero, and an address starting with "/" or "http". The sort order must follow the picking
      // order, from 0.
      assert.deepStrictEqual(body.imageList.map((i) => [i.imageType, i.sortOrder, i.imageSize > 0, /^\/|^http/.test(i.imageUrl)]), [
        ['image', 0, true, true],
        ['image', 1, true, true],
      ]);
      assert.ok(t.sample.store.data.discussions.some((d) => d.content === '两张图片的讨论' && d.imageList.length === 2));
      await page.waitForTimeout(500);
      assert.ok((await ofPath(t, `/app/agency/info/${AGENCY}`)).length > infoBefore, 'the institution is loaded again');
    },
  },
  {
    name: 'refused comments, likes and uploads keep what the user wrote and show the answer',
    timeoutMs: 120000,
    async run(t) {
      const { page, see, assert } = t;
      const thread = await openThread(t);

      await t.setFault({ path: '/app/comment/add', mode: 'msg', message: '评论太频繁，请稍后' });
      await page.getByTestId('reply-entry-bar').click();
      await send(page, '被拒绝的评论');
      await see('评论太频繁，请稍后');
      await page.getByTestId('reply-entry-bar').click();
      const input = page.getByTestId('reply-input');
      await input.waitFor({ state: 'visible' });
      assert.strictEqual(await input.inputValue(), '被拒绝的评论', 'the draft stays');
      // The click lands near the barrier's corner instead of its centre, which is where a click
      // goes by default.
      await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
      await input.waitFor({ state: 'hidden' });

      // A prefix is used because the path of a like ends in the comment's id.
      await t.setFault({ pathPrefix: '/app/comment/like/', mode: 'msg', message: '点赞失败了' });
      const first = rootWith(thread, '（第1楼）');
      await first.getByTestId('comment-like').first().click();
      await see('点赞失败了');
      assert.strictEqual((await first.getByTestId('comment-like-count').first().innerText()).trim(), '');
      await t.clearFaults();

      await t.open(`/institutions/send_discussion?agencyId=${AGENCY}`);
      await t.setFault({ path: '/file/upload', mode: 'msg', message: '图片审核未通过' });
      await page.waitForFunction(() => !!window.__pelvaroFakes, null, { timeout: 20000 });
      await page.evaluate(() => window.__pelvaroFakes.galleryPicker.willPickPictures(1));
      await page.getByTestId('discussion-pick').click();
      await page.getByTestId('picked-picture').first().waitFor();
      await page.getByTestId('discussion-input').fill('图片被拒');
      await page.getByTestId('discussion-publish').click();
      await see('图片审核未通过');
      // An upload refused before the discussion is sent must stop the publishing, so no add
      // request may exist, while the text and the picture stay in the composer.
      assert.strictEqual((await ofPath(t, '/app/discussion/add', 'POST')).length, 0, 'nothing published');
      assert.strictEqual(await page.getByTestId('discussion-input').inputValue(), '图片被拒');
      assert.strictEqual(await page.getByTestId('picked-picture').count(), 1);
    },
  },
];
