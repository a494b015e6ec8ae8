// Two-level comment threads under discussions and island posts, and comment likes.
const { Store } = require('../lib/store');
const { data, fail, signedIn, body, cursorPage, nowSeconds } = require('../lib/api');
const { authorInfo, blockedIds } = require('../lib/people');
const { addNotice } = require('../lib/notices');
const { COMMENT } = require('../lib/texts');
const { toggleLike, liked, likeCount, THREADS } = require('./50_discussion');

/** A thread: a discussion or an island post, with its id key and its institution. */
function thread(store, kind, id) {
  if (kind === 'discussion') {
    const d = store.data.discussions.find((x) => x.discussionId === id);
    // item is the stored object, not a copy, so addComment can raise its commentCount. An unknown
    // id gives undefined, which callers must test for.
    return d && { kind, id, item: d, agencyId: d.agencyId, authorId: d.userId };
  }
  const p = store.data.posts.find((x) => x.postId === id);
  // A post may link several institutions; the first stands for the whole thread, and an empty
  // string is used when there is none.
  return p && { kind, id, item: p, agencyId: p.agencyIds[0] || '', authorId: p.userId };
}

/**
 * Keeps threads two levels deep: parentId names the comment answered, rootId the top comment, and
 * "0" means none. Say 700001 is a root. A reply 700002 to it gets parent and root 700001 and no
 * replyTo; a reply 700003 to 700002 gets parent 700002, root still 700001, and replyTo set to the
 * author of 700002. The caller must make sure that parent belongs to the thread. A given commentId
 * leaves the counter untouched.
 */
function addComment(store, t, author, parent, content, createTime, commentId) {
  const c = {
    commentId: commentId || String(store.data.nextCommentId++),
    threadKind: t.kind,
    threadId: t.id,
    agencyId: t.agencyId,
    parentId: parent ? parent.commentId : '0',
    rootId: parent ? (parent.rootId === '0' ? parent.commentId : parent.rootId) : '0',
    replyTo: parent && parent.parentId !== '0' ? parent.userId : null,
    userId: author.id,
    content,
    baseLikes: 0,
    createTime,
  };
  // Appending keeps comments in the order they were made, which is the order replies are shown in.
  store.data.comments.push(c);
  t.item.commentCount += 1;
  return c;
}

/**
 * Creates the comment list and its id counter, so it has to run before seedShowcaseComments and
 * after discussions and posts are seeded.
 */
function seedComments(store) {
  const r = store.random;
  store.data.comments = [];
  store.data.nextCommentId = 700001;
  // Discussions in THREADS get no random comments. seedShowcaseComments fills two of them; the
  // other two stay empty.
  const fixed = new Set(Object.values(THREADS));
  // In the filter the random draw comes before the noComments test, so each thread uses exactly
  // one draw whether or not it may have comments.
  const threads = [
    ...store.data.discussions.filter((d) => !fixed.has(d.discussionId)).map((d) => thread(store, 'discussion', d.discussionId)),
    ...store.data.posts.map((p) => thread(store, 'post', p.postId)),
  ].filter((t) => r.chance(0.75) && !t.item.noComments);
  for (const t of threads) {
    let time = t.item.createTime;
    for (let k = r.int(0, 14); k > 0; k--) {
      // Time only moves forward within a thread, so each comment is later than the one it answers.
      time += r.int(60, 86400);
      const root = addComment(store, t, r.pick(store.data.authors), null, r.pick(COMMENT), time);
      root.baseLikes = r.int(0, 30);
      const replies = [root];
      for (let j = r.chance(0.5) ? r.int(1, 12) : 0; j > 0; j--) {
        time += r.int(60, 3600);
        // Four times in ten the parent is picked from the root and the replies so far, which
        // yields replies to replies; otherwise the root is answered directly.
        const parent = r.chance(0.4) ? r.pick(replies) : root;
        replies.push(addComment(store, t, r.pick(store.data.authors), parent, r.pick(COMMENT), time));
      }
    }
  }
}
Store.seeders.push(seedComments);

/**
 * slice counts UTF-16 units. The two emoji take 4 and the sentence of 24 characters repeated 21
 * times takes 504, so 508 units are cut to 500.
 */
const LONG_COMMENT = `🎉👍${'办理过程很顺利，顾问回复及时，材料清单也很清楚。'.repeat(21)}`.slice(0, 500);

/**
 * Fixed trees, without random draws: 23 roots (three pages); the newest has exactly 2 replies,
 * the next 26 with a reply to a reply; an author without nickname, avatar or place; emoji and a
 * 500-character text; every like count 0. The long-id discussion's comments have 19-digit ids.
 */
function seedShowcaseComments(store) {
  const authors = store.data.authors;
  const bare = { id: '100099', userType: 1, deleted: false, audits: [] };
  // Registered as a user so that commentItem can look the author up by id like any other.
  store.users.set(bare.id, bare);
  const tree = thread(store, 'discussion', THREADS.tree);
  let time = tree.item.createTime + 60;
  const roots = [];
  // Counts down while time goes up by a minute, so roots[1] is the newest and the floor numbers
  // read 1, 2, 3 from the top of the page. Index 0 stays unused.
  for (let k = 23; k >= 1; k--) {
    const author = k === 3 ? bare : authors[k % authors.length];
    const content = k === 4 ? LONG_COMMENT : k === 5 ? '说得好😀😃 赞同！' : `${COMMENT[k % COMMENT.length]}（第${k}楼）`;
    roots[k] = addComment(store, tree, author, null, content, time);
    time += 60;
  }
  for (let j = 1; j <= 2; j++) addComment(store, tree, authors[(j + 5) % authors.length], roots[1], `两条回复之${j}`, time++);
  const replies = [];
  for (let j = 1; j <= 26; j++) {
    // The third reply answers replies[1], the second one, so its replyTo is set while its root is
    // still roots[2].
    const parent = j === 3 ? replies[1] : roots[2];
    replies.push(addComment(store, tree, authors[(j + 9) % authors.length], parent, `第${j}条回复`, time++));
  }
  const big = thread(store, 'discussion', THREADS.bigId);
  // Ids are passed in, so the counter for ordinary comments does not move.
  const bigRoot = addComment(store, big, authors[7], null, '长编号的评论', time++, '8765432109876543210');
  addComment(store, big, authors[8], bigRoot, '长编号的回复', time++, '8765432109876543211');
}
Store.seeders.push(seedShowcaseComments);

/**
 * Gives null for roots and for direct replies to a root, as addComment sets replyTo only when the
 * parent is itself a reply.
 */
const replyUserInfo = (store, c) => {
  if (!c.replyTo) return null;
  const u = store.users.get(c.replyTo);
  return { userId: BigInt(u.id), nickName: u.nickName, avatar: u.avatar };
};

/**
 * Only a root collects replies. A root with 26 visible replies reports a childCount of 26 but
 * embeds the two oldest; child-page serves the full list. Replies by blocked authors are left out
 * of both. The inner call passes false, so nesting ends after one level. discussionId holds the
 * thread's id for posts as well.
 */
function commentItem(store, viewer, c, withReplies) {
  const hidden = blockedIds(store, viewer);
  const replies = c.parentId === '0' ? store.data.comments.filter((x) => x.rootId === c.commentId && !hidden.has(x.userId)) : [];
  return {
    commentId: c.commentId, agencyId: c.agencyId, discussionId: c.threadId, parentId: c.parentId, rootId: c.rootId,
    content: c.content, likeCount: likeCount(store, 'comment', c, c.commentId), likeFlag: liked(store, 'comment', viewer, c.commentId),
    childCount: replies.length, attrs: 0, userInfo: authorInfo(store.users.get(c.userId)), createTime: c.createTime,
    childComments: withReplies ? replies.slice(0, 2).map((x) => commentItem(store, viewer, x, false)) : [],
    replyUserInfo: replyUserInfo(store, c),
  };
}

function register(router, store) {
  router.get('/app/comment/root-page', (ctx) => {
    // The presence of postId, even an empty one, selects the post thread; an empty id is then
    // refused below.
    const [kind, id] = ctx.q('postId') !== null ? ['post', ctx.q('postId')] : ['discussion', ctx.q('discussionId')];
    if (!id || !thread(store, kind, id)) return fail('内容不存在');
    const hidden = blockedIds(store, ctx.user);
    // filter has made a new array, so this sort does not disturb the stored order that replies
    // depend on. Roots come newest first, and equal times put the higher id first.
    const roots = store.data.comments
      .filter((c) => c.threadKind === kind && c.threadId === id && c.parentId === '0' && !hidden.has(c.userId))
      .sort((x, y) => y.createTime - x.createTime || Number(y.commentId) - Number(x.commentId));
    const page = cursorPage(roots, ctx, (c) => c.commentId);
    return data({ list: page.slice.map((c) => commentItem(store, ctx.user, c, true)), hasNext: page.hasNext, nextCursor: page.nextCursor });
  });

  router.get('/app/comment/child-page', (ctx) => {
    const hidden = blockedIds(store, ctx.user);
    // Replies are not sorted, so they come oldest first. An id that no reply has as its root gives
    // an empty page, not a failure.
    const replies = store.data.comments.filter((c) => c.rootId === ctx.q('commentId') && !hidden.has(c.userId));
    const page = cursorPage(replies, ctx, (c) => c.commentId);
    return data({ list: page.slice.map((c) => commentItem(store, ctx.user, c, false)), hasNext: page.hasNext, nextCursor: page.nextCursor });
  });

  router.post('/app/comment/add', signedIn((ctx) => {
    const b = body(ctx);
    const t = b.postId !== undefined ? thread(store, 'post', String(b.postId)) : thread(store, 'discussion', String(b.discussionId ?? ''));
    if (!t) return fail('内容不存在');
    const content = typeof b.content === 'string' ? b.content.trim() : '';
    if (!content) return fail('请输入评论内容');
    const parentId = String(b.parentId ?? '0');
    // The parent is also matched by thread, so a reply cannot be attached to a comment from
    // another discussion or post.
    const parent = parentId === '0' ? null : store.data.comments.find((c) => c.commentId === parentId && c.threadId === t.id);
    if (parentId !== '0' && !parent) return fail('回复的评论不存在');
    const c = addComment(store, t, ctx.user, parent, content, nowSeconds());
    // A reply notifies the author of the comment answered, not the thread's author; a top comment
    // notifies the thread's author.
    const receiver = parent ? parent.userId : t.authorId;
    const discussion = t.kind === 'discussion' ? t.item : null;
    addNotice(store, {
      msgType: 'COMMENT', userId: receiver, sender: ctx.user, businessId: c.commentId, title: parent ? '回复了你的评论' : '评论了你的内容',
      commentId: c.commentId, discussionId: discussion && discussion.discussionId,
    });
    return data(commentItem(store, ctx.user, c, false), '评论成功');
  }));

  const like = (on) => signedIn((ctx) => {
    const c = store.data.comments.find((x) => x.commentId === ctx.params.id);
    // For a comment under a post discussionId is null, so noticeItem does not look for a
    // discussion.
    return toggleLike(store, ctx, 'comment', c, on, c && { userId: c.userId, businessId: c.commentId, title: '赞了你的评论', commentId: c.commentId, discussionId: c.threadKind === 'discussion' ? c.threadId : null });
  });
  router.put('/app/comment/like/:id', like(true));
  router.put('/app/comment/unlike/:id', like(false));
}

module.exports = { register };
