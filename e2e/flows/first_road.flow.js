// The first road: guide, consent, SMS sign-in, the tab shell and the directory; a second start
// goes straight to the shell.
const MOBILE = '13800138000';



async function countRequests(requests, path) {
  return (await requests()).filter((r) => r.path === path).length;
}

async function waitForRequest(requests, path, timeout = 10000) {
  const start = Date.now();
  for (;;) {
    const found = (await requests()).filter((r) => r.path === path);
    if (found.length > 0) return found;
    if (Date.now() - start > timeout) throw new Error(`no request to ${path}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function rowCount(page) {
  return page.getByTestId('institution-row').count();
}

/** Accepts the Home tab's first-run privacy prompt when it shows. */
module.exports = [
  {
    name: 'a new user passes the guide, consents, signs in by SMS and browses the directory; a restart skips both',
    timeoutMs: 120000,
    async run({ page, open, see, notSee, tap, requests, assert, waitForPath, pathNow, acceptPrivacyPrompt }) {
      await open('/');
      await see('跳过');
      await waitForPath((p) => p === '/guide');
      // A tap on a picture turns the page; on the last one it leaves for sign-in.
      for (const i of [0, 1]) {
        await page.getByTestId(`guide-page-${i}`).click();
        await page.waitForTimeout(800);
        assert.strictEqual(await pathNow(), '/guide');
      }
      await page.getByTestId('guide-page-2').click();
      await waitForPath((p) => p === '/msg_login');
      assert.strictEqual(await page.evaluate(() => localStorage.getItem('pelvaro.first_launch')), 'false');
      await see('欢迎登录');

      // No sign-in before consent: the completed code opens the consent dialog instead.
      await page.getByPlaceholder('请输入手机号').fill(MOBILE);
      await page.getByPlaceholder('请输入验证码').fill('123456');
      const dialog = page.getByTestId('policy-dialog');
      await dialog.waitFor({ state: 'visible', timeout: 5000 });
      await dialog.getByText('取消', { exact: true }).click();
      await dialog.waitFor({ state: 'hidden', timeout: 5000 });
      assert.strictEqual(await countRequests(requests, '/auth/sms-login'), 0);
      assert.strictEqual(await countRequests(requests, '/sms/send'), 0);

      // Agreeing in the dialog of the code button ticks the box and sends the code.
      await tap('获取验证码');
      await dialog.getByText('同意', { exact: true }).click();
      await see('重新发送');
      const sent = await waitForRequest(requests, '/sms/send');
      assert.strictEqual(sent.length, 1);
      assert.deepStrictEqual(JSON.parse(sent[0].bodyText), { phoneCode: '+86', mobile: MOBILE, scene: '1', nationCode: 'CN' });

      await tap('登 录');
      await waitForPath((p) => p.startsWith('/main'));
      assert.strictEqual(await countRequests(requests, '/auth/sms-login'), 1);
      const stored = await page.evaluate(() => localStorage.getItem('pelvaro.auth_token'));
      assert.ok(stored && JSON.parse(stored).length > 0, 'the token is stored');
      // The shell asks for privacy consent again after a sign-in.
      await acceptPrivacyPrompt();
      assert.strictEqual(await page.evaluate(() => localStorage.getItem('pelvaro.first_privacy_policy')), 'true');

      // The Institutions tab lists the sample institutions and pages further on scrolling.
      await page.getByTestId('main-tab-1').click();
      const directory = page.getByTestId('institutions-index');
      await directory.getByTestId('institution-row').first().waitFor({ state: 'visible', timeout: 15000 });
      assert.strictEqual(await rowCount(directory), 10);
      for (let i = 0; i < 20 && (await rowCount(directory)) <= 10; i++) {
        await directory.getByTestId('institution-row').last().scrollIntoViewIfNeeded();
        await page.mouse.move(215, 500);
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(300);
      }
      assert.ok((await rowCount(directory)) > 10, 'a second page was appended');
      const pages = (await requests()).filter((r) => r.path === '/app/agency/list').map((r) => new URLSearchParams(r.rawQuery).get('pageNum'));
      assert.ok(pages.includes('2'), `page 2 was asked for (asked: ${pages.join(',')})`);

      // A second start in the same browser skips the guide and the sign-in.
      await open('/');
      await waitForPath((p) => p.startsWith('/main'));
      await page.getByTestId('main-tab-page').waitFor({ state: 'visible', timeout: 15000 });
      await notSee('欢迎登录', 1000);
      await notSee('用户协议与隐私保护', 1000);
      await notSee('跳过', 1000);
      assert.ok((await countRequests(requests, '/qor/user/get-user-info')) >= 1, 'the stored sign-in was checked');
    },
  },
  {
    name: 'the calling-code picker finds a region by name and hands it back to the sign-in page',
    async run({ page, open, see, tap, seedStorage, requests, assert }) {
      await seedStorage({ 'pelvaro.first_launch': 'false' });
      await open('/');
      await see('欢迎登录');
      await tap('+86');
      await see('选择国家/地区');
      await see('阿富汗 (+93)');
      await page.getByPlaceholder('搜索国家/地区').fill(' hong KONG ');
      await tap('中国香港 (+852)');
      await see('欢迎登录');
      await see('+852');

      // Outside "+86" any number is long enough, and the code request carries the picked region.
      await page.getByTestId('msg-login-consent').click();
      await page.getByPlaceholder('请输入手机号').fill('91234');
      await tap('获取验证码');
      const sent = await waitForRequest(requests, '/sms/send');
      assert.deepStrictEqual(JSON.parse(sent[0].bodyText), { phoneCode: '+852', mobile: '91234', scene: '1', nationCode: 'HK' });
    },
  },
];
