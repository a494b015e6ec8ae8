// An institution's page and the pages it opens, against the sample server's showcase institutions.
const RICH = '10001';
const INFO = `/app/agency/info/${RICH}`;

/**
 * Opens the showcase institution and waits for its header, so the flows start on a loaded page. A
 * flow that needs a fault or a fake answer before the page opens goes through the steps itself.
 */
async function openRich(t) {
  await t.signIn();
  await t.open(`/institutions/detail?agencyId=${RICH}`);
  await t.page.getByTestId('detail-header').waitFor({ timeout: 20000 });
}

module.exports = [
  {
    name: 'an institution shows its score, risk sheet, businesses and the pages it opens',
    timeoutMs: 90000,
    async run(t) {
      const { page, see, notSee, tap, assert } = t;
      await openRich(t);
      // The expected name and score come from the sample server's store and follow its data. The
      // score is shown with two decimals, so 9.8 would read "9.80/10".
      const agency = t.sample.store.data.agencies.find((a) => a.agencyId === RICH);
      await see(agency.agencyName);
      await see(`${agency.totalScore.toFixed(2)}/10`);

      // The risk sheet fetches on opening and closes by its icon and by its button.
      await tap('舆情监测：该机构涉及如下风险信息。');
      await see('舆情提示');
      // The total is the sum of its parts: 3 + 1 + 4 = 8.
      await see('该机构有风险信息共8条，其中司法案件3条、经营异常1条、投诉4条。');
      await page.getByTestId('risk-sheet-close').click();
      await notSee('舆情提示');
      // The sheet is opened a second time because each way of closing it needs its own opening.
      await tap('舆情监测：该机构涉及如下风险信息。');
      await page.getByTestId('risk-sheet-close-button').click();
      await notSee('舆情提示');

      // Six services: three, then all with "收起"; the other tab collapses again.
      assert.strictEqual(await page.getByTestId('business-active-item').count(), 3);
      await tap('更多服务');
      await see('收起');
      assert.strictEqual(await page.getByTestId('business-active-item').count(), 6);
      await page.getByTestId('business-no-flag').first().waitFor();
      // Leaves the tab and comes back; "更多服务" shows only while the list is collapsed, so seeing it
      // again proves the reset.
      await tap('跨境其他');
      await tap('移民服务');
      await see('更多服务');

      await tap('全部');
      await see('全部业务');
      // Limited to the page with all services, since the institution's page uses the same test id
      // for its own items.
      assert.strictEqual(await page.getByTestId('business-page').getByTestId('business-active-item').count(), 6);
      await page.goBack();

      await tap('公司信息');
      await see('机构介绍');
      await see('注册资本:');
      await page.getByTestId('oper_1').first().waitFor();
      await page.goBack();

      await page.getByTestId('score-tile').click();
      await see('Pelvaro评分');
      await page.getByTestId('radar-scores').waitFor({ state: 'attached' });
      await see('资质实力');
      await page.goBack();

      await tap('网点分布');
      await see('当前暂无内容，');
      // The empty page has its own way back, so the flow uses that and not the browser's history.
      await tap('返回上一页');
      await page.getByTestId('detail-header').waitFor();

      await tap('岛屿热议');
      await page.getByTestId('island-post-card').first().waitFor();
    },
  },
  {
    name: 'a swipe on the pager selects the other tab',
    timeoutMs: 60000,
    async run(t) {
      const { page } = t;
      await openRich(t);
      await page.locator('[data-testid="recommended-item"]').first().waitFor();
      await page.mouse.move(215, 400);
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(300);
      // Measured after the scroll, because scrolling moves the pager within the view and the drag
      // needs its present place.
      const box = await page.getByTestId('adaptive-height-page-view').boundingBox();
      const y = box.y + 120;
      await page.mouse.move(380, y);
      await page.mouse.down();
      // The finger's path runs 320 px to the left, in six moves so that the pager sees a drag and
      // not a jump.
      await page.mouse.move(60, y, { steps: 6 });
      await page.mouse.up();
      // The posts slide into view and their tab turns blue.
      await page.waitForFunction(
        () => {
          const row = document.querySelector('[data-testid="island-post-card"]');
          const tab = document.querySelector('[data-testid="discussion-tab-岛屿热议"]');
          const x = row ? row.getBoundingClientRect().left : -1;
          // Both have to hold: the post is within the view and the tab has its selected colour. A
          // missing post gives x = -1 and fails. The colour is read from the inner element if
          // there is one, and computed colours come back in this rgb() form.
          return x >= 0 && x < 430 && tab && getComputedStyle(tab.firstElementChild || tab).color === 'rgb(2, 111, 236)';
        },
        null,
        { timeout: 5000 },
      );
    },
  },
  {
    name: 'the discussions fill page by page without scrolling',
    timeoutMs: 60000,
    async run(t) {
      await openRich(t);
      await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="recommended-item"]').length >= 40, null, { timeout: 20000 });
      const pages = (await t.requests()).filter((r) => r.path === '/app/discussion/page');
      // Forty items after four requests means ten a page; more requests would show that the page
      // loads further than it should.
      t.assert.strictEqual(pages.length, 4);
    },
  },
  {
    name: 'following and unfollowing change the icon; a refused follow shows its msg and keeps the icon',
    timeoutMs: 60000,
    async run(t) {
      const { page, see, tap } = t;
      await openRich(t);
      // icon_5 stands for not followed and icon_10 for followed, as the steps below show.
      await page.getByTestId('icon_5').waitFor();
      await t.setFault({ path: '/app/follow/confirm', method: 'POST', mode: 'msg', code: 500, message: '关注过于频繁' });
      await page.getByTestId('detail-follow').click();
      await see('关注过于频繁');
      // A late change of the icon would show within this pause, so the check after it is not
      // passed too early.
      await page.waitForTimeout(500);
      await page.getByTestId('icon_5').waitFor();
      await t.clearFaults();
      await page.getByTestId('detail-follow').click();
      await page.getByTestId('icon_10').waitFor();
      await page.getByTestId('detail-follow').click();
      // Unfollowing asks first, while following does not; the icon changes back only after the
      // confirmation.
      await see('是否取消关注');
      await tap('不再关注');
      await page.getByTestId('icon_5').waitFor();
    },
  },
  {
    name: 'a failing institution request shows its failure text and keeps the bottom bar',
    allowErrors: [/Failed to load resource/],
    async run(t) {
      await t.signIn();
      // Set before the page opens, as the institution is requested on opening.
      await t.setFault({ path: INFO, method: 'GET', mode: 'message', code: 500, message: '服务器开小差了' });
      await t.open(`/institutions/detail?agencyId=${RICH}`);
      await t.see('加载失败: ');
      await t.see('参与讨论');
    },
  },
  {
    name: 'with WeChat installed the share sheet opens',
    timeoutMs: 60000,
    async run(t) {
      const { page, see } = t;
      await t.signIn();
      await t.open('/main');
      await page.waitForFunction(() => !!window.__pelvaroFakes, null, { timeout: 20000 });
      // The answer is kept on the loaded page's window, so the rest of the way goes by taps; a
      // fresh page load would drop it.
      await page.evaluate(() => window.__pelvaroFakes.wechat.recorder.answer('isInstalled', true));
      await page.getByTestId('main-tab-1').click();
      await page.locator('[data-testid="institution-row"]').first().click();
      await page.getByTestId('detail-share').click();
      await see('分享链接至');
    },
  },
];
