// The browser build as shipped, with the stand-ins of the vendor services (no WeChat, no attribution
// payloads, no conversion channel): a new user signs in and visits every tab without an error.
module.exports = [
  {
    name: 'the shipped browser build signs in and shows every tab without an error on the console',
    build: 'plain',
    timeoutMs: 60000,
    async run({ page, open, see, tap, waitForPath, acceptPrivacyPrompt, showHomeDiscussions }) {
      await open('/');
      // Nothing is seeded here, so the first-run guide shows and is skipped by hand.
      await tap('跳过');
      await waitForPath((p) => p === '/msg_login');
      await page.getByTestId('msg-login-phone').fill('13800138000');
      await tap('获取验证码');
      // Asking for the code with the consent box unticked raises a prompt, and agreeing to it lets
      // the request go on.
      await tap('同意');
      // No sign-in button is tapped: filling in the whole code is enough to reach the shell.
      await page.getByTestId('msg-login-code').fill('123456');
      await waitForPath((p) => p.startsWith('/main'));
      await acceptPrivacyPrompt();
      // Home comes last, so the loop ends on the tab whose feed is checked below.
      for (const i of [1, 2, 3, 4, 0]) {
        await page.getByTestId(`main-tab-${i}`).click();
        // The Islands tab welcomes a new user first.
        if (i === 2) await tap('我知道了');
        await page.waitForTimeout(300);
      }
      // Attached rather than visible, since these rows belong to a tab that is no longer the shown
      // one.
      await page.locator('[data-testid="institution-row"]').first().waitFor({ state: 'attached' });
      await see('岛屿热议');
      await showHomeDiscussions();
    },
  },
  {
    name: 'the shipped browser build offers no update, not even a forced one: not at start-up, and 版本更新 answers 当前已经是最新版本',
    build: 'plain',
    touch: true,
    timeoutMs: 60000,
    async run({ page, open, see, signIn, waitForPath, requests, sample, assert }) {
      // Changed before the app opens, so the start-up request is already answered with a forced
      // 9.0.0, well above the v1.0.0 shown in the settings.
      Object.assign(sample.store.data.publishedVersion, {
        versionName: '9.0.0', forceFlag: 1, downloadUrl: 'https://example.invalid/pelvaro-9.0.0.apk',
      });
      await signIn();
      await open('/main');
      await page.getByTestId('main-tab-slot-0').getByText('岛屿热议').first().waitFor({ timeout: 20000 });
      const asked = async () => (await requests()).some((r) => r.path === '/app/version/latest');
      // Polls for up to 50 × 100 ms, about five seconds.
      for (let i = 0; i < 50 && !(await asked()); i++) await page.waitForTimeout(100);
      assert.ok(await asked(), 'the start-up asks for the newest version');
      // The request being seen doesn't mean its answer was handled, so a dialog gets a second to
      // appear before its absence counts.
      await page.waitForTimeout(1000);
      assert.strictEqual(await page.getByTestId('common-dialog').count(), 0, 'no update dialog at start-up');
      await page.getByTestId('main-tab-4').tap();
      await page.getByTestId('profile-settings').tap();
      await waitForPath((p) => p === '/profile/set');
      await see('v1.0.0');
      assert.strictEqual(await page.getByText('去更新', { exact: true }).count(), 0);
      await page.getByTestId('set-row-版本更新').tap();
      await see('当前已经是最新版本');
      assert.strictEqual(await page.getByTestId('common-dialog').count(), 0, 'no update dialog from the settings');
    },
  },
];
