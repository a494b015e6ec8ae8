// Discussions about institutions, the home rankings and feed, and discussion likes.
const { Store } = require('../lib/store');
const { ok, data, fail, signedIn, body, cursorPage, EPOCH, nowSeconds, picture } = require('../lib/api');
const { authorInfo, blockedIds } = require('../lib/people');
const { addNotice } = require('../lib/notices');
const { DISCUSSION, sentences } = require('../lib/texts');
const { agencyById, SHOWCASE } = require('./40_agency');

/**
 * Draws from the shared store.random, so adding, removing or reordering a draw here changes this
 * sample data and whatever is seeded later from the same generator. Agencies, authors and user
 * 100001 must already be in the store.
 */
function seedDiscussions(store) {
  const r = store.random;
  const { agencies, authors } = store.data;
  const demo = store.users.get('100001');
  const list = [];
  agencies.slice(0, 140).forEach((a, i) => {
    // The count is drawn once, in the loop's initializer, and k then runs down to 1. The lower
    // bound of 2 gives each of the first 20 agencies some discussions; later ones may get none.
    for (let k = r.int(i < 20 ? 2 : 0, 6); k > 0; k--) {
      // List positions 3, 40, 77 and so on go to the demo user. No author is drawn for them,
      // because the conditional skips r.pick.
      const author = list.length % 37 === 3 ? demo : r.pick(authors);
      const pictures = r.chance(0.45) ? r.int(1, 6) : 0;
      list.push({
        discussionId: String(500001 + list.length),
        agencyId: a.agencyId,
        userId: author.id,
        content: sentences(r, DISCUSSION),
        baseLikes: r.int(0, 80),
        commentCount: 0,
        imageList: Array.from({ length: pictures }, (_, n) => ({ imageType: 'image', imageUrl: picture(r, 600, 450), imageSize: r.int(40000, 900000), sortOrder: n })),
        pushed: r.chance(0.4),
        createTime: EPOCH - r.int(0, 120 * 86400),
      });
    }
  });
  // Showcase institutions: 10001 has 40 discussions, 10002 has 35, 10003 none.
  for (const [agencyId, wanted] of [[SHOWCASE.rich, 40], [SHOWCASE.filled, 35]]) {
    // n starts at the number the agency already has, so only the shortfall is added: with 4 random
    // ones and 40 wanted, n runs from 4 to 39 and adds 36. An agency already at its target gets
    // none.
    for (let n = list.filter((d) => d.agencyId === agencyId).length; n < wanted; n++) {
      list.push({
        discussionId: String(500001 + list.length), agencyId, userId: authors[n % authors.length].id,
        content: DISCUSSION[n % DISCUSSION.length], baseLikes: n, commentCount: 0, imageList: [], pushed: false,
        createTime: EPOCH - (n + 1) * 3600,
      });
    }
  }
  // Sorting has to wait until every push is done, because ids come from list.length and not from
  // the order in time.
  list.sort((x, y) => y.createTime - x.createTime);
  // The fixed discussions are dated after EPOCH and the seeded ones at EPOCH or before, so putting
  // them in front keeps the array newest first. The pages rely on that order, as nothing sorts on
  // reading.
  store.data.discussions = [...showcaseDiscussions(), ...list.filter((d) => d.agencyId !== SHOWCASE.empty)];
  // Counts the unfiltered list, so ids of the discussions dropped above are not handed out again:
  // 500 built entries use 500001 to 500500 and the next is 500501.
  store.data.nextDiscussionId = 500001 + list.length;
  // The like set and the notice list must exist before later seeders run: seedNotices adds to
  // both.
  store.data.likes = new Set();
  store.data.blocks = [];
  store.data.notices = [];
  store.data.nextNoticeId = 900001;
}
Store.seeders.push(seedDiscussions);

/** Discussions whose comment trees are fixed (areas/55_comment.js), newest of all and in the Home feed. */
const THREADS = { tree: '510001', quiet: '510002', nameless: '510003', bigId: '9876543210987654321' };

/**
 * Builds the fixed discussions without random draws. Their commentCount starts at 0 because
 * addComment raises it for each comment seeded later.
 */
function showcaseDiscussions() {
  const fixed = [
    [THREADS.tree, SHOWCASE.oddStatus, '这家机构的办理流程大家怎么看？欢迎分享经历。'],
    [THREADS.quiet, SHOWCASE.oddStatus, '刚咨询完，还没人回复，先占个楼。'],
    [THREADS.nameless, SHOWCASE.oddStatus, '这条讨论不带机构名称。'],
    [THREADS.bigId, SHOWCASE.bigId, '长编号的讨论，评论的编号也很长。'],
  ];
  // Times fall by an hour per entry, from EPOCH + 4 h for the first to EPOCH + 1 h for the fourth,
  // so the array is already newest first. Authors are users 100010 to 100013.
  return fixed.map(([discussionId, agencyId, content], i) => ({
    discussionId, agencyId, userId: String(100010 + i), content, baseLikes: 0, commentCount: 0, imageList: [],
    pushed: true, createTime: EPOCH + (fixed.length - i) * 3600, hideAgencyName: discussionId === THREADS.nameless,
  }));
}

/**
 * One string per kind, user and item, such as "discussion|100001|500004". Kept in a Set, it lets a
 * user like an item once at most.
 */
const likeKey = (kind, user, id) => `${kind}|${user.id}|${id}`;
/**
 * Without a viewer the answer is false, and likeKey is not called, which would read user.id.
 */
const liked = (store, kind, user, id) => !!user && store.data.likes.has(likeKey(kind, user, id));
/**
 * Adds the stored likes to the seeded base number. The leading "|" in the suffix makes the whole
 * id match, so "|500004" does not count a like on 1500004, and the prefix keeps equal ids of other
 * kinds apart. Each call scans the whole set.
 */
const likeCount = (store, kind, item, id) => item.baseLikes + [...store.data.likes].filter((k) => k.startsWith(`${kind}|`) && k.endsWith(`|${id}`)).length;

/** One discussion as the lists show it to `viewer`. */
function discussionItem(store, viewer, d) {
  // An id without an agency gives an empty name, while hideAgencyName leaves the name undefined;
  // these are two different cases for the client.
  const a = agencyById(store, d.agencyId);
  // userId becomes a BigInt because some user ids exceed 2^53 and would be rounded as a Number.
  // BigInt throws on text that is not numeric, so stored user ids must be digits.
  return {
    discussionId: d.discussionId, agencyId: d.agencyId, agencyName: d.hideAgencyName ? undefined : a ? a.agencyName : '', userId: BigInt(d.userId),
    content: d.content, likeCount: likeCount(store, 'discussion', d, d.discussionId), commentCount: d.commentCount,
    mediaFlag: d.imageList.length ? 1 : 0, imageList: d.imageList, likeFlag: liked(store, 'discussion', viewer, d.discussionId),
    userInfo: authorInfo(store.users.get(d.userId)), delFlag: 0, createTime: d.createTime,
  };
}

/**
 * Blocked authors are removed before the page is cut, so their items take up no places on it. The
 * order of items is kept, so callers must pass them newest first.
 */
function discussionPage(store, ctx, items) {
  const hidden = blockedIds(store, ctx.user);
  const page = cursorPage(items.filter((d) => !hidden.has(d.userId)), ctx, (d) => d.discussionId);
  return data({ list: page.slice.map((d) => discussionItem(store, ctx.user, d)), hasNext: page.hasNext, nextCursor: page.nextCursor });
}

/** Likes or unlikes item `id` of `kind`; tells the author about a new like. */
function toggleLike(store, ctx, kind, item, on, notice) {
  // Callers look the item up by ctx.params.id, so the key built from that parameter names the same
  // item. A failed lookup ends here, before anything is stored.
  if (!item) return fail('内容不存在');
  const key = likeKey(kind, ctx.user, ctx.params.id);
  // Liking twice still answers with success but stores nothing and sends no second notice.
  // Unliking removes the key and leaves the notice, so a later like sends another one.
  if (on && !store.data.likes.has(key)) {
    store.data.likes.add(key);
    if (notice) addNotice(store, { msgType: 'LIKE', sender: ctx.user, ...notice });
  }
  if (!on) store.data.likes.delete(key);
  return ok(on ? '点赞成功' : '已取消点赞');
}

/**
 * The short form embedded in notices; noticeItem lays a notice's snapshot fields over it.
 */
const discussionInfo = (store, d) => ({
  discussionId: d.discussionId, agencyId: d.agencyId, content: d.content,
  likeCount: likeCount(store, 'discussion', d, d.discussionId), delFlag: 0, imageUrls: d.imageList.map((i) => i.imageUrl),
});

function register(router, store) {
  // Returns a route handler. The agencies are copied first because sort works in place and would
  // otherwise reorder the stored list; map then builds new rows, so editing an answer leaves the
  // store alone.
  const ranked = (pick) => () => {
    const rows = pick([...store.data.agencies]).slice(0, 10);
    return data(rows.map((a) => ({ agencyId: /^\d+$/.test(a.agencyId) ? Number(a.agencyId) : a.agencyId, agencyName: a.agencyName, logoPath: a.logoPath, totalScore: a.totalScore })));
  };
  router.get('/app/home/high', () => {
    // The ranking handler is called at once to get its answer, whose fourth, fifth and sixth rows
    // are then altered. With fewer rows the missing names are undefined, hence the checks below.
    const answer = ranked((list) => list.sort((x, y) => y.totalScore - x.totalScore))();
    // The quality grid's edge forms: a 40-character name, a score of three decimals, a row without score or logo.
    const [, , , long, fine, bare] = answer.data;
    // Spreading the string splits it by code point, so the cut at 40 cannot halve a surrogate
    // pair. If the sixth row exists, so does the fourth.
    if (bare) Object.assign(long, { agencyName: [...`${long.agencyName}国际教育与全球身份规划及海外资产配置综合服务中心华东区域总部旗舰店`].slice(0, 40).join('') });
    if (fine) fine.totalScore = 8.456;
    if (bare) Object.assign(bare, { totalScore: null, logoPath: null });
    return answer;
  });
  // Highest sum of risks first, and on equal sums the lower score first: risks of 2, 3 and 1 sum
  // to 6 and rank above a sum of 3.
  router.get('/app/home/low', ranked((list) => list.sort((x, y) => y.risks.reduce((s, n) => s + n, 0) - x.risks.reduce((s, n) => s + n, 0) || x.totalScore - y.totalScore)));

  router.get('/app/home/discussions/pushed-page', (ctx) => discussionPage(store, ctx, store.data.discussions.filter((d) => d.pushed)));
  router.get('/app/discussion/page', (ctx) => discussionPage(store, ctx, store.data.discussions.filter((d) => d.agencyId === ctx.q('agencyId'))));
  router.get('/app/discussion/my-page', signedIn((ctx) => discussionPage(store, ctx, store.data.discussions.filter((d) => d.userId === ctx.user.id))));
  // The order follows when the discussions were created, not when they were liked, because the
  // like set stores no time.
  router.get('/app/discussion/my-like-page', signedIn((ctx) =>
    discussionPage(store, ctx, store.data.discussions.filter((d) => liked(store, 'discussion', ctx.user, d.discussionId)))));

  router.post('/app/discussion/add', signedIn((ctx) => {
    const b = body(ctx);
    const content = typeof b.content === 'string' ? b.content.trim() : '';
    // String() lets the client send the id as a number or as text; a missing id becomes an empty
    // string.
    if (!agencyById(store, String(b.agencyId ?? ''))) return fail('机构不存在');
    if (!content) return fail('请输入讨论内容');
    const images = Array.isArray(b.imageList) ? b.imageList : [];
    if (images.some((i) => !i || typeof i.imageUrl !== 'string' || !i.imageUrl)) return fail('图片地址错误');
    // Everything is checked by now, so a refused request uses up no id. unshift keeps the list
    // newest first. An image without an integer sortOrder takes its position in the request, and a
    // size that is not a number becomes 0.
    store.data.discussions.unshift({
      discussionId: String(store.data.nextDiscussionId++),
      agencyId: String(b.agencyId), userId: ctx.user.id, content, baseLikes: 0, commentCount: 0,
      imageList: images.map((i, n) => ({ imageType: 'image', imageUrl: i.imageUrl, imageSize: Number(i.imageSize) || 0, sortOrder: Number.isInteger(i.sortOrder) ? i.sortOrder : n })),
      pushed: false, createTime: nowSeconds(),
    });
    return ok('发布成功');
  }));

  const like = (on) => signedIn((ctx) => {
    const d = store.data.discussions.find((x) => x.discussionId === ctx.params.id);
    // If no discussion was found, d && passes undefined on instead of reading its fields, and
    // toggleLike answers with the failure.
    return toggleLike(store, ctx, 'discussion', d, on, d && { userId: d.userId, businessId: d.discussionId, title: '赞了你的讨论', discussionId: d.discussionId });
  });
  router.put('/app/discussion/like/:id', like(true));
  router.put('/app/discussion/unlike/:id', like(false));
}

module.exports = { register, discussionItem, discussionInfo, toggleLike, liked, likeCount, likeKey, THREADS };
