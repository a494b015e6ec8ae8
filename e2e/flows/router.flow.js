// Routing in the browser: addresses, web deep links, the error page, the guest gate, the tab shell.
const GUEST = { 'pelvaro.is_guest_mode': 'true', 'pelvaro.first_privacy_policy': 'true' };
// Past the start-up privacy consent.
const CONSENTED = { 'pelvaro.first_privacy_policy': 'true' };

/** The detail page is shown and asked the server for the institution of its query. */
async function seeDetailFor({ page, requests }, id) {
  // A visible page alone does not prove that the query was understood, so the request for the
  // institution is awaited as well.
  await page.getByTestId('detail-page').waitFor({ state: 'visible', timeout: 15000 });
  for (let i = 0; i < 100; i++) {
    // The path is compared as a whole, so an id of 5 is not satisfied by a request for 50. About
    // ten seconds pass before the loop gives up.
    if ((await requests()).some((r) => r.path === `/app/agency/info/${id}`)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the detail page never asked for institution ${id}`);
}



module.exports = [
  {
    name: 'a browser address opens its page with its query, and the address stays',
    async run(t) {
      const { open, assert, pathNow } = t;
      await open('/institutions/detail?agencyId=5');
      await seeDetailFor(t, '5');
      assert.strictEqual(await pathNow(), '/institutions/detail?agencyId=5');
    },
  },
  {
    name: 'a web deep link under /app opens the shell and pushes the target; back returns to the shell',
    async run(t) {
      const { page, open, see, waitForPath, seedStorage } = t;
      // The consent is stored before the address is opened. The shell lies beneath the target
      // here, and its privacy dialog would otherwise get in the way.
      await seedStorage(CONSENTED);
      await open('/app/institutions/detail?agencyId=12');
      await seeDetailFor(t, '12');
      await waitForPath((p) => p === '/institutions/detail?agencyId=12');
      await page.goBack();
      // The shell keeps the link it was opened with in its own query, so only the start of the
      // address is compared.
      await waitForPath((p) => p.startsWith('/main?deeplink='));
      await page.getByTestId('detail-page').waitFor({ state: 'hidden', timeout: 5000 });
      await see('首页');
    },
  },
  {
    name: 'a fullwidth question mark starts the query of a deep link',
    async run(t) {
      // %EF%BC%9F is the UTF-8 form of the fullwidth mark ？. To the browser it is part of the
      // path, so the address has no query until the app splits it there.
      await t.open('/app/institutions/detail%EF%BC%9FagencyId=7');
      await seeDetailFor(t, '7');
    },
  },
  {
    name: 'an unknown address shows the error page',
    async run({ open, see }) {
      await open('/no/such/page');
      await see('Page Not Found');
      await see('no routes for location: /no/such/page');
    },
  },
  {
    name: 'a guest opening a gated page gets the shell and the prompt; 去登录 ends guest mode',
    async run({ page, open, see, tap, seedStorage, assert, waitForPath }) {
      await seedStorage(GUEST);
      await open('/profile/feedback/me');
      await see('温馨提示');
      await see('当前处于游客模式');
      // The gated page's address must be gone, so that the prompt stands over the shell and not
      // over the page itself.
      await waitForPath((p) => p === '/main');
      await tap('去登录');
      await page.getByTestId('msg-login-page').waitFor({ state: 'visible', timeout: 15000 });
      await waitForPath((p) => p === '/msg_login');
      const flag = await page.evaluate(() => localStorage.getItem('pelvaro.is_guest_mode'));
      // Guest mode is ended by storing the text 'false'. A removed key would read as null and fail
      // here.
      assert.strictEqual(flag, 'false');
    },
  },
  ...[false, true].map((touch) => ({
    name: `a guest's ${touch ? 'tap' : 'click'} on the Home search box opens the prompt, not the search page`,
    touch,
    async run({ page, open, see, tap, seedStorage, assert, pathNow }) {
      // The welcome flag is added to the guest's flags so that the island welcome does not
      // interfere with this flow.
      await seedStorage({ ...GUEST, 'pelvaro.island_welcome_shown': 'true' });
      await open('/main');
      const box = page.getByTestId('home-search-box');
      await box.waitFor({ state: 'visible', timeout: 15000 });
      // Playwright's tap() needs a context with touch enabled, which the entry's `touch` field
      // asks for. Both variants matter, since a tap and a click reach the page through different
      // events.
      if (touch) await box.tap();
      else await box.click();
      await see('当前处于游客模式');
      // The pause lets a navigation that starts late show itself before the address is read.
      await page.waitForTimeout(300);
      assert.strictEqual(await pathNow(), '/main');
      await tap('取消');
      await page.getByText('当前处于游客模式').waitFor({ state: 'hidden', timeout: 5000 });
      // Checked again after the prompt is gone, as cancelling must not let the blocked navigation
      // go through.
      assert.strictEqual(await pathNow(), '/main');
    },
  })),
  {
    name: 'a guest may open the island post page',
    async run({ open, see, seedStorage }) {
      await seedStorage(GUEST);
      await open('/island/detail?postId=3');
      await see('来自岛屿：移民综合交流岛');
      await see('暂无内容', 15000);
    },
  },
  {
    name: 'the shell opens on tabIndex and keeps every tab mounted while switching',
    async run({ page, open, assert, seedStorage }) {
      await seedStorage({ ...CONSENTED, 'pelvaro.island_welcome_shown': 'true' });
      await open('/main?tabIndex=2');
      await page.getByTestId('island-index-page').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('main-tab-1').click();
      await page.getByTestId('institutions-index').waitFor({ state: 'visible', timeout: 10000 });
      const mounted = await page.locator('[data-testid^="main-tab-slot-"]').count();
      // All five slots stay in the document, including those not in view. The island page opened
      // first is therefore tested for being invisible, not for being absent.
      assert.strictEqual(mounted, 5);
      assert.ok(!(await page.getByTestId('island-index-page').isVisible()));
    },
  },
  {
    name: 'the web page viewer shows its default title and leaves on back',
    async run({ page, open, see, waitForPath }) {
      await open('/webview');
      await see('在线浏览');
      await page.getByTestId('kx-app-bar-back').click();
      // The viewer was opened by its address, with no page of the app before it, so back has to
      // fall through to the shell.
      await waitForPath((p) => p === '/main');
    },
  },
  {
    name: 'an address for the web page viewer from outside loads only pages of the H5 or image host',
    async run({ page, open, see, apiUrl, assert }) {
      // The inner address is encoded so that its own characters cannot be read as parts of the
      // outer query.
      await open('/webview?url=' + encodeURIComponent('https://evil.example/x') + '&title=X');
      await see('X');
      // The title has been seen by now, so the viewer is drawn, and a count of 0 means that no
      // frame was made for the foreign host.
      assert.strictEqual(await page.locator('iframe').count(), 0);
      await open('/webview?url=' + encodeURIComponent(`${apiUrl}/h5/community.html`) + '&title=' + encodeURIComponent('Pelvaro社区规范'));
      await see('Pelvaro社区规范');
      await page.locator('iframe').waitFor({ state: 'attached', timeout: 10000 });
      // The progress bar leaving the document marks the end of loading, which an attached frame
      // alone does not show.
      await page.getByTestId('web-view-progress').waitFor({ state: 'detached', timeout: 10000 });
    },
  },
  {
    name: 'the privacy dialog\'s links open the web viewer above it, and back returns to the dialog',
    async run({ page, open, see, signIn, seedStorage, waitForPath }) {
      await signIn();
      // A stored 'false' brings up the dialog on the shell even though the user is signed in.
      await seedStorage({ 'pelvaro.first_privacy_policy': 'false' });
      await open('/main');
      const dialog = page.getByTestId('privacy-policy-dialog');
      await dialog.waitFor({ state: 'visible', timeout: 15000 });
      await dialog.getByText('《隐私政策》').first().click();
      await waitForPath((p) => p.startsWith('/webview'));
      await dialog.waitFor({ state: 'hidden', timeout: 5000 });
      await see('隐私政策');
      await page.goBack();
      await waitForPath((p) => p.startsWith('/main'));
      // Reading the policy is not consent: nothing was accepted, so the dialog must stand there
      // again after going back.
      await dialog.waitFor({ state: 'visible', timeout: 5000 });
    },
  },
];
