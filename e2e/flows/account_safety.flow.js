// Account safety, signed in as the demo user and opening the pages by address: the bound phone
// and its change, the password, the sign-out, account deletion, and the phone binding after WeChat.

const PREFIX = 'pelvaro.';
/**
 * Kept as the bare digits typed into fields and sent to the server; storage holds JSON text, so
 * comparisons and seeds there need the quoted form.
 */
const DEMO_MOBILE = '13800138000';

/** Signed in as the demo user with its phone stored, as a sign-in leaves it. */
async function signInWithPhone(t) {
  // The sign-in comes first and the phone keys are added to its storage. Values are JSON text,
  // hence the inner quotes: the string +86 is stored as "+86" with its quotes.
  await t.signIn();
  await t.seedStorage({
    [`${PREFIX}login_phone_code`]: '"+86"',
    [`${PREFIX}login_mobile`]: JSON.stringify(DEMO_MOBILE),
    [`${PREFIX}login_nation_code`]: '"CN"',
  });
}

/** Asks for a code, waits for its toast, and types the sample server's code (or `code`). */
async function enterCode(t, code) {
  // Pages below in the stack stay in the document: the top page's fields come last.
  await t.page.getByTestId('verify-send-sms').last().click();
  // The store's code is read only after this toast, when the send has been answered, so the value
  // typed is the one current at that moment.
  await t.see('发送成功');
  await t.page
    .getByTestId('verify-code')
    .last()
    .fill(code ?? t.sample.store.smsCode);
}

/**
 * The button is looked up inside the dialog, so the same word on the page beneath cannot be
 * clicked instead.
 */
async function confirmDialog(page) {
  const dialog = page.getByTestId('common-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 5000 });
  await dialog.getByText('确认', { exact: true }).click();
}

/**
 * Calls the sample server straight from the test process, bypassing the app, so a flow can check
 * or prepare server state on its own. The Authorization header is sent only when a token is given.
 */
async function post(t, path, body, token) {
  const res = await fetch(t.apiUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  // The HTTP status is not checked, so a refusal comes back as a parsed body whose msg the caller
  // can compare.
  return res.json();
}

module.exports = [
  {
    name: 'the phone change: the masked number, a bound number refused, a new number with its code reaches the shell',
    timeoutMs: 90000,
    async run(t) {
      const { page, open, see, tap, waitForPath, assert } = t;
      await signInWithPhone(t);
      await open('/profile/band/phone');
      await see('目前绑定手机号：');
      // The mask keeps the first three and last four digits: 13800138000 becomes 138****8000.
      await see('138****8000');
      await tap('更换已绑定手机号');
      await waitForPath((p) => p === '/profile/check_phone');
      await see('为保证账户安全');
      await enterCode(t);
      await tap('下一步');
      await see('验证成功');
      await waitForPath((p) => p === '/profile/new_band/new_phone');
      await see('请输入新的手机号');
      // A locator is resolved anew at each use, so this one serves both the refused number and the
      // one that replaces it.
      const phone = page.getByTestId('verify-phone').last();
      await phone.fill(DEMO_MOBILE);
      await page.getByTestId('verify-submit').last().click();
      // The account's own current number counts as bound. The refusal leaves the form in place,
      // and the next number goes into the same field.
      await see('手机号已被绑定');
      await phone.fill('13900000001');
      await page.getByTestId('verify-submit').last().click();
      await waitForPath((p) => p.startsWith('/profile/new_check_phone'));
      // The new number travels to the code page in the address. The plus sign must be encoded as
      // %2B, because a bare + in a query reads as a space.
      assert.strictEqual(
        await t.pathNow(),
        '/profile/new_check_phone?phoneCode=%2B86&mobile=13900000001&nationCode=CN',
      );
      await see('并进行验证');
      await enterCode(t);
      await tap('完成');
      // The server's own text of the accepted change.
      await see('修改成功');
      await waitForPath((p) => p.startsWith('/main'));
      assert.strictEqual(await t.pref('login_mobile'), '"13900000001"');
      assert.ok((await t.pref('auth_token')) !== null);
      // Opening the page again shows that the new number, masked in the same way, has replaced the
      // old one.
      await open('/profile/band/phone');
      await see('139****0001');
    },
  },
  {
    name: 'the password set through "/profile/pwd" is then accepted by the password sign-in',
    timeoutMs: 90000,
    async run(t) {
      const { page, open, see, waitForPath, assert } = t;
      await signInWithPhone(t);
      await open('/profile/pwd');
      await see('设置/找回密码');
      await see('请先验证您的手机号');
      await enterCode(t);
      await page.getByTestId('verify-submit').last().click();
      await waitForPath((p) => p === '/profile/update_pwd');
      await see('修改密码');
      await page.getByPlaceholder('请输入6-12位数密码').fill('abcdef');
      await page.getByPlaceholder('请再次输入密码').fill('abcdeg');
      await page.getByTestId('verify-submit').last().click();
      // Both entries are letters only and would also break the rule on kinds of characters, so
      // this message shows that the mismatch is reported first.
      await see('两次输入的密码不一致');
      await page.getByPlaceholder('请再次输入密码').fill('abcdef');
      await page.getByTestId('verify-submit').last().click();
      // Now the entries match and six characters are long enough, but letters alone are one kind
      // where two are required. The next password, nine characters of letters and digits, meets
      // both conditions.
      await see('请输入6-12位密码，至少包含英文字母（大小写）、数字、特殊符号中的两种。');
      await page.getByPlaceholder('请输入6-12位数密码').fill('newpass42');
      await page.getByPlaceholder('请再次输入密码').fill('newpass42');
      await page.getByTestId('verify-submit').last().click();
      await see('密码设置成功');
      await waitForPath((p) => p.startsWith('/main'));
      // Signs in by password directly at the server, so the result depends on what the server
      // saved and not on the app's session.
      const login = (password) =>
        post(t, '/auth/login', {
          phoneCode: '+86',
          mobile: DEMO_MOBILE,
          nationCode: 'CN',
          scene: '1',
          password,
          deviceInfo: {},
        });
      assert.ok((await login('newpass42')).data.token);
      assert.strictEqual((await login('pelvaro123')).msg, '账号或密码错误');
    },
  },
  {
    name: 'sign-out: a hanging server shows the network failure and stays; then it reaches the sign-in page',
    timeoutMs: 90000,
    allowErrors: [/ERR_|net::|Failed to load resource/],
    async run(t) {
      const { page, open, see, waitForPath, assert } = t;
      await signInWithPhone(t);
      await open('/profile/safety');
      await see('账户安全');
      await see('注销账号');
      // The fault is set before the tap so that the sign-out request meets it and gets no answer.
      await t.setFault({ path: '/logout', mode: 'hang' });
      await t.tap('退出登录');
      await see('请确认是否退出登录？');
      await confirmDialog(page);
      // With no answer coming, the message can appear only once the app gives up waiting, hence
      // the longer limit.
      await see('网络异常，请检查网络后重试', 30000);
      assert.strictEqual(await t.pathNow(), '/profile/safety');
      // A failed sign-out must not drop the session: the token is still stored and the page has
      // not changed.
      assert.ok((await t.pref('auth_token')) !== null);
      await t.clearFaults();
      await t.tap('退出登录');
      await confirmDialog(page);
      await waitForPath((p) => p.startsWith('/msg_login'));
      assert.strictEqual(await t.pref('auth_token'), null);
      assert.strictEqual(await t.pref('login_mobile'), null);
      // Signing out removes the token and the phone but keeps this flag, unlike account deletion,
      // which clears every key with the prefix.
      assert.strictEqual(await t.pref('island_welcome_shown'), 'true');
    },
  },
  {
    name: 'account deletion: survey, request, a wrong code refused, the right one, success; storage is empty and the next start shows the guide',
    timeoutMs: 120000,
    async run(t) {
      const { page, open, see, tap, waitForPath, assert } = t;
      await signInWithPhone(t);
      await open('/profile/safety');
      await tap('注销账号');
      await waitForPath((p) => p === '/profile/delete_accout');
      await see('Pelvaro诚邀您给我们的软件');
      await tap('给予意见反馈');
      await waitForPath((p) => p === '/profile/feedback');
      await page.getByTestId('feedback-page').waitFor({ state: 'visible', timeout: 15000 });
      await see('谢谢你们 🙏');
      await tap('账号安全问题');
      // The spaces at both ends should be trimmed, while the inner spaces and the ampersand must
      // reach the server unchanged; the saved content is compared below.
      await page.getByPlaceholder('请帮助我们了解注销原因，非常感谢').fill('  换了手机 & 号码  ');
      await tap('下一步');
      await waitForPath((p) => p.startsWith('/profile/request_delete'));
      await see('请注意：账号一旦注销成功');
      // The phone field is already filled from the number stored at sign-in.
      assert.strictEqual(await page.getByTestId('verify-phone').last().inputValue(), DEMO_MOBILE);
      await enterCode(t, '000000');
      await page.getByTestId('request-delete-submit').click();
      await see('确认要申请注销您的账号吗？');
      await confirmDialog(page);
      await see('验证码错误');
      // A refused code must leave no deletion request on the server.
      assert.strictEqual(t.sample.store.data.deactivations.length, 0);
      // No second code is requested: the one already sent still works after the wrong attempt.
      await page.getByTestId('verify-code').last().fill(t.sample.store.smsCode);
      await page.getByTestId('request-delete-submit').click();
      await confirmDialog(page);
      await waitForPath((p) => p === '/profile/request_success');
      await see('提交成功');
      const sent = t.sample.store.data.deactivations;
      // The strict comparison also fixes the types, a number for feedbackType and a string for
      // reasonType, and the single row shows that only the accepted attempt was saved.
      assert.deepStrictEqual(
        sent.map((d) => [d.feedbackType, d.reasonType, d.content]),
        [[1, '2', '换了手机 & 号码']],
      );
      await tap('确定');
      await waitForPath((p) => p.startsWith('/msg_login'));
      const left = await page.evaluate(
        (prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)),
        PREFIX,
      );
      assert.deepStrictEqual(left, []);
      // With no stored keys left, the app starts as on a first launch and opens the guide.
      await open('/');
      await page.getByTestId('guide-page').waitFor({ state: 'visible', timeout: 15000 });
    },
  },
  {
    name: 'the deletion survey under a failing server shows its failure, and "跳过" still leads on',
    timeoutMs: 60000,
    allowErrors: [/status of 500/],
    async run(t) {
      const { open, see, tap, waitForPath } = t;
      await signInWithPhone(t);
      // Only the request for the list of reasons fails; the rest of the server keeps answering.
      await t.setFault({ path: '/system/dict/data/type/app_cancel_reason', mode: 'status', status: 500 });
      await open('/profile/feedback');
      await see('注销原因加载失败，请稍后重试');
      await tap('跳过');
      // The exact match means that skipping adds no query to the address; the answered survey is
      // matched by prefix only.
      await waitForPath((p) => p === '/profile/request_delete');
    },
  },
  {
    name: 'binding a phone from a stored WeChat token signs in and reaches the shell',
    timeoutMs: 90000,
    async run(t) {
      const { page, open, see, waitForPath, assert, requests } = t;
      // A WeChat identity first seen now: an account without a phone.
      const wechatToken = (await post(t, '/auth/wx-login', { code: 'new-e2e-bind', thirdType: 10 })).data.token;
      // There is no sign-in here: the state is seeded by hand, with the same token under both
      // keys. The remaining flags mark the first-start steps as done.
      await t.seedStorage({
        [`${PREFIX}auth_token`]: JSON.stringify(wechatToken),
        [`${PREFIX}auth_wechat_token`]: JSON.stringify(wechatToken),
        [`${PREFIX}first_launch`]: 'false',
        [`${PREFIX}first_privacy_policy`]: 'true',
        [`${PREFIX}island_welcome_shown`]: 'true',
      });
      await open('/wechat_band_phone');
      await see('请绑定手机号码');
      await page.getByTestId('verify-phone').fill('13900000002');
      await enterCode(t);
      await page.getByTestId('verify-submit').click();
      await see('登录成功');
      await waitForPath((p) => p.startsWith('/main'));
      const sms = (await requests()).find((r) => r.path === '/sms/send');
      // The code request goes out without a token although one is stored.
      assert.strictEqual(sms.headers.authorization, null);
      const bind = (await requests()).find((r) => r.path === '/auth/bind-mobile');
      // Binding is sent with the WeChat token, which tells the server which account receives the
      // phone.
      assert.strictEqual(bind.headers.authorization, `Bearer ${wechatToken}`);
      assert.strictEqual(await t.pref('login_mobile'), '"13900000002"');
      assert.strictEqual(await t.pref('auth_wechat_token'), null);
      assert.strictEqual(await t.pref('is_guest_mode'), 'false');
      // The session must have moved to a new token. Both sides are JSON text, so the comparison is
      // like for like.
      assert.notStrictEqual(await t.pref('auth_token'), JSON.stringify(wechatToken));
    },
  },
];
