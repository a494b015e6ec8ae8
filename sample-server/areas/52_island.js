// Island posts: the two feeds, an institution's posts, detail, likes and new posts.
const fs = require('fs');
const path = require('path');
const { Store } = require('../lib/store');
const { seeded } = require('../lib/random');
const { ok, data, fail, signedIn, body, cursorPage, EPOCH, nowSeconds, picture } = require('../lib/api');
const { authorInfo, blockedIds, makeUser } = require('../lib/people');
const { POST_TITLES, POST_BODY, sentences } = require('../lib/texts');
const { agencyById, SHOWCASE } = require('./40_agency');
const { toggleLike, liked, likeCount } = require('./50_discussion');

/** Post ids are snowflake-like: beyond 2^53, so they only survive as digits. */
const FIRST_POST_ID = 1870000000000000001n;
const SAMPLE_VIDEO = '/media/sample.webm';
/** A 90 x 160 clip for portrait posts. */
const PORTRAIT_VIDEO = '/media/portrait.webm';
/**
 * Read once while the module loads, so loading throws if the clip is not on disk. The portrait and
 * missing clips among the showcase posts report this size too.
 */
const SAMPLE_VIDEO_SIZE = fs.statSync(path.join(__dirname, '..', 'media', 'sample.webm')).size;

/**
 * Builds 160 posts from the shared generator, links the showcase institutions, sorts, and then
 * lets showcasePosts overwrite the newest. That order matters: the linking works on creation
 * positions, the overwriting on positions by time.
 */
function seedPosts(store) {
  const r = store.random;
  const { agencies, authors } = store.data;
  const demo = store.users.get('100001');
  const posts = [];
  for (let i = 0; i < 160; i++) {
    // Positions 5, 34, 63, 92, 121 and 150 belong to the demo user, which is six posts.
    const author = i % 29 === 5 ? demo : r.pick(authors);
    // Kind 2 is a video, 1 pictures and 0 text alone. Videos sit at positions 4, 27, 50 and so on
    // up to 142, seven in all; about three quarters of the others get pictures.
    const kind = i % 23 === 4 ? 2 : r.chance(0.75) ? 1 : 0;
    // The sample clip is landscape, so every seeded video is too.
    const portrait = false;
    const mediaList = kind === 1
      ? Array.from({ length: r.int(1, 9) }, (_, n) => ({ fileType: 1, fileUrl: picture(r, 600, r.pick([450, 600, 800])), fileExt: '.png', fileSize: r.int(50000, 900000), sortOrder: n, videoOrientation: 0 }))
      : kind === 2
        ? [{ fileType: 0, fileUrl: SAMPLE_VIDEO, fileExt: 'webm', fileSize: SAMPLE_VIDEO_SIZE, sortOrder: 0, videoOrientation: portrait ? 1 : 0 }]
        : [];
    // The Set drops repeated draws, so a post may link fewer institutions than were drawn: A, B, A
    // becomes A, B.
    const linked = r.chance(0.5) ? [...new Set(Array.from({ length: r.int(1, 3) }, () => r.pick(agencies.slice(0, 60)).agencyId))] : [];
    // The id is added up as a BigInt and stored as text, since Number arithmetic would round at
    // this size. Position 0 gets 1870000000000000001.
    posts.push({
      postId: String(FIRST_POST_ID + BigInt(i)),
      userId: author.id,
      title: r.pick(POST_TITLES),
      content: sentences(r, POST_BODY, 4),
      baseLikes: r.int(0, 200),
      commentCount: 0,
      mediaType: kind,
      videoCoverUrl: kind === 2 ? picture(r, portrait ? 360 : 640, portrait ? 640 : 360) : '',
      mediaList,
      agencyIds: linked,
      pushed: r.chance(0.35),
      createTime: EPOCH - r.int(0, 90 * 86400),
    });
  }
  // Showcase institutions: 10001 is named by more than 20 posts, the first video among them; 10003 by none.
  const firstVideo = posts.findIndex((p) => p.mediaType === 2);
  posts.forEach((p, i) => {
    p.agencyIds = p.agencyIds.filter((id) => id !== SHOWCASE.empty);
    // Multiples of 7 from 0 to 154 give 23 posts, and the first video, at position 4, makes 24.
    // The includes test keeps an institution from being listed twice on a post that drew it at
    // random.
    if ((i === firstVideo || i % 7 === 0) && !p.agencyIds.includes(SHOWCASE.rich)) p.agencyIds.push(SHOWCASE.rich);
  });
  posts.sort((x, y) => y.createTime - x.createTime);
  // Needs the sorted array, as it overwrites the first nine entries.
  showcasePosts(store, posts);
  store.data.posts = posts;
  // With 160 posts this is 1870000000000000161. It stays a BigInt so that ++ remains exact.
  store.data.nextPostId = FIRST_POST_ID + BigInt(posts.length);
}
/**
 * The newest posts show every form of the post card: two videos first (landscape, then portrait), so
 * two previews share the first screen; a video without a cover and one whose clip is missing; 4, 5
 * and 12 pictures and a lone empty address; authors without a nickname and place or with a city only;
 * no time; no likes and no comments; linked institutions scoring 8.5, 8 and none.
 */
function showcasePosts(store, posts) {
  // Its own numbers, so the sample data seeded after it stays as it was.
  const r = seeded(52);
  const { agencies } = store.data;
  const pictures = (n) => Array.from({ length: n }, (_, i) => ({ fileType: 1, fileUrl: picture(r, 600, 600), fileExt: '.png', fileSize: 80000, sortOrder: i, videoOrientation: 0 }));
  const video = (fileUrl, portrait) => [{ fileType: 0, fileUrl, fileExt: 'webm', fileSize: SAMPLE_VIDEO_SIZE, sortOrder: 0, videoOrientation: portrait ? 1 : 0 }];
  // makeUser gets a shallow copy of the store in which only random is replaced, so its draws come
  // from the local generator while the other fields still refer to the same objects.
  const author = (id, fields) => makeUser({ ...store, random: r }, { id, avatar: picture(r, 96, 96), ...fields });
  const nameless = author(100080, { nickName: null, ipDetail: null });
  const cityOnly = author(100081, { nickName: '城市旅人', ipDetail: { country: '中国', province: null, city: '杭州市' } });
  // These are the stored agencies themselves, so the scores set below also count in the home
  // rankings.
  const [eightHalf, eight] = [agencies[50], agencies[51]];
  Object.assign(eightHalf, { totalScore: 8.5, totalStar: 4 });
  Object.assign(eight, { totalScore: 8, totalStar: 4 });
  // A form lists just the fields it fixes; the rest keep the values the post was seeded with.
  // noComments makes seedComments pass over the last one, so its count stays 0.
  const forms = [
    { title: '温哥华的秋天', content: '随手拍的一段视频。', mediaType: 2, mediaList: video(SAMPLE_VIDEO, false), videoCoverUrl: picture(r, 640, 360), pushed: false },
    { title: '竖屏看看海边', content: '早上的海边很安静。', mediaType: 2, mediaList: video(PORTRAIT_VIDEO, true), videoCoverUrl: picture(r, 360, 640), pushed: false },
    { mediaType: 1, mediaList: pictures(4), agencyIds: [eightHalf.agencyId, eight.agencyId, SHOWCASE.bare] },
    { mediaType: 1, mediaList: pictures(5), userId: nameless.id },
    { mediaType: 1, mediaList: pictures(12), userId: cityOnly.id },
    { mediaType: 1, mediaList: [{ ...pictures(1)[0], fileUrl: '' }], createTime: null },
    { mediaType: 2, mediaList: video(SAMPLE_VIDEO, false), videoCoverUrl: '' },
    { mediaType: 2, mediaList: video('/media/missing.webm', false), videoCoverUrl: picture(r, 640, 360) },
    { title: '', content: '第一次上岛，请多关照。', mediaType: 0, mediaList: [], baseLikes: 0, commentCount: 0, noComments: true },
  ];
  // The empty agencyIds comes before the spread, so it clears the random links unless the form
  // names its own. Nothing is sorted again, which is why the post whose time is null keeps its
  // place near the top.
  forms.forEach((form, i) => Object.assign(posts[i], { agencyIds: [], ...form }));
}
Store.seeders.push(seedPosts);

/**
 * Ids are compared as text, so callers must pass a string; a number would not match.
 */
const postById = (store, id) => store.data.posts.find((p) => p.postId === id) || null;

/**
 * The detail view adds score and logo to each linked institution, while lists carry only id and
 * name. Links to agencies that cannot be found are dropped by filter(Boolean). userId stays text
 * here, unlike in discussionItem.
 */
function postItem(store, viewer, p, detail) {
  const author = store.users.get(p.userId);
  const agencies = p.agencyIds.map((id) => agencyById(store, id)).filter(Boolean);
  return {
    postId: p.postId, userId: p.userId, title: p.title, content: p.content,
    likeCount: likeCount(store, 'post', p, p.postId), commentCount: p.commentCount, mediaType: p.mediaType,
    videoCoverUrl: p.videoCoverUrl, mediaList: p.mediaList, likeFlag: liked(store, 'post', viewer, p.postId),
    userInfo: authorInfo(author), delFlag: 0, createTime: p.createTime,
    agencyList: agencies.map((a) => (detail
      ? { postId: p.postId, agencyId: a.agencyId, agencyName: a.agencyName, totalScore: a.totalScore, logoPath: a.logoPath }
      : { postId: p.postId, agencyId: a.agencyId, agencyName: a.agencyName })),
  };
}

/**
 * The only fields copied from a media entry a client sends; others are left behind.
 */
const MEDIA_KEYS = ['fileType', 'fileUrl', 'fileExt', 'fileSize', 'sortOrder', 'videoOrientation'];
/**
 * Takes integers of type number only: 3 stays 3, while "3", 2.5 and a missing value become 0.
 */
const int = (v) => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

function register(router, store) {
  router.get('/app/islandPost/page', (ctx) => {
    const hidden = blockedIds(store, ctx.user);
    const agencyId = ctx.q('agencyId');
    let list = store.data.posts.filter((p) => !hidden.has(p.userId));
    // An institution filter wins: with agencyId present, pushedFlag is ignored and posts outside
    // the pushed feed are listed too.
    if (agencyId) list = list.filter((p) => p.agencyIds.includes(agencyId));
    else if (ctx.q('pushedFlag') === '1') list = list.filter((p) => p.pushed);
    const page = cursorPage(list, ctx, (p) => p.postId);
    // When there is no next cursor this route answers with an empty string, where the discussion
    // pages pass on the value from cursorPage as it is.
    return data({ list: page.slice.map((p) => postItem(store, ctx.user, p, false)), hasNext: page.hasNext, nextCursor: page.nextCursor ?? '' });
  });

  router.get('/app/islandPost/detail', (ctx) => {
    const p = postById(store, ctx.q('postId') || '');
    return p ? data(postItem(store, ctx.user, p, true)) : fail('帖子不存在');
  });

  const like = (on) => signedIn((ctx) => {
    // An id that is not all digits counts as not found, and toggleLike turns the null into a
    // failure answer.
    const p = /^\d+$/.test(ctx.params.id) ? postById(store, ctx.params.id) : null;
    return toggleLike(store, ctx, 'post', p, on, p && { userId: p.userId, businessId: p.postId, title: '赞了你的岛屿帖子' });
  });
  router.put('/app/islandPost/like/:id', like(true));
  router.put('/app/islandPost/unlike/:id', like(false));

  router.post('/app/islandPost/add', signedIn((ctx) => {
    const b = body(ctx);
    const title = typeof b.title === 'string' ? b.title.trim() : '';
    const content = typeof b.content === 'string' ? b.content.trim() : '';
    const mediaType = int(b.mediaType);
    const media = Array.isArray(b.mediaList) ? b.mediaList : [];
    // Any one of title, text or media is enough. Both texts are trimmed first, so blanks alone do
    // not count.
    if (!title && !content && !media.length) return fail('请输入标题或内容');
    if (media.some((m) => !m || typeof m.fileUrl !== 'string' || !m.fileUrl)) return fail('文件地址错误');
    // Ids are turned into text because the stored agency ids are compared as strings; a client may
    // send numbers.
    const ids = Array.isArray(b.agencyIdList) ? b.agencyIdList.map(String) : [];
    if (ids.length > 3) return fail('最多关联3个机构');
    if (ids.some((id) => !agencyById(store, id))) return fail('机构不存在');
    // Taken after the last check, so a refused post leaves no gap in the ids.
    const postId = String(store.data.nextPostId++);
    // Goes to the front to keep the list newest first. With pushed false, the post shows in the
    // general list and under its institutions but not with pushedFlag=1. Media entries are rebuilt
    // from MEDIA_KEYS, with address and extension as text and the rest as integers.
    store.data.posts.unshift({
      postId, userId: ctx.user.id, title, content, baseLikes: 0, commentCount: 0, mediaType,
      videoCoverUrl: typeof b.videoCoverUrl === 'string' ? b.videoCoverUrl : '',
      mediaList: media.map((m) => Object.fromEntries(MEDIA_KEYS.map((k) => [k, k === 'fileUrl' || k === 'fileExt' ? String(m[k] ?? '') : int(m[k])]))),
      agencyIds: ids, pushed: false, createTime: nowSeconds(),
    });
    return ok('发布成功');
  }));
}

module.exports = { register, postById, SAMPLE_VIDEO };
