// A phone user's hands on the form pages: a tap beside the fields hides the keyboard without
// taking the focus, a click or a tap on a field always focuses it, a pasted SMS text keeps its
// code, and the password page's WeChat icon answers again after WeChat came back without a word.

const PREFIX = 'pelvaro.';
const AGENCY = '10005';

/**
 * The pages whose fields stand in an area that hides the keyboard, each with the fields to focus
 * and a spot beside them, away from every control (a finger's tap snaps to a control close by):
 * a point, or a text of the page.
 */
const FORM_PAGES = [
  {
    page: 'the discussion composer',
    location: `/institutions/send_discussion?agencyId=${AGENCY}`,
    fields: ['discussion-input'],
    beside: { point: { x: 215, y: 760 } },
  },
  {
    page: 'the post composer',
    location: '/island/publish',
    fields: ['island-publish-title', 'island-publish-text'],
    // Right of the add tile.
    beside: { point: { x: 350, y: 110 } },
  },
  {
    page: 'the SMS sign-in page',
    location: '/msg_login',
    signedOut: true,
    fields: ['msg-login-phone', 'msg-login-code'],
    beside: { text: '绑定手机号可帮助您更快更安全地登录' },
  },
  {
    page: 'the password sign-in page',
    location: '/pwd_login',
    signedOut: true,
    fields: ['pwd-login-phone', 'pwd-login-password'],
    beside: { text: '请使用已注册的账号密码' },
  },
  {
    page: 'the text-edit page',
    location: '/profile/edit_sign',
    fields: ['edit-text-input'],
    beside: { point: { x: 215, y: 600 } },
  },
  {
    page: 'the verification form',
    location: '/profile/check_phone',
    fields: ['verify-code'],
    beside: { text: '为保证账户安全' },
  },
  {
    page: 'the deletion survey',
    location: '/profile/feedback',
    fields: ['feedback-text'],
    beside: { point: { x: 215, y: 600 } },
  },
  {
    page: 'the deletion request',
    location: '/profile/request_delete',
    fields: ['verify-code'],
    beside: { text: '请注意：账号一旦注销成功' },
  },
];

async function openPage(t, { location, signedOut }) {
  if (signedOut) await t.seedStorage({ [`${PREFIX}first_launch`]: 'false' });
  else await t.signIn();
  await t.open(location);
}

async function besidePoint(page, beside) {
  return beside.point || centre(page.getByText(beside.text, { exact: false }).first());
}

async function centre(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** What holds the focus: "body", a field's test id, or another element's tag and test id. */
function focusNow(page) {
  return page.evaluate(() => {
    const a = document.activeElement;
    if (!a || a === document.body) return 'body';
    return a.getAttribute('data-testid') || `${a.tagName.toLowerCase()} without test id`;
  });
}

async function hand(page, how, point) {
  if (how === 'tap') await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
  await page.waitForTimeout(150);
}

const formTests = FORM_PAGES.map((form) => ({
  name: `${form.page}: after a tap beside the fields, a click and a tap on each field focus it and typing lands there`,
  touch: true,
  timeoutMs: 60000,
  async run(t) {
    const { page, assert } = t;
    await openPage(t, form);
    for (const id of form.fields) {
      const field = page.getByTestId(id);
      await field.waitFor({ state: 'visible', timeout: 20000 });
      for (const [besideHow, fieldHow] of [
        ['tap', 'click'],
        ['click', 'tap'],
      ]) {
        await hand(page, besideHow, await besidePoint(page, form.beside));
        assert.strictEqual(
          await focusNow(page),
          'body',
          `a ${besideHow} beside the fields of ${form.page} leaves the focus with nothing`,
        );
        const before = await field.inputValue();
        await hand(page, fieldHow, await centre(field));
        assert.strictEqual(await focusNow(page), id, `a ${fieldHow} on ${id} focuses it`);
        await page.keyboard.type('12');
        assert.strictEqual(
          (await field.inputValue()).length,
          before.length + 2,
          `what is typed after a ${fieldHow} lands in ${id}`,
        );
      }
    }
  },
}));

/** A text as an SMS carries it, code among other characters. */
const SMS_TEXT = '验证码：123456，5分钟内有效';

const pasteTests = [
  { page: 'the SMS sign-in page', location: '/msg_login', signedOut: true, field: 'msg-login-code' },
  { page: 'the deletion request', location: '/profile/request_delete', field: 'verify-code' },
].map((form) => ({
  name: `${form.page}: a pasted SMS keeps its six digits, and a seventh typed digit is refused`,
  timeoutMs: 60000,
  contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] },
  async run(t) {
    const { page, assert } = t;
    await openPage(t, form);
    const field = page.getByTestId(form.field);
    await field.waitFor({ state: 'visible', timeout: 20000 });
    await page.evaluate((text) => navigator.clipboard.writeText(text), SMS_TEXT);
    // Focused directly: the click on a field is the form tests' concern.
    await field.focus();
    await page.keyboard.press('ControlOrMeta+V');
    await page.waitForTimeout(150);
    assert.strictEqual(await field.inputValue(), '123456');
    await page.keyboard.type('7');
    await page.waitForTimeout(150);
    assert.strictEqual(await field.inputValue(), '123456');
  },
}));

const sentAuths = (page) => page.evaluate(() => window.__pelvaroFakes.wechat.recorder.countOf('sendAuth'));

const weChatTest = {
  name: 'the password sign-in page: WeChat back without an answer leaves the icon working, and the answer to the new request signs in',
  timeoutMs: 60000,
  async run(t) {
    const { page, assert, waitForPath } = t;
    await t.weChatInstalled();
    await openPage(t, { location: '/msg_login', signedOut: true });
    await t.tap('使用账号密码登录');
    await waitForPath((p) => p === '/pwd_login');
    const pwdPage = page.getByTestId('pwd-login-page');
    await pwdPage.getByText('其它登录方式').waitFor({ state: 'visible', timeout: 15000 });
    await pwdPage.getByTestId('pwd-login-consent').click();
    await pwdPage.getByTestId('wechat-login').click();
    await page.waitForFunction(() => window.__pelvaroFakes.wechat.recorder.countOf('sendAuth') === 1);
    // The user comes back from WeChat, which sends nothing, and taps the icon again.
    await pwdPage.getByTestId('wechat-login').click();
    await page
      .waitForFunction(() => window.__pelvaroFakes.wechat.recorder.countOf('sendAuth') === 2, null, { timeout: 5000 })
      .catch(() => undefined);
    assert.strictEqual(await sentAuths(page), 2, 'the second tap asks WeChat again');
    await page.evaluate(() => {
      const wechat = window.__pelvaroFakes.wechat;
      const calls = wechat.recorder.callsOf('sendAuth');
      wechat.emitResponse({ kind: 'auth', state: calls[calls.length - 1][0].state, errCode: 0, code: 'e2e-again' });
    });
    await waitForPath((p) => p.startsWith('/main'));
    assert.ok(JSON.parse(await page.evaluate((k) => localStorage.getItem(k), `${PREFIX}auth_token`)));
  },
};

module.exports = [...formTests, ...pasteTests, weChatTest];
