// Answers the app cannot use and uploads that never get one: each failure reaches the user once,
// the page keeps what was written, and a page closed during its upload stops it.
const AGENCY = '10005';
const ADD = '/app/discussion/add';
const UPLOAD = '/file/upload';

/**
 * The log also holds requests that were answered by a fault, so a refused attempt counts as one. A
 * count of 0 therefore means the app never sent the request.
 */
const posts = async (t, path) => (await t.requests()).filter((r) => r.method === 'POST' && r.path === path);

/** Counts every toast the page shows from now on, in order, by its text. */
async function recordToasts(page) {
  // The list lives on the page's window and is lost with a page load, so this has to be called
  // after the page is open and before the action whose toasts matter.
  await page.evaluate(() => {
    window.__toasts = [];
    // A toast stays in the document through many changes and would be found again at each of them.
    // Remembering the element, not its text, counts it once, while two separate toasts with the
    // same text still count as two.
    const seen = new WeakSet();
    const take = () => {
      for (const el of document.querySelectorAll('[data-testid="app-toast"]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        window.__toasts.push(el.innerText.trim());
      }
    };
    // Watches the whole subtree of the body, so a toast is found wherever it is added. One that
    // was already showing is recorded at the next change.
    new MutationObserver(take).observe(document.body, { childList: true, subtree: true });
  });
}

const toasts = (page) => page.evaluate(() => window.__toasts);

/** From an institution's page, the discussion composer with `text` typed after a tap into the field. */
async function openComposer(t, text, pictures = 0) {
  // Pictures are picked before the text is typed, because the typing needs the focus to stay in
  // the field. The input is returned so that a flow can check later that the text was kept.
  const { page } = t;
  await t.signIn();
  await t.open(`/institutions/detail?agencyId=${AGENCY}`);
  await page.getByTestId('detail-join-discussion').tap({ timeout: 30000 });
  const input = page.getByTestId('discussion-input');
  await input.waitFor();
  if (pictures > 0) {
    await page.waitForFunction(() => !!window.__pelvaroFakes, null, { timeout: 20000 });
    // The fake gallery has to know its answer before the pick button is tapped.
    await page.evaluate((n) => window.__pelvaroFakes.galleryPicker.willPickPictures(n), pictures);
    await page.getByTestId('discussion-pick').tap();
    // nth is zero-based, so pictures - 1 is the last one; when it shows, the whole selection has
    // arrived.
    await page.getByTestId('picked-picture').nth(pictures - 1).waitFor();
  }
  // keyboard.type writes to whichever element has the focus, so the field is tapped first.
  await input.tap();
  await page.keyboard.type(text);
  return input;
}

/** The profile edit page, opened from the Me tab so that closing it goes back there. */
async function openEditInfo(t) {
  const { page } = t;
  await t.signIn();
  await t.open('/main?tabIndex=4');
  await page.getByTestId('profile-menu-编辑资料').tap({ timeout: 30000 });
  await page.getByTestId('edit-row-性别:').waitFor({ timeout: 30000 });
  // The avatar flow uses the fakes right after this returns, so their presence is part of what
  // this promises.
  await page.waitForFunction(() => !!window.__pelvaroFakes, null, { timeout: 20000 });
}

module.exports = [
  {
    name: 'a discussion answered with "[]" shows "网络请求失败" once and keeps the page; the next tap publishes',
    touch: true,
    timeoutMs: 90000,
    async run(t) {
      const { page, assert } = t;
      const input = await openComposer(t, '空答复的讨论');
      // The HTTP status is 200 and the body is valid JSON, but an array without a code, so the
      // failure can only come from reading the answer. With times: 1 the second tap reaches the
      // sample server.
      await t.setFault({ path: ADD, mode: 'status', status: 200, contentType: 'application/json', body: '[]', times: 1 });
      await recordToasts(page);
      await page.getByTestId('discussion-publish').tap();
      await t.see('网络请求失败');
      // Leaves time for a second toast, so that the exact list below proves the failure was shown
      // once.
      await page.waitForTimeout(500);
      assert.deepStrictEqual(await toasts(page), ['网络请求失败']);
      assert.ok(await page.getByTestId('send-descussion-page').isVisible(), 'the composer stays');
      assert.strictEqual(await input.inputValue(), '空答复的讨论');
      assert.strictEqual((await posts(t, ADD)).length, 1);

      await page.getByTestId('discussion-publish').tap();
      await page.getByTestId('send-descussion-page').waitFor({ state: 'detached', timeout: 20000 });
      // Looks into the sample server's own data, since a closed composer alone would not prove
      // that the discussion arrived.
      assert.ok(t.sample.store.data.discussions.some((d) => d.content === '空答复的讨论'));
    },
  },
  {
    name: 'a comment written on the thread\'s discussion card shows the refusal\'s "msg", else "操作失败，请重试", and keeps its draft',
    touch: true,
    timeoutMs: 90000,
    async run(t) {
      const { page, see, assert } = t;
      await t.signIn();
      await t.open('/main');
      const card = (await t.showHomeDiscussions()).locator('[data-testid="recommended-item"]').first();
      await card.getByText('这家机构的办理流程大家怎么看？', { exact: false }).tap();
      await t.waitForPath((p) => p.startsWith('/discussion/detail'));
      // Limited to the thread's page, because the feed it was opened from uses the same test id
      // for its cards.
      const head = page.getByTestId('descussion-desc-page').getByTestId('recommended-item').first();
      const input = page.getByTestId('reply-input');
      // Opens the reply field by tapping the card's text. An empty text opens it without typing,
      // which lets the flow read the draft that was kept.
      const write = async (text) => {
        await head.getByText('这家机构的办理流程大家怎么看？', { exact: false }).tap();
        await input.waitFor({ state: 'visible', timeout: 10000 });
        if (text) {
          await input.tap();
          await page.keyboard.type(text);
        }
      };

      await t.setFault({ path: '/app/comment/add', mode: 'msg', message: '评论太频繁，请稍后' });
      await write('卡片上的评论');
      await page.getByTestId('reply-send').tap();
      await see('评论太频繁，请稍后');

      // The first fault has no times limit, so it is removed before the next one is set for the
      // same path.
      await t.clearFaults();
      // This answer has a code but no text, so the app has to fall back to its own message.
      await t.setFault({ path: '/app/comment/add', mode: 'status', status: 200, contentType: 'application/json', body: '{"code":500}' });
      // The field has to close first; otherwise the visibility wait in write could be met by the
      // field left over from the first attempt.
      await input.waitFor({ state: 'hidden', timeout: 10000 });
      await write('');
      assert.strictEqual(await input.inputValue(), '卡片上的评论', 'the draft stays');
      await page.getByTestId('reply-send').tap();
      await see('操作失败，请重试');
      assert.strictEqual((await posts(t, '/app/comment/add')).length, 2);
      assert.ok(!t.sample.store.data.comments.some((c) => c.content === '卡片上的评论'), 'nothing was added');
    },
  },
  {
    name: 'a picture upload without an answer ends after 60 s with "服务器响应超时"; the composer keeps its input and publishes again',
    touch: true,
    timeoutMs: 150000,
    allowErrors: [/Failed to load resource/],
    async run(t) {
      const { page, assert } = t;
      // Only the first upload is left without an answer, so the second publish can go through.
      await t.setFault({ path: UPLOAD, mode: 'hang', times: 1 });
      const input = await openComposer(t, '上传卡住的讨论', 1);
      await recordToasts(page);
      const publish = page.getByTestId('discussion-publish');
      await publish.tap();
      // No toast after 50 s, then one within the next 20 s: together the two checks place the
      // timeout between about 50 and 70 s after the tap.
      await page.waitForTimeout(50_000);
      assert.deepStrictEqual(await toasts(page), [], 'still waiting at 50 s');
      await t.see('服务器响应超时', 20000);
      assert.deepStrictEqual(await toasts(page), ['服务器响应超时']);
      assert.strictEqual(await input.inputValue(), '上传卡住的讨论');
      assert.strictEqual(await page.getByTestId('picked-picture').count(), 1);
      // The pictures are uploaded before the discussion is sent, so a failed upload must leave no
      // request to publish it.
      assert.strictEqual((await posts(t, ADD)).length, 0, 'nothing published');

      await publish.tap();
      await page.getByTestId('send-descussion-page').waitFor({ state: 'detached', timeout: 20000 });
      assert.strictEqual((await posts(t, ADD)).length, 1);
    },
  },
  {
    name: 'closing the composer during its upload stops the upload; nothing is published and no failure is shown',
    touch: true,
    timeoutMs: 90000,
    allowErrors: [/Failed to load resource/],
    async run(t) {
      const { page, assert } = t;
      await t.setFault({ path: UPLOAD, mode: 'hang' });
      await openComposer(t, '关掉页面的讨论', 1);
      // Listening starts before the tap and is awaited only after the page is closed, so the event
      // cannot be missed in between. The browser reports a request that the page aborts as failed.
      const stopped = page.waitForEvent('requestfailed', { predicate: (r) => new URL(r.url()).pathname === UPLOAD, timeout: 20000 });
      await page.getByTestId('discussion-publish').tap();
      // Gives the upload time to start, so that closing the page has a running request to stop.
      await page.waitForTimeout(1000);
      await recordToasts(page);
      await page.getByTestId('send-descussion-page').getByTestId('kx-app-bar-back').tap();
      await page.getByTestId('send-descussion-page').waitFor({ state: 'detached', timeout: 10000 });
      await stopped;
      await page.waitForTimeout(1000);
      assert.deepStrictEqual(await toasts(page), []);
      assert.strictEqual((await posts(t, ADD)).length, 0);
    },
  },
  {
    name: 'a failed profile item keeps the client\'s "网络请求失败" on screen after the busy indicator ends',
    touch: true,
    timeoutMs: 90000,
    allowErrors: [/Failed to load resource/],
    async run(t) {
      const { page, assert } = t;
      await openEditInfo(t);
      // Set after the page has opened, so the fault meets only the change made below.
      await t.setFault({ path: '/qor/user/audit-info-item', mode: 'status', status: 500 });
      await page.getByTestId('edit-row-性别:').tap();
      await page.getByTestId('gender-女').tap({ timeout: 10000 });
      await t.see('网络请求失败');
      // The toast has to outlast the busy indicator, so both are checked at one later moment: the
      // text still visible, the indicator gone.
      await page.waitForTimeout(800);
      assert.ok(await page.getByText('网络请求失败').first().isVisible(), 'the failure toast stays');
      assert.strictEqual(await page.getByTestId('app-busy-indicator').count(), 0);
    },
  },
  {
    name: 'closing the profile page during the avatar upload stops it and shows no failure',
    touch: true,
    timeoutMs: 90000,
    allowErrors: [/Failed to load resource/],
    async run(t) {
      const { page, assert } = t;
      await openEditInfo(t);
      await t.setFault({ path: UPLOAD, mode: 'hang' });
      const stopped = page.waitForEvent('requestfailed', { predicate: (r) => new URL(r.url()).pathname === UPLOAD, timeout: 20000 });
      await page.evaluate(() => window.__pelvaroFakes.galleryPicker.willPickPictures(1, 'avatar'));
      await page.getByText('点击更换头像').tap();
      await page.waitForTimeout(1000);
      // Confirms that one upload is under way before the page closes; without it the flow would
      // not show that anything was stopped.
      assert.strictEqual((await posts(t, UPLOAD)).length, 1);
      await recordToasts(page);
      // Takes the last back button in document order; the wait on the next line confirms that it
      // closed the edit page.
      await page.getByTestId('kx-app-bar-back').last().tap();
      await page.getByTestId('edit-info').waitFor({ state: 'detached', timeout: 10000 });
      await stopped;
      await page.waitForTimeout(1000);
      assert.deepStrictEqual(await toasts(page), []);
      // The new picture would be saved by a request to this path after the upload, so none may
      // follow once the page is closed.
      assert.strictEqual((await posts(t, '/qor/user/audit-info-item')).length, 0);
    },
  },
];
