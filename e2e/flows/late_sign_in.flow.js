// A sign-in answered late, after the user left its page and signed in another way, leaves the
// newer sign-in stored.

const PREFIX = 'pelvaro.';
const BIND_DELAY_MS = 4000;

/** Taps a field and types into it, as a finger and the keyboard do. */
async function typeInto(page, locator, text) {
  await locator.click();
  await page.keyboard.type(text);
}

module.exports = [
  {
    name: 'a phone binding answered after its page was left keeps the guest sign-in made meanwhile',
    timeoutMs: 60000,
    async run(t) {
      const { page, see, tap, waitForPath, assert, requests } = t;
      await t.weChatInstalled();
      await t.seedStorage({ [`${PREFIX}first_launch`]: 'false' });
      await t.open('/msg_login');
      await see('其它登录方式');
      await page.getByTestId('msg-login-consent').click();
      await page.getByTestId('radio-active').first().waitFor({ state: 'visible', timeout: 5000 });
      await page.getByTestId('wechat-login').click();
      await page.waitForFunction(() => window.__pelvaroFakes.wechat.recorder.countOf('sendAuth') > 0);
      // A one-time code of this form is a WeChat identity whose account has no phone yet.
      await page.evaluate(() => {
        const wechat = window.__pelvaroFakes.wechat;
        const [[request]] = wechat.recorder.callsOf('sendAuth');
        wechat.emitResponse({ kind: 'auth', state: request.state, errCode: 0, code: 'new-e2e-late' });
      });
      await waitForPath((p) => p.startsWith('/wechat_band_phone'));

      await t.setFault({ path: '/auth/bind-mobile', method: 'POST', mode: 'slow', delayMs: BIND_DELAY_MS });
      const binding = page.getByTestId('wechat-band-phone-page');
      await typeInto(page, binding.getByTestId('verify-phone'), '13600136000');
      await typeInto(page, binding.getByTestId('verify-code'), t.sample.store.smsCode);
      await binding.getByTestId('verify-submit').click();
      const asked = Date.now();
      for (;;) {
        if ((await requests()).some((r) => r.path === '/auth/bind-mobile')) break;
        assert.ok(Date.now() - asked < 5000, 'the binding request went out');
        await page.waitForTimeout(100);
      }

      // Back to the sign-in page, and in as a guest before the binding answers.
      await binding.getByTestId('kx-app-bar-back').click();
      await waitForPath((p) => p === '/msg_login');
      await tap('游客模式');
      await see('已进入游客模式');
      await waitForPath((p) => p.startsWith('/main'));
      const guestToken = await t.pref('auth_token');
      assert.strictEqual(await t.pref('is_guest_mode'), 'true');

      await page.waitForTimeout(BIND_DELAY_MS - (Date.now() - asked) + 1500);
      assert.strictEqual(await t.pref('auth_token'), guestToken);
      assert.strictEqual(await t.pref('is_guest_mode'), 'true');
      assert.strictEqual(await t.pref('login_mobile'), JSON.stringify(t.sample.store.data.guestMobile));
      assert.ok(await t.pref('auth_wechat_token'), 'the unbound WeChat token stays for a later binding');

      // A restart opens the shell as the guest.
      await t.open('/');
      await waitForPath((p) => p.startsWith('/main'));
      assert.strictEqual(await t.pref('is_guest_mode'), 'true');
      assert.strictEqual(await t.pref('auth_token'), guestToken);
    },
  },
];
