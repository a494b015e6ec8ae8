// The profile's forms and lists against the sample server: reporting and feedback, every profile
// item and the avatar (through the fake picker and, on the plain build, the browser's file chooser),
// the city picker, the personal lists with unfollowing and unblocking, and the listing request.
const LISTS_USER = '100005';
/**
 * This lies above Number.MAX_SAFE_INTEGER (9007199254740991), so it is kept as text. Read as a
 * JavaScript number it becomes 9223372036854775808, which is a different user.
 */
const LONG_ID = '9223372036854775801';
/**
 * The file chooser flow hands this buffer over directly, so no file on disk is needed, and
 * compares the uploaded part's size with its length.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Numbers in the body go through JSON.parse, so ids of 19 digits lose their last digits here. The
 * unblock flow compares the raw bodyText for that reason.
 */
const bodyOf = (r) => JSON.parse(r.bodyText);

/**
 * This takes a snapshot of what has been recorded so far and does not wait. Paths must match
 * exactly, and the query is held apart in r.query. Callers that destructure the first element get
 * undefined when nothing has arrived yet, so they first wait for a visible result or use
 * waitForRequests.
 */
async function requestsTo(t, path) {
  return (await t.requests()).filter((r) => r.path === path);
}

/** Waits until the sample server has seen `count` requests to `path`; resolves to them. */
async function waitForRequests(t, path, count = 1) {
  // 100 rounds with a pause of 100 ms give up after roughly ten seconds. The result holds every
  // request seen so far, so it can be longer than `count`.
  for (let i = 0; i < 100; i++) {
    const seen = await requestsTo(t, path);
    if (seen.length >= count) return seen;
    await t.page.waitForTimeout(100);
  }
  throw new Error(`fewer than ${count} requests to ${path}`);
}

/** The edit page of the demo user with reviews approved at once. */
async function openEditInfo(t) {
  // The option is set before the page is opened, so that each edit made there is already approved
  // when its row is read again.
  t.sample.store.options.reviewDelayMs = 0;
  await t.signIn();
  await t.open('/profile/edit_info');
  // Waiting for the nickname row means that callers can click rows straight away.
  await t.page.getByTestId('edit-row-账号昵称:').waitFor({ timeout: 30000 });
}

async function scrollToEnd(page, locator) {
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the list. boundingBox gives null for an element that is not visible, so the caller must
  // have waited for the list's rows.
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // 30 turns of 600 make 18000 pixels at most. The pause after each turn leaves time for a further
  // page to load and lengthen the list before the next one.
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
  }
}

module.exports = [
  {
    name: 'a Home card\'s discussion is reported: the body carries the card\'s context and the page closes',
    timeoutMs: 90000,
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      await t.open('/main');
      const card = (await t.showHomeDiscussions()).locator('[data-testid="recommended-item"]').first();
      await card.waitFor({ timeout: 30000 });
      await card.getByTestId('recommended-item-more').click();
      await t.tap('举报');
      await page.getByTestId('feedback-other-page').waitFor({ timeout: 15000 });
      await t.see('请选择举报类型：');
      await t.tap('垃圾广告');
      // The spaces around the text are deliberate: the body checked below must hold it trimmed.
      await page.getByTestId('feedback-reason').fill('  广告太多 ');
      await page.getByTestId('feedback-submit').click();
      await t.see('举报成功');
      await page.getByTestId('feedback-other-page').waitFor({ state: 'detached', timeout: 10000 });
      const [report] = await requestsTo(t, '/app/report/add');
      const body = bodyOf(report);
      // JSON.parse keeps the order in which these keys were sent, so this checks their order as
      // well as their presence. Keys after the fourth are left open.
      assert.deepStrictEqual(Object.keys(body).slice(0, 4), ['reportType', 'reportReason', 'businessType', 'businessId']);
      // The types matter under strict comparison: reportType is the text '1', while businessType
      // is the number 0. The value of businessId is not compared, only its key above.
      assert.deepStrictEqual([body.reportType, body.reportReason, body.businessType], ['1', '广告太多', 0]);
      assert.strictEqual(t.sample.store.data.reports.length, 1);
    },
  },
  {
    name: 'feedback is sent; without a choice "确认提交" sends nothing',
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      await t.open('/profile/feedback/me');
      await t.see('请选择反馈类型：');
      await page.getByTestId('feedback-submit').click();
      // A request that must not happen cannot be waited for, so a fixed pause gives a wrongly sent
      // one time to be recorded before the count is taken.
      await page.waitForTimeout(300);
      assert.strictEqual((await requestsTo(t, '/qor/user/feedback')).length, 0);
      await t.tap('功能建议');
      await page.getByTestId('feedback-reason').fill('希望增加夜间模式');
      await page.getByTestId('feedback-submit').click();
      await t.see('提交成功');
      // Comparing the whole list also proves that the earlier click without a choice stored
      // nothing.
      assert.deepStrictEqual(t.sample.store.data.feedbacks.map((f) => [f.type, f.content]), [['1', '希望增加夜间模式']]);
    },
  },
  {
    name: 'odd code tables: duplicate labels light together, a row without a value sends the empty text',
    async run(t) {
      const { page, assert } = t;
      // The first two rows share a label but differ in value, and the third has no dictValue at
      // all.
      const rows = [{ dictLabel: '重复', dictValue: '1' }, { dictLabel: '重复', dictValue: '2' }, { dictLabel: '无值' }];
      // With status 200 the fault does not fail the request but replaces the code table's answer
      // with these rows. It has to be set before the report page is opened, as the page asks for
      // the table on loading.
      await t.setFault({ path: '/system/dict/data/type/sys_tencent_label', mode: 'status', status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, data: rows }) });
      await t.signIn();
      await t.open('/profile/report');
      await t.see('请选择举报类型：');
      await page.getByText('重复', { exact: true }).nth(1).click();
      // One click on the second row marks two choices, because rows with the same label count as
      // the same choice.
      assert.strictEqual(await page.getByTestId('feedback-choice-chosen').count(), 2);
      await t.tap('无值');
      await page.getByTestId('feedback-submit').click();
      // The sample server refuses a report without a type.
      await t.see('请选择举报原因');
      const [report] = await requestsTo(t, '/app/report/add');
      // No reason was typed, and the page was opened by its address and not from a card. The exact
      // comparison therefore also shows that no businessType or businessId is sent in that case.
      assert.deepStrictEqual(bodyOf(report), { reportType: '', reportReason: '' });
    },
  },
  {
    name: 'the code table failing shows "加载失败: " instead of the form',
    allowErrors: [/Failed to load resource/],
    async run(t) {
      // Without `times` the fault is not limited to a first request, unlike in the flows that go
      // on to retry.
      await t.setFault({ path: '/system/dict/data/type/app_user_feedback_type', mode: 'status', status: 500 });
      await t.signIn();
      await t.open('/profile/feedback/me');
      await t.see('加载失败: ');
      // count() does not wait, so it is only meaningful after the error text has been seen. Taken
      // earlier, it would be 0 simply because the page was still loading.
      t.assert.strictEqual(await t.page.getByTestId('feedback-submit').count(), 0);
    },
  },
  {
    name: 'the nickname edited from the Me tab shows on the edit page and on the Me tab',
    timeoutMs: 90000,
    async run(t) {
      const { page, assert } = t;
      // openEditInfo is not used here, since this flow has to reach the edit page through the Me
      // tab to be able to go back to it.
      t.sample.store.options.reviewDelayMs = 0;
      await t.signIn();
      await t.open('/main?tabIndex=4');
      await page.getByTestId('profile-menu-编辑资料').click();
      await page.getByTestId('edit-row-账号昵称:').click();
      await t.see('设置昵称');
      const input = page.getByTestId('edit-text-input');
      assert.strictEqual(await input.inputValue(), '移民小白');
      // A name made only of spaces counts as empty, so the done button must report itself
      // disabled.
      await input.fill('  ');
      assert.strictEqual(await page.getByTestId('edit-text-done').getAttribute('aria-disabled'), 'true');
      await input.fill(' 新名字 ');
      await page.getByTestId('edit-text-done').click();
      await t.see('提交成功');
      await page.getByTestId('edit-text-page-nickName').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('edit-row-账号昵称:').getByText('新名字').waitFor({ timeout: 10000 });
      // The back button is looked up inside the edit page, because the same test id is used on the
      // app bars of other pages too.
      await page.getByTestId('edit-info-page').getByTestId('kx-app-bar-back').click();
      // Nothing is reloaded on the way back, so the Me tab must have picked up the new name by
      // itself.
      await page.getByTestId('profile-index').getByText('新名字').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'the signature, gender, migration status and city: "广东" finds 广州市',
    timeoutMs: 90000,
    async run(t) {
      const { page, assert } = t;
      await openEditInfo(t);
      await page.getByTestId('edit-row-个性签名:').click();
      await page.getByTestId('edit-text-input').fill('多伦多在等我');
      await page.getByTestId('edit-text-done').click();
      // Each edit waits until its row shows the new value before the next one starts. That fixes
      // the order of the requests, on which the comparison at the end relies.
      await page.getByTestId('edit-row-个性签名:').getByText('多伦多在等我').waitFor({ timeout: 10000 });

      await page.getByTestId('edit-row-性别:').click();
      await page.getByTestId('gender-女').click();
      await page.getByTestId('edit-row-性别:').getByText('女').waitFor({ timeout: 10000 });

      await page.getByTestId('edit-row-移居状态:').click();
      await t.tap('已获批');
      await page.getByTestId('edit-row-移居状态:').getByText('已获批').waitFor({ timeout: 10000 });

      await page.getByTestId('edit-row-常住地:').click();
      await page.getByTestId('cities-page').waitFor();
      await t.see('国内热门城市');
      await page.getByTestId('city-search').fill('广东');
      await t.notSee('国内热门城市');
      // The search text names the province, yet the row to pick is the city's. The match is exact
      // so that a longer label containing the name is not taken, and first() settles it if several
      // rows carry the name.
      await page.getByTestId('city-picker-row').getByText('广州市', { exact: true }).first().click();
      await page.getByTestId('edit-row-常住地:').getByText('广州市').waitFor({ timeout: 10000 });

      const sent = (await requestsTo(t, '/qor/user/audit-info-item')).map(bodyOf);
      // The whole list is compared in order, so a doubled or additional audit request fails the
      // flow as well.
      assert.deepStrictEqual(sent, [
        { auditType: 'bio', content: '多伦多在等我' },
        { auditType: 'sex', content: '女' },
        { auditType: 'migrationStatus', content: '已获批' },
        { auditType: 'location', content: '广州市' },
      ]);
    },
  },
  {
    name: 'a stored sex of "1" shows 男, "x" and an empty nickname show their placeholders',
    async run(t) {
      const { page } = t;
      Object.assign(t.sample.store.users.get('100001'), { sex: '1' });
      await openEditInfo(t);
      await page.getByTestId('edit-row-性别:').getByText('男').waitFor();
      // The page already holds the earlier values, so changing the store alone would show nothing.
      // The reload makes it fetch the user again.
      Object.assign(t.sample.store.users.get('100001'), { sex: 'x', nickName: '' });
      await page.reload();
      await page.getByTestId('edit-row-性别:').getByText('请选择').waitFor({ timeout: 30000 });
      t.assert.strictEqual(await page.getByTestId('edit-row-账号昵称:').getByText('请填写').count(), 0);
    },
  },
  {
    name: 'the avatar through the fake picker: a cancel sends nothing, a PNG is uploaded and reviewed, a throw says so',
    timeoutMs: 90000,
    async run(t) {
      const { page, assert } = t;
      await openEditInfo(t);
      // No picture has been prepared in the fake picker yet, and this first tap plays the part of
      // a cancelled choice.
      await t.tap('点击更换头像');
      await page.waitForTimeout(500);
      assert.strictEqual((await requestsTo(t, '/file/upload')).length, 0);

      // The fakes live on the page's window, so they are set up through evaluate, and before the
      // tap that opens the picker. One picture with the prefix 'avatar' arrives as avatar1.png.
      await page.evaluate(() => window.__pelvaroFakes.galleryPicker.willPickPictures(1, 'avatar'));
      await t.tap('点击更换头像');
      await t.see('上传成功');
      const [upload] = await requestsTo(t, '/file/upload');
      assert.deepStrictEqual(upload.query, [['bizType', 'USER_AVATAR']]);
      assert.deepStrictEqual(upload.parts.map((p) => [p.name, p.filename]), [['file', 'avatar1.png']]);
      // The review request is a second step after the upload and carries the address of the stored
      // file. It is polled for, as the success text does not prove that it has been recorded.
      const [review] = (await waitForRequests(t, '/qor/user/audit-info-item')).map(bodyOf);
      assert.strictEqual(review.auditType, 'avatar');
      assert.ok(review.content.includes('/uploads/'), review.content);
      await page.getByTestId('avatar-image').waitFor({ timeout: 10000 });

      // Answering with an Error makes the picker throw. The message then shows the error's text
      // form, which is why "Error: " stands before 无权限.
      await page.evaluate(() => window.__pelvaroFakes.galleryPicker.recorder.answer('pickImage', new Error('无权限')));
      await t.tap('点击更换头像');
      await t.see('上传失败: Error: 无权限');
    },
  },
  {
    name: 'a "msg" refusal of the upload shows its text and sends nothing for review',
    async run(t) {
      const { page, assert } = t;
      await openEditInfo(t);
      // The fault is set only once the edit page is open, and it touches the upload path alone.
      // The refused upload must end the chain, so no audit request may follow.
      await t.setFault({ path: '/file/upload', mode: 'msg', code: 500, message: '文件类型不支持' });
      await page.evaluate(() => window.__pelvaroFakes.galleryPicker.willPickPictures(1, 'avatar'));
      await t.tap('点击更换头像');
      await t.see('文件类型不支持');
      assert.strictEqual((await requestsTo(t, '/qor/user/audit-info-item')).length, 0);
    },
  },
  {
    name: 'the avatar on the plain build through the browser\'s file chooser',
    build: 'plain',
    timeoutMs: 90000,
    async run(t) {
      const { page, assert } = t;
      await openEditInfo(t);
      // The listener has to be in place before the click. If the click were awaited first, the
      // chooser event could fire unheard and the wait would time out.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 15000 }), page.getByText('点击更换头像').click()]);
      await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      await t.see('上传成功');
      const [upload] = await requestsTo(t, '/file/upload');
      // The size is compared too, which shows that the bytes of the chosen file reached the server
      // in full and not just its name.
      assert.deepStrictEqual(upload.parts.map((p) => [p.name, p.filename, p.size]), [['file', 'me.png', PNG.length]]);
    },
  },
  {
    name: 'the follow list pages to its end, and an unfollow takes the row out',
    timeoutMs: 90000,
    async run(t) {
      const { page, assert } = t;
      await t.signIn(LISTS_USER);
      await t.open('/profile/follow');
      await t.see('我的关注');
      const rows = page.getByTestId('follow-row');
      await rows.first().waitFor({ timeout: 30000 });
      await scrollToEnd(page, page.getByTestId('follow-list'));
      await t.see('没有更多数据');
      // The wheel keeps turning after the last page has come, so exactly 3 requests also means
      // that reaching the end sends no more.
      assert.strictEqual((await requestsTo(t, '/app/follow/agency/page')).length, 3);

      await rows.first().getByTestId('institution-followed').click();
      await page.getByTestId('common-dialog').getByText('不再关注', { exact: true }).click();
      const [cancel] = await waitForRequests(t, '/app/follow/cancel');
      // The flow does not fix which agency stands first, so the name is found from the request
      // that was sent. targetId is turned into text because the store keeps agencyId as text.
      const gone = t.sample.store.data.agencies.find((a) => a.agencyId === String(bodyOf(cancel).targetId));
      await page.getByTestId('follow-list').getByText(gone.agencyName, { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
      // Entries start with the user's id and a bar. Including the bar keeps the prefix '100005|'
      // from matching a longer id such as 1000051.
      assert.strictEqual([...t.sample.store.data.follows].filter((k) => k.startsWith(`${LISTS_USER}|`)).length, 22);
    },
  },
  {
    name: 'liked and own discussions: the favourites tab and back loads page one again; an empty own list',
    timeoutMs: 90000,
    async run(t) {
      const { page, assert } = t;
      await t.signIn(LISTS_USER);
      await t.open('/profile/like');
      await page.getByTestId('my-like-list').locator('[data-testid="recommended-item"]').first().waitFor({ timeout: 30000 });
      assert.strictEqual(await page.getByTestId('recommended-item-like').count(), 0);
      await page.getByTestId('like-tab-1').click();
      await t.see('我的收藏（暂未实现）');
      await page.getByTestId('like-tab-0').click();
      await waitForRequests(t, '/app/discussion/my-like-page', 2);
      const [firstLoad, again] = await requestsTo(t, '/app/discussion/my-like-page');
      // Equal queries show that the list started over. Had it carried on paging, the second
      // request would differ from the first.
      assert.deepStrictEqual(again.query, firstLoad.query);

      await t.open('/profile/discussion');
      await t.see('我在', 30000);
      // The demo user without posts.
      const store = t.sample.store;
      // The list in the store is replaced before the demo user signs in, so the page finds no post
      // of that user when it loads.
      store.data.discussions = store.data.discussions.filter((d) => d.userId !== '100001');
      await t.signIn();
      await t.open('/profile/discussion');
      await t.see('当前暂无内容，', 30000);
    },
  },
  {
    name: 'a failed list offers "重试", which starts again from the first page',
    allowErrors: [/Failed to load resource/],
    async run(t) {
      const { page } = t;
      // With `times: 1` just the first request fails, so the retry gets a normal answer.
      await t.setFault({ path: '/app/discussion/my-like-page', mode: 'status', status: 500, times: 1 });
      await t.signIn(LISTS_USER);
      await t.open('/profile/like');
      await t.see('加载失败: ');
      await page.getByTestId('list-retry').click();
      await page.getByTestId('my-like-list').locator('[data-testid="recommended-item"]').first().waitFor({ timeout: 30000 });
    },
  },
  {
    name: 'the block list: names or "匿名用户", a non-numeric id sends nothing, the 19-digit user unblocked exactly',
    timeoutMs: 90000,
    async run(t) {
      const { page, assert } = t;
      await t.signIn(LISTS_USER);
      await t.open('/profile/black_list');
      await t.see('长编号用户', 30000);
      await t.see('匿名用户');
      const row = (name) => page.getByTestId('black-list-row').filter({ hasText: name });
      // This user's id is not a number, so the click must not produce a request. The pause that
      // follows gives a wrong one time to show up.
      await row('编号异常的用户').getByTestId('black-list-unblock').click();
      await page.waitForTimeout(300);
      assert.strictEqual((await requestsTo(t, '/user/relation/unblock')).length, 0);
      await row('长编号用户').getByTestId('black-list-unblock').click();
      await t.see('已取消屏蔽');
      await row('长编号用户').waitFor({ state: 'detached', timeout: 10000 });
      const [unblock] = await requestsTo(t, '/user/relation/unblock');
      // The raw text is compared because parsing would round the id. It also shows that the id is
      // sent as a bare number without quotes, although the store holds it as text.
      assert.strictEqual(unblock.bodyText, `{"targetUserId":${LONG_ID}}`);
      assert.ok(!t.sample.store.data.blocks.some((b) => b.targetUserId === LONG_ID));
    },
  },
  {
    name: 'the block list: empty, and failing with "请刷新试试"',
    allowErrors: [/Failed to load resource/],
    async run(t) {
      await t.setFault({ path: '/user/relation/page', mode: 'status', status: 500, times: 1 });
      await t.signIn();
      await t.open('/profile/black_list');
      await t.see('网络错误，');
      // The fault covers one request only, so this tap loads the list again and gets the demo
      // user's empty one.
      await t.tap('请刷新试试');
      await t.see('暂无黑名单用户，');
    },
  },
  {
    name: 'the listing request: enabled by both required names, sent trimmed, closes on success',
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      await t.open('/main?tabIndex=4');
      await page.getByTestId('profile-menu-申请收录').click();
      await page.getByTestId('apply-info-page').waitFor({ timeout: 15000 });
      const submit = page.getByTestId('apply-submit');
      await page.getByTestId('apply-机构名称').fill(' 远帆出入境 ');
      assert.strictEqual(await submit.getAttribute('aria-disabled'), 'true');
      // Typing and then clearing brings the field into the state in which its required message
      // shows.
      await page.getByTestId('apply-公司全称').fill('x');
      await page.getByTestId('apply-公司全称').fill('');
      await t.see('请输入公司全称');
      await page.getByTestId('apply-公司全称').fill('远帆出入境服务有限公司');
      await page.getByTestId('apply-官方网址').fill(' yuanfan.example ');
      await submit.click();
      await t.see('提交成功');
      await page.getByTestId('apply-info-page').waitFor({ state: 'detached', timeout: 10000 });
      // The website was typed with spaces and is stored without them. The last field was never
      // filled and arrives as the empty text, not as a missing one.
      assert.deepStrictEqual(t.sample.store.data.applications.map((a) => [a.agencyName, a.fullName, a.officialUrl, a.moreInfo]), [
        ['远帆出入境', '远帆出入境服务有限公司', 'yuanfan.example', ''],
      ]);
    },
  },
];
