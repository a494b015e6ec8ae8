// The Me tab, the settings page with the update check and sign-out, the about page, and the
// Messages tab with its three notice lists.
const DEMO = '100001';
/**
 * Used only by the last test. The other tests call signIn() without an argument, and the unread
 * count below is worked out for DEMO, so that default has to be the DEMO account.
 */
const EMPTY = '100003';

/** Wheel-scrolls the element's box many times. */
async function scrollDown(page, locator, times = 30) {
  // boundingBox() gives null for an element that isn't visible, and the next line would then
  // throw, so callers wait for the page first.
  const box = await locator.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The default of 30 turns asks for 30 × 800 = 24000 pixels over at least 1.8 seconds. The pause
  // between turns gives a list that loads in pages time to grow before the next one.
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(60);
  }
}

/**
 * Reads the sample server's own data, so the expected number follows the fixtures. A missing
 * readFlag counts as unread, and userId is compared strictly, so it must be passed as a string.
 */
const unreadSystem = (store, userId) => store.data.notices.filter((n) => n.userId === userId && n.msgType === 'SYSTEM' && !n.readFlag).length;

module.exports = [
  {
    name: 'the Me tab shows the user and leads to settings, where the installed version is the newest',
    async run({ page, open, see, tap, signIn, waitForPath }) {
      await signIn();
      await open('/main?tabIndex=4');
      const me = page.getByTestId('main-tab-slot-4');
      // Texts are looked up inside the tab's own slot, so the same words elsewhere in the shell
      // can't satisfy the wait.
      await me.getByText('移民小白').waitFor({ timeout: 20000 });
      await me.getByText('正在了解各国移民政策').waitFor();
      await me.getByTestId('profile-settings').click();
      await waitForPath((p) => p === '/profile/set');
      await see('v1.0.0');
      await tap('版本更新');
      await see('当前已经是最新版本');
    },
  },
  {
    name: 'a forced update published on the server: the row reads 去更新, the dialog has no cancel and stays',
    async run({ page, open, see, notSee, signIn, sample, assert }) {
      // Changes the store in place before the page opens, so the first update check already sees
      // 1.0.1 against the installed 1.0.0. The two undefined values overwrite any title and
      // content of the sample; leaving the keys out would keep them.
      Object.assign(sample.store.data.publishedVersion, {
        versionName: '1.0.1', forceFlag: 1, updateTitle: undefined, updateContent: undefined,
        downloadUrl: 'https://example.invalid/pelvaro-1.0.1.apk',
      });
      await signIn();
      await open('/profile/set');
      await see('去更新');
      await page.getByTestId('set-row-版本更新').click();
      const dialog = page.getByTestId('common-dialog');
      await dialog.waitFor({ state: 'visible', timeout: 10000 });
      await dialog.getByText('发现新版本，请及时更新').waitFor();
      // count() doesn't wait. The zero means something only because the dialog's text has already
      // been waited for.
      assert.strictEqual(await dialog.getByText('取消', { exact: true }).count(), 0);
      await dialog.getByText('去更新', { exact: true }).click();
      // isVisible() answers at once, so the pause gives a dialog that wrongly closes the time to
      // disappear.
      await page.waitForTimeout(500);
      assert.ok(await dialog.isVisible(), 'the forced dialog stays');
      // The fake updater records each start. Comparing the whole list proves both the address and
      // that one tap starts a single download.
      const urls = await page.evaluate(() => window.__pelvaroFakes.updater.executions.map((e) => e.url));
      assert.deepStrictEqual(urls, ['https://example.invalid/pelvaro-1.0.1.apk']);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      assert.ok(await dialog.isVisible(), 'back does not close it');
      await notSee('当前已经是最新版本', 1000);
    },
  },
  {
    name: 'the about page copies the service hours and opens both policy pages',
    async run({ page, context, open, see, tap, signIn, waitForPath, assert }) {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn();
      await open('/profile/about_us');
      await see('PelvaroV1.0.0');
      await tap('工作日 09:00-22:00');
      await see('文本已复制');
      // The copied text is read back from the app's fake clipboard, so this checks the exact
      // string handed over and not just the toast.
      assert.strictEqual(await page.evaluate(() => window.__pelvaroFakes.clipboard.text), '工作日 09:00-22:00');
      await tap('《隐私政策》');
      await waitForPath((p) => p.startsWith('/webview?url=') && p.includes('privacy-policy.html'));
      // Page locators don't look into frames, so this matches the viewer's own text; exact leaves
      // out longer texts that merely contain the words.
      await page.getByTestId('custom-web-view').getByText('隐私政策', { exact: true }).waitFor({ timeout: 10000 });
      await page.goBack();
      await waitForPath((p) => p === '/profile/about_us');
      await tap('《服务条款》');
      // The path includes the query as it stands in the address, so the title is compared in its
      // percent-encoded form.
      await waitForPath((p) => p.includes('user-agreement.html') && p.includes('title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE'));
    },
  },
  {
    name: 'signing out from settings goes to the sign-in page and removes the Islands welcome mark',
    async run({ page, open, see, signIn, waitForPath, assert }) {
      await signIn();
      await open('/profile/set');
      await see('退出登录');
      await page.getByTestId('set-sign-out').click();
      await see('请确认是否退出登录？');
      await page.getByTestId('dialog-confirm').click();
      await waitForPath((p) => p.startsWith('/msg_login'));
      // getItem gives null for an absent key, so two nulls mean both entries are gone. They are
      // read after the sign-in page is reached, when signing out has run.
      const kept = await page.evaluate(() => [localStorage.getItem('pelvaro.auth_token'), localStorage.getItem('pelvaro.island_welcome_shown')]);
      assert.deepStrictEqual(kept, [null, null]);
    },
  },
  {
    name: 'the Messages tab counts unread system notices and opens the system list; the likes page runs to its end',
    timeoutMs: 90000,
    async run({ page, open, see, signIn, waitForPath, sample, requests, assert }) {
      // Taken before the app starts, and expected again after the system list has been opened and
      // left.
      const n = unreadSystem(sample.store, DEMO);
      assert.ok(n > 0, 'the demo user has unread system notices');
      await signIn();
      await open('/main?tabIndex=3');
      const tab = page.getByTestId('main-tab-slot-3');
      await tab.getByText(`消息（${n}）`).waitFor({ timeout: 20000 });
      await tab.getByTestId('messages-system-row').click();
      await waitForPath((p) => p === '/messages/system');
      await see('通知内容：');
      // A notice outside the loaded part of the list makes this wait fail, which leads to
      // scrolling instead of ending the test. The second look has no catch, so a notice that is
      // really missing still fails.
      await see('你的申请已受理', 20000).catch(async () => {
        // The escaped notice is the oldest one: scroll to it.
        await scrollDown(page, page.getByTestId('system-page-list'));
        await see('你的申请已受理');
      });
      await page.goBack();
      await waitForPath((p) => p.startsWith('/main'));
      // The number stays at n after the visit, in line with the check below that the count is
      // requested once in the whole test.
      await tab.getByText(`消息（${n}）`).waitFor();

      await tab.getByText('点赞我的').click();
      await waitForPath((p) => p === '/messages/like_me');
      await page.getByTestId('like-notification-card').first().waitFor({ timeout: 20000 });
      // Stops as soon as the end text shows, with at most 4 rounds of 15 turns, so a list that
      // never ends fails at the next wait instead of looping.
      for (let i = 0; i < 4 && !(await page.getByText('没有更多数据').isVisible()); i++) {
        await scrollDown(page, page.getByTestId('like-me-page-list'), 15);
      }
      await see('没有更多数据');
      const likePages = (await requests()).filter((r) => r.path === '/app/message/like-page');
      // An exact number catches both a page that is never loaded and a further request after the
      // end was reached.
      assert.strictEqual(likePages.length, 3, 'three pages of likes');
      const counts = (await requests()).filter((r) => r.path === '/app/message/select-unread-count');
      assert.strictEqual(counts.length, 1, 'the count is asked once');
    },
  },
  {
    name: 'a reply notice\'s 举报 opens the report form; the reply text stays escaped, 你： is unescaped',
    async run({ page, open, see, tap, signIn, waitForPath }) {
      await signIn();
      await open('/messages/reply_me');
      await page.getByTestId('reply-notification-card').first().waitFor({ timeout: 20000 });
      // The doubled backslashes stand for single ones, so the page must show the escape sequences
      // themselves as characters.
      await see('回复了你 \\u8c22\\u8c22\\u5206\\u4eab');
      await see('你：这家机构怎么样');
      const card = page.getByTestId('reply-notification-card').filter({ hasText: '岛屿观察员' }).first();
      await card.getByTestId('reply-notification-more').click();
      await tap('举报');
      await waitForPath((p) => p === '/profile/report');
    },
  },
  {
    name: 'a failing like list shows the failure in place of the list',
    async run({ page, open, see, signIn, setFault }) {
      // Set before the page opens, so that the list's first request already gets the failure.
      await setFault({ path: '/app/message/like-page', mode: 'message', message: '服务器开小差了' });
      await signIn();
      await open('/messages/like_me');
      await see('加载失败: ');
      await page.getByTestId('like-me-page').waitFor();
    },
  },
  {
    name: 'an account without notices: 消息 with the tiles only, and the empty lists',
    async run({ page, open, see, notSee, signIn, waitForPath, assert }) {
      await signIn(EMPTY);
      await open('/main?tabIndex=3');
      const tab = page.getByTestId('main-tab-slot-3');
      // Waiting for a tile first shows that the tab is drawn; otherwise the two zero counts below
      // would also pass on a blank page.
      await tab.getByText('回复我的').waitFor({ timeout: 20000 });
      // Matches the opening bracket as part of a text, so a title with any number in it would be
      // found, 0 included.
      assert.strictEqual(await tab.getByText('消息（', { exact: false }).count(), 0);
      assert.strictEqual(await tab.getByText('系统信息').count(), 0);
      await tab.getByText('点赞我的').click();
      await waitForPath((p) => p === '/messages/like_me');
      await see('当前暂无内容，');
      await page.getByText('返回上一页').click();
      await waitForPath((p) => p.startsWith('/main'));
      await open('/messages/system');
      await see('暂无系统通知');
      // The likes list and the system list have different empty texts, and the one seen above must
      // not turn up here.
      await notSee('当前暂无内容，', 1000);
    },
  },
];
