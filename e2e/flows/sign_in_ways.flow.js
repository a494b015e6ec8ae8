// The other ways in: guest mode, password, WeChat and the carrier's one-click sign-in (the last
// two through the scriptable fakes), and the shipped build without either vendor service.

const PREFIX = 'pelvaro.';

/** Starts past the first-run guide, on the sign-in page. */
async function openSignIn(t) {
  // Seeded before the page opens, so the start already finds it. Without it the first-run guide
  // comes up and has to be skipped first, as stand_ins.flow.js does with 跳过.
  await t.seedStorage({ [`${PREFIX}first_launch`]: 'false' });
  await t.open('/msg_login');
  await t.see('欢迎登录');
}

/** Answers the page's latest WeChat authorisation request with its own state. */
async function answerWeChat(page, response) {
  // Passes on any request recorded so far, not just a new one. A caller that taps WeChat a second
  // time must first wait for the count to reach 2.
  await page.waitForFunction(() => window.__pelvaroFakes.wechat.recorder.countOf('sendAuth') > 0);
  await page.evaluate((r) => {
    const wechat = window.__pelvaroFakes.wechat;
    const calls = wechat.recorder.callsOf('sendAuth');
    // The state comes from the last recorded request. The response is spread after it, so a state
    // given by the caller would replace it.
    wechat.emitResponse({ kind: 'auth', state: calls[calls.length - 1][0].state, ...r });
  }, response);
}

async function tickConsent(page) {
  await page.getByTestId('msg-login-consent').click();
  // The active mark shows the tick has been drawn, so the sign-in tap that follows doesn't race
  // it.
  await page.getByTestId('radio-active').first().waitFor({ state: 'visible', timeout: 5000 });
}

module.exports = [
  {
    name: 'guest mode with the box unticked reaches the shell as the guest',
    timeoutMs: 60000,
    async run(t) {
      const { tap, see, waitForPath, assert, requests } = t;
      await openSignIn(t);
      await tap('游客模式');
      await see('已进入游客模式');
      await waitForPath((p) => p.startsWith('/main'));
      assert.strictEqual(await t.pref('is_guest_mode'), 'true');
      // Preferences are compared as stored JSON text, so a string keeps its quotes, as in
      // '"13800138000"', while a flag reads plain 'true'.
      assert.strictEqual(await t.pref('login_mobile'), JSON.stringify(t.sample.store.data.guestMobile));
      const login = (await requests()).find((r) => r.path === '/auth/login');
      // Parsing keeps the order of the body's keys, so this pins the order of the fields as well
      // as their names: a missing, extra or moved one fails.
      assert.deepStrictEqual(Object.keys(JSON.parse(login.bodyText)), [
        'phoneCode',
        'mobile',
        'nationCode',
        'scene',
        'password',
        'deviceInfo',
      ]);
    },
  },
  {
    name: 'guest mode under a failing server shows its failure and stays',
    timeoutMs: 60000,
    allowErrors: [/status of 500/],
    async run(t) {
      const { tap, see, pathNow, assert } = t;
      await openSignIn(t);
      // Set before the tap and limited to this POST, so the sign-in page itself has already loaded
      // normally.
      await t.setFault({ path: '/auth/login', method: 'POST', mode: 'status', status: 500 });
      await tap('游客模式');
      await see('游客模式进入失败，请重试');
      assert.strictEqual(await pathNow(), '/msg_login');
      assert.strictEqual(await t.pref('auth_token'), null);
    },
  },
  {
    name: 'password sign-in of the demo account: a wrong password shows the server msg, the right one signs in; no page on the way loads a font',
    timeoutMs: 60000,
    async run(t) {
      const { page, tap, see, waitForPath, assert } = t;
      await openSignIn(t);
      await tap('使用账号密码登录');
      await waitForPath((p) => p === '/pwd_login');
      // Exact, because the link just tapped, 使用账号密码登录, contains this text and would match a loose
      // search.
      await page.getByText('账号密码登录', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
      await page.getByPlaceholder('请输入手机号').last().fill('13800138000');
      await page.getByPlaceholder('请输入密码').fill('wrong-password');
      // The consent box is still unticked, so Enter brings up the policy dialog. Agreeing there
      // carries on with the same attempt: the wrong-password message follows with no second
      // submit.
      await page.getByPlaceholder('请输入密码').press('Enter');
      const dialog = page.getByTestId('policy-dialog');
      await dialog.waitFor({ state: 'visible', timeout: 5000 });
      await dialog.getByText('同意', { exact: true }).click();
      await see('账号或密码错误');
      await page.getByPlaceholder('请输入密码').fill('pelvaro123');
      await page.getByTestId('pwd-login-submit').click();
      await waitForPath((p) => p.startsWith('/main'));
      assert.strictEqual(await t.pref('login_mobile'), '"13800138000"');
      assert.strictEqual(await t.pref('login_phone_code'), '"+86"');
      // Icons are drawn: an icon font would load at its first glyph and lay the page out again.
      assert.deepStrictEqual(await t.fonts(), [], 'fonts loaded on the way');
    },
  },
  {
    name: 'WeChat with the fake installed: a cancel, then an account without a phone goes to the binding page',
    timeoutMs: 60000,
    async run(t) {
      const { page, see, waitForPath, assert } = t;
      // Comes before the page opens, so the sign-in page is drawn with WeChat already installed
      // and shows its section.
      await t.weChatInstalled();
      await openSignIn(t);
      await see('其它登录方式');
      await tickConsent(page);
      await page.getByTestId('wechat-login').click();
      await answerWeChat(page, { errCode: -2 });
      await see('已取消微信登录');
      await page.getByTestId('wechat-login').click();
      // The cancelled request is still in the recorder, so the helper's own wait would pass at
      // once. Waiting for the second one makes the answer carry the new request's state rather
      // than the old.
      await page.waitForFunction(() => window.__pelvaroFakes.wechat.recorder.countOf('sendAuth') === 2);
      // A one-time code of this form is a WeChat identity whose account has no phone yet.
      await answerWeChat(page, { errCode: 0, code: 'new-e2e-1' });
      await waitForPath((p) => p.startsWith('/wechat_band_phone'));
      const token = await t.pref('auth_token');
      // A stored null would read back as the text 'null', which is truthy, so it is ruled out
      // separately.
      assert.ok(token && token !== 'null');
      assert.strictEqual(await t.pref('auth_wechat_token'), token);
    },
  },
  {
    name: 'WeChat with the fake installed: the sample WeChat account with a phone reaches the shell',
    timeoutMs: 60000,
    async run(t) {
      const { page, waitForPath, assert } = t;
      await t.weChatInstalled();
      await openSignIn(t);
      await tickConsent(page);
      await page.getByTestId('wechat-login').click();
      await answerWeChat(page, { errCode: 0, code: 'e2e-code' });
      await waitForPath((p) => p.startsWith('/main'));
      assert.strictEqual(await t.pref('login_mobile'), '"13700137000"');
      assert.strictEqual(await t.pref('login_nation_code'), '"CN"');
      assert.strictEqual(await t.pref('is_guest_mode'), 'false');
    },
  },
  {
    name: 'one-click through the fake: the service page opens, consent and a token reach the shell',
    timeoutMs: 60000,
    async run(t) {
      const { page, waitForPath, assert } = t;
      await openSignIn(t);
      // Events are emitted by hand below, so the page must have its handler in place first.
      await page.waitForFunction(() => window.__pelvaroFakes && window.__pelvaroFakes.oneClick.hasHandler, null, {
        timeout: 10000,
      });
      const emit = (e) => page.evaluate((ev) => window.__pelvaroFakes.oneClick.emit(ev), e);
      // The same event is sent twice, and the login page must still be opened just once.
      await emit({ code: '600016', msg: '' });
      await emit({ code: '600016', msg: '' });
      assert.strictEqual(
        await page.evaluate(() => window.__pelvaroFakes.oneClick.recorder.countOf('openLoginPage')),
        1,
      );
      // This event has to tick the consent box and continue the login once, before any token is
      // sent.
      await emit({ code: '700011', msg: '' });
      await page.waitForFunction(() => window.__pelvaroFakes.oneClick.recorder.countOf('continueLogin') === 1);
      await page.getByTestId('radio-active').first().waitFor({ state: 'visible', timeout: 5000 });
      await emit({ code: '600000', msg: '', token: 'e2e-access-token' });
      await waitForPath((p) => p.startsWith('/main'));
      assert.strictEqual(await t.pref('login_mobile'), '"13900139000"');
      assert.strictEqual(await t.pref('is_guest_mode'), 'false');
    },
  },
  {
    name: 'the shipped build shows no WeChat section and opens no one-click page',
    build: 'plain',
    timeoutMs: 60000,
    async run(t) {
      const { page, notSee, assert, requests } = t;
      await openSignIn(t);
      // The checks below are for absence and would pass trivially on a page still being drawn, so
      // late content gets time to appear.
      await page.waitForTimeout(1500);
      await notSee('其它登录方式');
      assert.strictEqual(await page.getByTestId('wechat-login').count(), 0);
      assert.ok(!(await requests()).some((r) => r.path === '/auth/one-click-login'));
      // The type name comes back as a plain string whether or not the object exists, so a build
      // that did carry the fakes would fail with 'object'.
      assert.strictEqual(await page.evaluate(() => typeof window.__pelvaroFakes), 'undefined');
    },
  },
];
