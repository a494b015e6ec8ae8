// The signed-in user's account, profile reviews, blocks, feedback, reports, app version.
const { Store } = require('../lib/store');
const { ok, data, fail, signedIn, body, cursorPage, nowSeconds } = require('../lib/api');
const { findByMobile, makeUser } = require('../lib/people');
const { addNotice } = require('../lib/notices');
const { TABLES } = require('./20_dict');

/**
 * Trims a string and turns anything else into '', so a missing field, a number or blanks all fail
 * the same emptiness tests below.
 */
const text = (v) => (typeof v === 'string' ? v.trim() : '');
/** Profile fields that go through review before they show; the rest apply at once. */
const REVIEWED = { nickName: 'nickNameAuditingFlag', bio: 'bioAuditingFlag', avatar: 'avatarAuditingFlag' };
/**
 * Fields written straight onto the user. Both sex and migrationStatus must match a fixed set of
 * values first, while location takes any string, and an empty one clears it.
 */
const DIRECT = ['location', 'sex', 'migrationStatus'];

/** The published version; a test changes its fields (undefined leaves a key out) or sets it to null for an answer without data. */
function publishedVersion(store) {
  const versionName = store.options.appVersion || '1.0.0';
  return {
    platform: 'Android', versionName, forceFlag: 0, updateTitle: `发现新版本 ${versionName}`,
    updateContent: '1. 优化机构列表加载速度\n2. 修复已知问题', downloadUrl: `https://example.invalid/pelvaro/pelvaro-${versionName}.apk`,
    publishTime: '2025-11-28T10:00:00', status: 1,
  };
}

// Runs on each Store.reset, in registration order. The seeder in 85_profile_lists.js takes ids
// from nextBlockId, so it has to be registered after this one.
Store.seeders.push((store) => {
  Object.assign(store.data, { feedbacks: [], reports: [], channelPushes: [], nextBlockId: 800001, publishedVersion: publishedVersion(store) });
  // A second account that has received nothing, not even the welcome notice.
  makeUser(store, { id: 100003, nickName: '新来的小白', mobile: '13800138003', password: store.options.demoPassword || 'pelvaro123', bio: null, noWelcome: true });
});

/** Review requests older than the review delay are approved, with a system notice. */
function settleReviews(store, user) {
  // With ?? a setting of 0 is kept and means approval at the next read; only a missing setting
  // falls back to 3000 ms.
  const delay = store.options.reviewDelayMs ?? 3000;
  const now = Date.now();
  // Goes through the requests in the order they were sent, so when two edits of the same field are
  // both due, the later one ends up on the user. With the default delay, a request made at 10000
  // ms is approved by the first read at 13000 ms or later.
  for (const a of user.audits.filter((x) => x.status === 'pending' && now - x.at >= delay)) {
    a.status = 'approved';
    user[a.field] = a.content;
    // A null sender gets past the check in addNotice that drops notices a user caused themselves.
    // The submit time is cut from milliseconds to seconds; the audit time is that of this read,
    // not the moment the delay ran out.
    addNotice(store, { msgType: 'SYSTEM', userId: user.id, sender: null, businessId: a.id, title: '资料审核通过', content: '你提交的个人资料修改已审核通过。', relatedData: JSON.stringify({ submitTime: Math.floor(a.at / 1000), auditTime: nowSeconds() }) });
  }
}

function profile(store, u) {
  // Has to come before the fields are read, or the answer would carry the old value with its flag
  // still set. No timer approves reviews: this call is what moves them on.
  settleReviews(store, u);
  const pending = (field) => u.audits.some((a) => a.field === field && a.status === 'pending');
  return {
    userId: BigInt(u.id), userType: u.userType, nickName: u.nickName, phoneCode: u.phoneCode, nationCode: u.nationCode,
    mobile: u.mobile, bio: u.bio, location: u.location, sex: u.sex, avatar: u.avatar, migrationStatus: u.migrationStatus,
    followersCount: 0, followingCount: [...store.data.follows].filter((k) => k.startsWith(`${u.id}|`)).length, status: 0, delFlag: 0,
    userInfoStatus: { bioAuditingFlag: pending('bio'), nickNameAuditingFlag: pending('nickName'), avatarAuditingFlag: pending('avatar') },
  };
}

function register(router, store) {
  router.get('/qor/user/get-user-info', (ctx) => {
    // Does its own sign-in check instead of using signedIn, because a deactivated account must
    // also get 401 and the message differs.
    if (!ctx.user || ctx.user.deleted) return fail('登录已过期，请重新登录', 401);
    // An account made by WeChat sign-in has no phone until it binds one.
    if (!ctx.user.mobile) return fail('请先绑定手机号', 3003);
    return data(profile(store, ctx.user));
  });

  router.get('/app/version/latest', (ctx) => {
    const v = store.data.publishedVersion;
    if (v === null) return { code: 200, msg: '操作成功' };
    // Works on a copy, so neither the platform from the query nor the deletions below change the
    // stored version.
    const answer = { ...v, platform: ctx.q('platform') || v.platform };
    for (const k of Object.keys(answer)) if (answer[k] === undefined) delete answer[k];
    return data(answer);
  });

  router.post('/qor/user/audit-info-item', signedIn((ctx) => {
    const b = body(ctx);
    const type = b.auditType;
    // Content that is not a string becomes '', which the reviewed fields, sex and migrationStatus
    // then refuse.
    const content = typeof b.content === 'string' ? b.content : '';
    if (type in REVIEWED) {
      if (!content.trim()) return fail('内容不能为空');
      // The user's own field stays as it is until settleReviews copies the content over. Ids count
      // up from 1 within each user, and the content is kept as typed, outer blanks included.
      ctx.user.audits.push({ id: String(ctx.user.audits.length + 1), field: type, content, status: 'pending', at: Date.now() });
      return ok('已提交审核');
    }
    if (!DIRECT.includes(type)) return fail('资料类型错误');
    if (type === 'sex' && !['男', '女', '保密'].includes(content)) return fail('性别错误');
    if (type === 'migrationStatus' && !TABLES.app_migration_status.some(([label]) => label === content)) return fail('移民状态错误');
    ctx.user[type] = content;
    return ok('修改成功');
  }));

  // The scene must be the string '3'; the number 3 fails even with the right code.
  const smsChecked = (ctx, b) => text(b.code) === store.smsCode && b.scene === '3';
  router.post('/qor/user/check-mobile', signedIn((ctx) => {
    const b = body(ctx);
    if (text(b.mobile) !== ctx.user.mobile) return fail('手机号与当前账号不一致');
    return smsChecked(ctx, b) ? ok('验证成功') : fail('验证码错误');
  }));
  router.post('/qor/user/check-bind', signedIn((ctx) => {
    const b = body(ctx);
    // The double negation sends just true or false, never the user record. The caller's own number
    // also counts as bound.
    return data(!!findByMobile(store, text(b.phoneCode) || '+86', text(b.mobile)));
  }));
  router.post('/qor/user/update-mobile', signedIn((ctx) => {
    const b = body(ctx);
    const mobile = text(b.mobile);
    if (!mobile) return fail('手机号不能为空');
    // Checked before the owner lookup, so with a wrong code the answer is the same whether or not
    // the number is taken.
    if (!smsChecked(ctx, b)) return fail('验证码错误');
    const owner = findByMobile(store, text(b.phoneCode) || '+86', mobile);
    // A user may save their own number again, for example to change its nationCode.
    if (owner && owner.id !== ctx.user.id) return fail('手机号已被绑定');
    // The '+86' default must match the one in the lookup above, since findByMobile compares the
    // phone code as well as the number.
    Object.assign(ctx.user, { mobile, phoneCode: text(b.phoneCode) || '+86', nationCode: text(b.nationCode) || 'CN' });
    return ok('修改成功');
  }));
  router.post('/qor/user/update-password', signedIn((ctx) => {
    const b = body(ctx);
    if (typeof b.password !== 'string' || b.password.length < 6) return fail('密码至少6位');
    if (b.password !== b.confirmPassword) return fail('两次输入的密码不一致');
    ctx.user.password = b.password;
    return ok('密码设置成功');
  }));

  router.post('/qor/user/feedback', signedIn((ctx) => {
    const b = body(ctx);
    if (!text(b.content)) return fail('请填写反馈内容');
    store.data.feedbacks.push({ userId: ctx.user.id, type: b.type, content: b.content });
    return ok('反馈成功');
  }));
  router.post('/app/report/add', signedIn((ctx) => {
    const b = body(ctx);
    if (!text(b.reportType)) return fail('请选择举报原因');
    store.data.reports.push({ userId: ctx.user.id, ...b });
    return ok('举报成功');
  }));
  router.post('/qor/user/third-channel/push', signedIn((ctx) => {
    const b = body(ctx);
    if (!text(b.channelCode)) return fail('渠道码不能为空');
    store.data.channelPushes.push({ userId: ctx.user.id, channelCode: b.channelCode });
    return ok('上报成功');
  }));

  router.get('/user/relation/page', signedIn((ctx) => {
    // New blocks are pushed at the end, so reversing puts the newest first. The filter has already
    // made a new array, so the stored order is untouched.
    const mine = store.data.blocks.filter((b) => b.userId === ctx.user.id).reverse();
    const page = cursorPage(mine, ctx, (b) => b.id, 100);
    const list = page.slice.map((b) => {
      // A user without a name sends no "targetUserName"; a seeded row may carry its own.
      const name = b.name ?? store.users.get(b.targetUserId)?.nickName;
      // The loose comparison covers both cases without a name: undefined when no such user exists,
      // and null when the user has no nickName.
      return name == null ? { id: b.id, targetUserId: b.targetUserId } : { id: b.id, targetUserId: b.targetUserId, targetUserName: name };
    });
    return data({ list, hasNext: page.hasNext, nextCursor: page.nextCursor ?? '' });
  }));
  router.post('/user/relation/block', signedIn((ctx) => {
    // User ids are string keys, so 100010 and '100010' must both become the same text; a missing
    // id becomes '', which is looked up like any other.
    const target = String(body(ctx).targetUserId ?? '');
    if (!store.users.has(target)) return fail('用户不存在');
    if (target === ctx.user.id) return fail('不能拉黑自己');
    // Blocking the same user twice succeeds but keeps one row, so the list shows no duplicates.
    if (!store.data.blocks.some((b) => b.userId === ctx.user.id && b.targetUserId === target)) {
      store.data.blocks.push({ id: String(store.data.nextBlockId++), userId: ctx.user.id, targetUserId: target });
    }
    return ok('已拉黑');
  }));
  router.post('/user/relation/unblock', signedIn((ctx) => {
    const target = String(body(ctx).targetUserId ?? '');
    const before = store.data.blocks.length;
    // Puts a new array in the store, so a reference to the old one goes stale. The target need not
    // exist as a user, which lets a row such as the seeded 'abc' be removed too.
    store.data.blocks = store.data.blocks.filter((b) => !(b.userId === ctx.user.id && b.targetUserId === target));
    return store.data.blocks.length < before ? ok('已取消拉黑') : fail('未拉黑该用户');
  }));
}

module.exports = { register };
