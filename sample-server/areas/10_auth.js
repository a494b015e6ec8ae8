// Sign-in, SMS codes, account binding and deletion, sign-out.
const { Store } = require('../lib/store');
const { ok, data, fail, signedIn, body } = require('../lib/api');
const { makeUser, findByMobile, newUserId, seedPeople } = require('../lib/people');

Store.seeders.push(seedPeople);

/**
 * Gives a trimmed string, and turns a missing field or a number into an empty one, so the checks
 * below have one case for absent input: text(13800) is empty.
 */
const text = (v) => (typeof v === 'string' ? v.trim() : '');
/** WeChat one-time codes of this form stand for a new WeChat identity without a phone. */
const WX_NEW_CODE_PREFIX = 'new';
const WX_SAMPLE_MOBILE = '13700137000';
/**
 * The emptiness test comes first so that a request without a code fails here whatever smsCode
 * holds.
 */
const codeOk = (store, b) => text(b.code) !== '' && text(b.code) === store.smsCode;

/** Signs `user` in: a fresh token bound to the account. */
const signIn = (store, user, newUserFlag) =>
  data({ token: store.issueToken(user.id), ...(newUserFlag === undefined ? {} : { newUserFlag }) }, '登录成功');

function register(router, store) {
  router.post('/sms/send', (ctx) => {
    const b = body(ctx);
    if (!text(b.mobile)) return fail('手机号不能为空');
    // The scene must be text: a numeric 1 is refused, since includes compares strictly.
    if (!['1', '2', '3', '4'].includes(b.scene)) return fail('验证码场景错误');
    store.data.smsSent.push({ phoneCode: b.phoneCode, mobile: text(b.mobile), scene: b.scene });
    return ok('发送成功');
  });

  router.post('/auth/sms-login', (ctx) => {
    const b = body(ctx);
    const mobile = text(b.mobile);
    const phoneCode = text(b.phoneCode) || '+86';
    if (!mobile) return fail('手机号不能为空');
    if (!codeOk(store, b)) return fail('验证码错误');
    const existing = findByMobile(store, phoneCode, mobile);
    // Scene 2 signs in existing accounts only. With another scene an unknown number goes on to get
    // a new account, marked by newUserFlag 1 instead of 0.
    if (b.scene === '2') return existing ? signIn(store, existing, 0) : fail('该手机号尚未注册');
    if (existing) return signIn(store, existing, 0);
    const user = makeUser(store, { id: newUserId(store), mobile, phoneCode, nationCode: text(b.nationCode) || 'CN', nickName: `用户${mobile.slice(-4)}`, bio: null });
    return signIn(store, user, 1);
  });

  router.post('/auth/login', (ctx) => {
    const b = body(ctx);
    const user = findByMobile(store, text(b.phoneCode) || '+86', text(b.mobile));
    // An unknown number, an account without a password and a wrong password give the same answer.
    // The test for a stored password stops an account without one before the comparison.
    if (!user || !user.password || user.password !== text(b.password)) return fail('账号或密码错误');
    return signIn(store, user);
  });

  router.post('/auth/wx-login', (ctx) => {
    const b = body(ctx);
    const code = text(b.code);
    if (!code) return fail('微信授权失败');
    // A code beginning "new" is a WeChat identity of its own, first seen now: an account without a
    // phone. Any other code is the sample WeChat identity, whose account has a phone.
    const fresh = code.startsWith(WX_NEW_CODE_PREFIX);
    // The code new7 gives openid-new7, so signing in again with the same code finds the same
    // account.
    const openid = fresh ? `openid-${code}` : 'sample-openid';
    // Deleted accounts are skipped, so an identity whose account was deactivated gets a new
    // account.
    let user = [...store.users.values()].find((u) => u.wechat === openid && !u.deleted);
    if (!user) {
      const phone = fresh ? {} : { mobile: WX_SAMPLE_MOBILE, phoneCode: '+86', nationCode: 'CN' };
      user = makeUser(store, { id: newUserId(store), wechat: openid, nickName: '微信用户', bio: null, ...phone });
    }
    return signIn(store, user);
  });

  router.post('/auth/one-click-login', (ctx) => {
    const b = body(ctx);
    if (!text(b.accessToken)) return fail('一键登录失败');
    // Any non-empty token stands for this one number.
    const mobile = '13900139000';
    const existing = findByMobile(store, '+86', mobile);
    if (existing) return signIn(store, existing, 0);
    return signIn(store, makeUser(store, { id: newUserId(store), mobile, nickName: `用户${mobile.slice(-4)}`, bio: null }), 1);
  });

  router.post('/auth/bind-mobile', signedIn((ctx) => {
    const b = body(ctx);
    const mobile = text(b.mobile);
    const phoneCode = text(b.phoneCode) || '+86';
    if (!mobile) return fail('手机号不能为空');
    if (!codeOk(store, b)) return fail('验证码错误');
    const other = findByMobile(store, phoneCode, mobile);
    if (other && other.id !== ctx.user.id) {
      // Confirm must be the text true. Without it nothing has changed yet, so the request can be
      // sent again with it.
      if (b.confirm !== 'true') return fail('手机号已被绑定');
      // Confirmed: the WeChat identity moves to the account that owns the number.
      other.wechat = ctx.user.wechat;
      // Clearing must follow the copy above, or the other account would receive null.
      ctx.user.wechat = null;
      ctx.user.deleted = true;
      store.revokeToken(ctx.token);
      return signIn(store, other, 0);
    }
    Object.assign(ctx.user, { mobile, phoneCode, nationCode: text(b.nationCode) || 'CN' });
    return signIn(store, ctx.user, 1);
  }));

  router.post('/auth/deactivate-account', signedIn((ctx) => {
    const b = body(ctx);
    if (!codeOk(store, b)) return fail('验证码错误');
    store.data.deactivations.push({ userId: ctx.user.id, feedbackType: b.feedbackType, reasonType: b.reasonType, content: b.content });
    ctx.user.deleted = true;
    // Signs the account out wherever it is in use, not just where the request came from.
    for (const [token, id] of store.tokens) if (id === ctx.user.id) store.revokeToken(token);
    return ok('注销申请已提交');
  }));

  router.post('/logout', (ctx) => {
    // Signing out without a token still succeeds.
    if (ctx.token) store.revokeToken(ctx.token);
    return ok('退出成功');
  });
}

// The handlers push to these lists without checking for them, so they must exist before the first
// request.
Store.seeders.push((store) => {
  store.data.smsSent = [];
  store.data.deactivations = [];
});

module.exports = { register };
