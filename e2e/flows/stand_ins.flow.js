// The browser build as shipped, with the stand-ins of the vendor services (no WeChat, no attribution
// payloads, no conversion channel): a new user signs in and visits every tab without an error.
module.exports = [
  {
    name: 'the shipped browser build signs in and shows every tab without an error on the console',
    build: 'plain',
    timeoutMs: 60000,
    async run({ page, open, see, tap, waitForPath, acceptPrivacyPrompt, showHomeDiscussions }) {
      await open('/');
      await tap('跳过');
      await waitForPath((p) => p === '/msg_login');
      await page.getByTestId('msg-login-phone').fill('13800138000');
      await tap('获取验证码');
      await tap('同意');
      await page.getByTestId('msg-login-code').fill('123456');
      await waitForPath((p) => p.startsWith('/main'));
      await acceptPrivacyPrompt();
      for (const i of [1, 2, 3, 4, 0]) {
        await page.getByTestId(`main-tab-${i}`).click();
        // The Islands tab welcomes a new user first.
        if (i === 2) await tap('我知道了');
        await page.waitForTimeout(300);
      }
      await page.locator('[data-testid="institution-row"]').first().waitFor({ state: 'attached' });
      await see('岛屿热议');
      await showHomeDiscussions();
    },
  },
];
