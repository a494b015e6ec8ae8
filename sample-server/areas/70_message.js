// Notices: likes and replies the user received, system notices, and the unread counters.
const { Store } = require('../lib/store');
const { data, signedIn, cursorPage, EPOCH, nowSeconds } = require('../lib/api');
const { senderInfo } = require('../lib/people');
const { addNotice } = require('../lib/notices');
const { SYSTEM } = require('../lib/texts');
const { discussionInfo, likeCount, liked, likeKey } = require('./50_discussion');

/** Seeds the demo user's notices from the sample content: likes on, and replies to, their items. */
function seedNotices(store) {
  const r = store.random;
  const demo = store.users.get('100001');
  const { authors, discussions, comments, notices } = store.data;
  // Overwrites time and read state on the record that addNotice returns, leaving about four in ten
  // already read.
  const seed = (n, time) => Object.assign(addNotice(store, n), { createTime: time, readFlag: r.chance(0.4) ? 1 : 0 });
  const mine = discussions.filter((d) => d.userId === demo.id);
  mine.forEach((d, i) => {
    // The first discussion gets one fixed liker. For the others the same author may be drawn
    // twice; the check below then skips the second, so each like in the set has one notice.
    const likers = i === 0 ? [authors[authors.length - 1]] : [r.pick(authors), r.pick(authors)];
    for (const u of likers) {
      if (store.data.likes.has(likeKey('discussion', u, d.discussionId))) continue;
      store.data.likes.add(likeKey('discussion', u, d.discussionId));
      seed({ msgType: 'LIKE', userId: demo.id, sender: u, businessId: d.discussionId, title: '赞了你的讨论', discussionId: d.discussionId }, d.createTime + r.int(600, 86400));
    }
  });
  // Discussion and post ids share one set, which is enough to tell whether a comment sits under
  // the demo user's content.
  const threads = new Set([...mine.map((d) => d.discussionId), ...store.data.posts.filter((p) => p.userId === demo.id).map((p) => p.postId)]);
  for (const c of comments) {
    // Keeps top comments by other people: replies are addressed to the comment's author, and one's
    // own comments need no notice.
    if (!threads.has(c.threadId) || c.parentId !== '0' || c.userId === demo.id) continue;
    seed({ msgType: 'COMMENT', userId: demo.id, sender: store.users.get(c.userId), businessId: c.commentId, title: '评论了你的内容', commentId: c.commentId, discussionId: c.threadKind === 'discussion' ? c.threadId : null }, c.createTime);
  }
  // Likes on comments the demo user wrote under their discussions, so the like list runs to three pages.
  for (let i = 0; i < 20; i++) {
    // The demo user must have at least one discussion, because with an empty list the remainder is
    // NaN and d is undefined.
    const d = mine[i % mine.length];
    const c = comments[(i * 7) % comments.length];
    // No commentId is set, so noticeItem finds no live comment and takes the text from the
    // snapshot with a like count of 0. Times run from 1 hour after the discussion (i = 0) to 15000
    // seconds after it (i = 19).
    seed({ msgType: 'LIKE', userId: demo.id, sender: authors[(i * 5) % authors.length], businessId: `98${i}`, title: '赞了你的评论', discussionId: d.discussionId, snapshot: { comment: { commentId: `98${i}`, content: c.content } } }, d.createTime + 3600 + i * 600);
  }
  // This id is 2^53 + 1, which a Number cannot hold, so it shows whether sender ids survive as
  // exact digits.
  const big = authors.find((u) => u.id === '9007199254740993');
  const post = store.data.posts.find((p) => p.userId === demo.id);
  const first = mine[0];
  // Notices carry a snapshot of the item as it was when they were sent: escaped text and three pictures.
  const pictures = ['/img/5b8def_600x450.png', '/img/f0a35c_600x450.png', '/img/67c23a_600x450.png'];
  seed({ msgType: 'LIKE', userId: demo.id, sender: authors[1], businessId: first.discussionId, title: '赞了你的讨论', discussionId: first.discussionId, snapshot: { discussion: { content: '\\u8fd9\\u5bb6\\u673a\\u6784\\u600e\\u4e48\\u6837', imageUrls: pictures } } }, EPOCH - 3 * 86400);
  if (post) seed({ msgType: 'LIKE', userId: demo.id, sender: authors[2], businessId: post.postId, title: '赞了你的岛屿帖子' }, EPOCH - 4 * 86400);
  seed({ msgType: 'COMMENT', userId: demo.id, sender: big, businessId: '990001', title: '评论了你的内容', discussionId: first.discussionId, snapshot: { comment: { commentId: '990001', content: '\\u8c22\\u8c22\\u5206\\u4eab' }, discussion: { content: '\\u8fd9\\u5bb6\\u673a\\u6784\\u600e\\u4e48\\u6837', imageUrls: pictures } } }, EPOCH - 3600);
  // Tops the comment notices up to the requested number: 60 wanted with 25 present adds 35.
  // Without the option, or with enough already there, it adds none.
  const extra = Math.max(0, (store.options.noticeCount ?? 0) - notices.filter((n) => n.userId === demo.id && n.msgType === 'COMMENT').length);
  for (let i = 0; i < extra; i++) {
    const c = comments[i % comments.length];
    seed({ msgType: 'COMMENT', userId: demo.id, sender: authors[i % authors.length], businessId: `9${i}`, title: '评论了你的内容', discussionId: first.discussionId, snapshot: { comment: { commentId: `9${i}`, content: c.content } } }, EPOCH - 7200 - i * 60);
  }
  SYSTEM.forEach(([title, content], i) => {
    // Each entry is submitted 7 days after the one before: 40 days before EPOCH, then 33, then 26.
    // Its notice follows two hours after submission.
    const submitTime = EPOCH - (40 - i * 7) * 86400;
    // relatedData arrives in both forms the server uses: a JSON text and an object.
    const relatedData = i === 0 ? null : i % 2 ? JSON.stringify({ submitTime, auditTime: submitTime + 3600 }) : { submitTime, auditTime: submitTime + 7200 };
    seed({ msgType: 'SYSTEM', userId: demo.id, sender: null, businessId: String(i + 1), title, content, relatedData }, submitTime + 7200);
  });
  seed({ msgType: 'SYSTEM', userId: demo.id, sender: null, businessId: '90', title: null, content: '\\u4f60\\u7684\\u7533\\u8bf7\\u5df2\\u53d7\\u7406', relatedData: null }, EPOCH - 45 * 86400);
  // Sorts the stored array in place. Readers only filter it, so this order is what the pages and
  // the latest system notice depend on.
  notices.sort((x, y) => y.createTime - x.createTime);
}
Store.seeders.push(seedNotices);

/** Every user gets the welcome notice on first look. */
function noticesOf(store, user, type) {
  // The welcome notice is added before the filter, so the very first call already returns it, and
  // a call for likes or comments creates it too. A user with any system notice, or with noWelcome
  // set, gets none.
  if (!user.noWelcome && !store.data.notices.some((n) => n.userId === user.id && n.msgType === 'SYSTEM')) {
    const [title, content] = SYSTEM[0];
    addNotice(store, { msgType: 'SYSTEM', userId: user.id, sender: null, businessId: '1', title, content, relatedData: null, createTime: nowSeconds() });
  }
  return store.data.notices.filter((n) => n.userId === user.id && (!type || n.msgType === type));
}

/**
 * Stands in when a notice has no sender; its userId equals the sendUserId of 1n that noticeItem
 * uses in that case.
 */
const SYSTEM_SENDER = { userId: 1n, userType: 0, nickName: 'Pelvaro', sex: null, avatar: '/img/3366ff_96x96.png' };

/**
 * Builds a new object for each call, so callers may change the result without touching the stored
 * notice. System notices return early; likes and comments combine the live item with the snapshot
 * taken at sending.
 */
function noticeItem(store, n) {
  const base = { msgId: n.msgId, msgType: n.msgType, userId: BigInt(n.userId), templateId: n.templateId, title: n.title };
  const sendUserId = n.sender ? BigInt(n.sender.id) : 1n;
  const sender = n.sender ? senderInfo(n.sender) : SYSTEM_SENDER;
  if (n.msgType === 'SYSTEM') {
    // Text is parsed only to read submitTime; relatedData itself goes out in its stored form.
    // Without related data the notice's own time is used.
    const related = typeof n.relatedData === 'string' ? JSON.parse(n.relatedData) : n.relatedData;
    return { ...base, content: n.content, sendUserId, businessId: n.businessId, relatedData: n.relatedData, readFlag: n.readFlag, senderUserInfo: sender, createTime: n.createTime, submitTime: related ? related.submitTime : n.createTime, commentInfo: null, discussionInfo: null };
  }
  const c = n.commentId ? store.data.comments.find((x) => x.commentId === n.commentId) : null;
  const d = n.discussionId ? store.data.discussions.find((x) => x.discussionId === n.discussionId) : null;
  // Only comment notices carry likeFlag, and it tells whether the notice's receiver likes the
  // comment, not its sender.
  const commentInfo = c && {
    commentId: c.commentId, likeCount: likeCount(store, 'comment', c, c.commentId),
    ...(n.msgType === 'COMMENT' ? { likeFlag: liked(store, 'comment', store.users.get(n.userId), c.commentId) } : {}),
    delFlag: 0, content: c.content,
  };
  const snap = n.snapshot || {};
  // Snapshot fields win over live ones. If the comment is not in the store, a base with no likes
  // fills the gaps, and without a snapshot the live comment is used alone.
  const comment = snap.comment ? { ...(commentInfo || { likeCount: 0, ...(n.msgType === 'COMMENT' ? { likeFlag: false } : {}), delFlag: 0 }), ...snap.comment } : commentInfo;
  // Needs the live discussion: a snapshot by itself gives null. Spreading an absent snapshot adds
  // nothing.
  const discussion = d ? { ...discussionInfo(store, d), ...snap.discussion } : null;
  return { ...base, sendUserId, businessId: n.businessId, readFlag: n.readFlag, senderUserInfo: sender, createTime: n.createTime, commentInfo: comment || null, discussionInfo: discussion };
}

function register(router, store) {
  const list = (type) => signedIn((ctx) => {
    const page = cursorPage(noticesOf(store, ctx.user, type), ctx, (n) => n.msgId, 20);
    const answer = data({ list: page.slice.map((n) => noticeItem(store, n)), hasNext: page.hasNext, nextCursor: page.nextCursor });
    // Runs after the answer is built, so a new notice is sent once with its old flag. The slice
    // holds the stored notices, so this also lowers the unread counters, but only for those on
    // this page.
    for (const n of page.slice) n.readFlag = 1; // shown once, then read
    return answer;
  });
  router.get('/app/message/like-page', list('LIKE'));
  router.get('/app/message/comment-page', list('COMMENT'));
  router.get('/app/message/system-page', list('SYSTEM'));

  router.get('/app/message/select-unread-count', signedIn((ctx) => {
    // One fetch without a type serves all three counters, and it leaves the read flags as they
    // are.
    const all = noticesOf(store, ctx.user, null);
    const unread = (type) => all.filter((n) => n.msgType === type && !n.readFlag).length;
    // The list is newest first, so the first system notice found is the latest.
    const last = all.find((n) => n.msgType === 'SYSTEM');
    let item = null;
    if (last) {
      item = noticeItem(store, last);
      delete item.submitTime;
      // Unlike system-page, this answer has relatedData as JSON text or null: stored text passes
      // unchanged and an object is serialised.
      item.relatedData = last.relatedData == null ? null : typeof last.relatedData === 'string' ? last.relatedData : JSON.stringify(last.relatedData);
    }
    return data({ sysMsgCount: unread('SYSTEM'), commentMsgCount: unread('COMMENT'), likeMsgCount: unread('LIKE'), lastSysMsgInfo: item });
  }));
}

module.exports = { register };
