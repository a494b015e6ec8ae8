/*
 * Runs the discussion notifiers and request providers in a real container whose two API providers
 * are replaced by fakes. The fakes record each call, and a test usually triggers a load, checks
 * the recorded arguments, resolves the last call by hand and then checks the state. This lets a
 * test act between request and answer, which is how edits made during a load are covered. Many
 * checks use toBe instead of toEqual, because untouched items must stay the same objects.
 */
import { createMemoryStore, SharedPrefsManager, USER_ID } from '@/shared/data/prefs/shared_prefs_manager';
import { homeApiProvider, institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import type { CommentItem } from '@/shared/providers/api/endpoint_contract';
import { AsyncValue, ProviderContainer } from '@/shared/providers/container';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { comment, discussion, page } from '@/shared/providers/testing/fake_items';

import { commentChildProvider } from './comment_child_notifier';
import { commentRootProvider } from './comment_root_notifier';
import { CommentRootTarget } from './comment_root_target';
import { addInstitutionCommentProvider, likeCommentProvider } from './discussion_request_providers';
import { institutionDiscussionProvider } from './institution_discussion_notifier';

/**
 * Two separate fakes show which API a provider calls, and a new container per call keeps tests
 * from sharing loaded state.
 */
function setup() {
  const api = new FakeEndpoint();
  const home = new FakeEndpoint();
  const c = new ProviderContainer({ overrides: [api.override(institutionsApiProvider), home.override(homeApiProvider)] });
  return { api, home, c };
}

const thread = new CommentRootTarget('d1', false);

/**
 * Opens a thread with its first page loaded. Listening starts the root request, so api.last is
 * that call; the page reports more to come at cursor 'n1', and the flush lets the answer land
 * before the test goes on. state is a function so that it reads the current value at every use.
 */
async function openThread(roots: CommentItem[]) {
  const s = setup();
  s.c.listen(commentRootProvider(thread), () => {});
  s.api.last.resolve(page(roots, true, 'n1'));
  await flushAsync();
  return { ...s, n: s.c.readNotifier(commentRootProvider(thread)), state: () => s.c.read(commentRootProvider(thread)) };
}

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('CommentRootNotifier', () => {
  it('threads of a post and of a discussion with the same id are apart', () => {
    const { api, c } = setup();
    c.listen(commentRootProvider(new CommentRootTarget('7', true)), () => {});
    c.listen(commentRootProvider(new CommentRootTarget('7', false)), () => {});
    // This target is a new object equal to the first. Both give the key 'true|7', so they share
    // one notifier and no third request is sent.
    c.listen(commentRootProvider(new CommentRootTarget('7', true)), () => {});
    expect(api.calls.map((x) => [x.op, x.arg])).toEqual([
      ['getCommentRootList', { pageSize: 10, cursor: null, postId: '7' }],
      ['getCommentRootList', { pageSize: 10, cursor: null, discussionId: '7' }],
    ]);
  });

  it('pages on with the refreshing state after the list held when the page arrives', async () => {
    const { api, n, state } = await openThread([comment('c1')]);
    const more = n.loadMore();
    expect(state()).toMatchObject({ status: 'loading', carried: 'refresh' });
    expect(api.last.arg).toEqual({ pageSize: 10, cursor: 'n1', discussionId: 'd1' });
    // The insert happens while the page is under way. The list is then mine, c1, and the page adds
    // c2 behind it; joining the page to the list as it was at the request would lose mine.
    n.insertComment(comment('mine'));
    api.last.resolve(page([comment('c2')], false));
    await more;
    expect(state().value!.map((r) => r.commentId)).toEqual(['mine', 'c1', 'c2']);
    // The second page said there is no more, so this call sends nothing and the count stays at two
    // requests.
    await n.loadMore();
    expect(api.calls).toHaveLength(2);
  });

  it('a like on a reply replaces its root only; an unlike of no count gives 0', async () => {
    const reply = comment('r1', 'u2');
    const roots = [comment('c1', 'u1', [reply, comment('r2', 'u3')]), comment('c2', 'u4', [comment('x', 'u5')])];
    const { n, state } = await openThread(roots);
    n.updateLikeStatus('r1', false);
    const after = state().value!;
    // r1 belongs to c1, so c2 and the sibling reply r2 must keep their identity; only the path
    // down to the changed reply is copied.
    expect(after[1]).toBe(roots[1]);
    expect(after[0].childComments[1]).toBe(roots[0].childComments[1]);
    expect(after[0].childComments[0]).toMatchObject({ likeCount: 0n, likeFlag: false });
    // A like on a root with no count gives 1n, and the replies below that root are left as they
    // were.
    n.updateLikeStatus('c2', true);
    expect(state().value![1]).toMatchObject({ likeCount: 1n, likeFlag: true });
    expect(state().value![1].childComments[0]).toBe(roots[1].childComments[0]);
  });

  it('merges a reply page by comment id: repeats replaced in place, new ones after', async () => {
    const embedded = [comment('a'), comment('b'), comment('c')];
    const { n, state } = await openThread([comment('root', 'u', embedded), comment('other')]);
    const page2 = [comment('c', 'new'), comment('a', 'new'), comment('d'), comment('e'), comment('f')];
    n.appendChildComments('root', page2);
    const replies = state().value![0].childComments;
    // The merge uses a Map, where setting a known key keeps its first position. From a, b, c and
    // the page c, a, d, e, f the order is therefore a to f, with a and c now being the page's
    // objects and b still the embedded one.
    expect(replies.map((r) => r.commentId)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(replies[0]).toBe(page2[1]);
    expect(replies[2]).toBe(page2[0]);
    expect(replies[1]).toBe(embedded[1]);
  });

  it('replies without an id collapse into the later one at the place of the first', async () => {
    // A missing id is merged under the empty string, so both replies without an id share one key.
    // The later one takes the first slot, ahead of k.
    const first = comment(undefined, 'u1');
    const { n, state } = await openThread([comment('root', 'u', [first, comment('k')])]);
    const later = comment(undefined, 'u2');
    n.appendChildComments('root', [later]);
    expect(state().value![0].childComments).toEqual([later, expect.objectContaining({ commentId: 'k' })]);
  });

  it("removes an author's roots and replies; untouched roots stay the same objects", async () => {
    const keep = comment('c3', 'u2', [comment('r3', 'u3')]);
    const roots = [comment('c1', 'bad'), comment('c2', 'u1', [comment('r1', 'bad'), comment('r2', 'u2')]), keep, comment('c4')];
    const { n, state } = await openThread(roots);
    // Covers three cases in one call: c1 goes because its author is removed, c2 is copied without
    // r1, and c3 loses no reply and so is returned as the same object.
    n.removeCommentsByUserId('bad');
    const after = state().value!;
    expect(after.map((r) => r.commentId)).toEqual(['c2', 'c3', 'c4']);
    expect(after[0].childComments.map((r) => r.commentId)).toEqual(['r2']);
    expect(after[1]).toBe(keep);
  });

  it('insertComment puts the new one first, and does nothing while the first page loads', async () => {
    const { c } = setup();
    c.listen(commentRootProvider(thread), () => {});
    c.readNotifier(commentRootProvider(thread)).insertComment(comment('new'));
    // An insert needs a loaded list; during the first load the state stays plain loading and the
    // comment is not kept for later.
    expect(c.read(commentRootProvider(thread))).toEqual(AsyncValue.loading());
    // openThread builds its own container, so this half starts with a fresh thread that the insert
    // above never touched.
    const { n, state } = await openThread([comment('old')]);
    n.insertComment(comment('new'));
    expect(state().value!.map((r) => r.commentId)).toEqual(['new', 'old']);
  });
});

describe('CommentChildNotifier', () => {
  it('with an empty reply parent id shows the embedded replies and sends nothing', async () => {
    const { api, c } = setup();
    c.listen(commentChildProvider(''), () => {});
    const n = c.readNotifier(commentChildProvider(''));
    expect(c.read(commentChildProvider(''))).toEqual(AsyncValue.data([]));
    const embedded = [comment('a')];
    // The empty parent id makes the method return before a load is started, so the state goes
    // straight to data, without a refreshing mark.
    await n.expandAndLoadMore(embedded, '', thread);
    expect(c.read(commentChildProvider(''))).toEqual(AsyncValue.data(embedded));
    expect(api.calls).toHaveLength(0);
  });

  it('expands, fetches after the embedded replies and merges the page into the watched thread', async () => {
    const embedded = [comment('a'), comment('b')];
    // openThread keeps the root thread listened to, which is what lets the child notifier find it
    // and hand over its page.
    const { api, c, state } = await openThread([comment('root', 'u', embedded)]);
    c.listen(commentChildProvider('root'), () => {});
    const child = c.readNotifier(commentChildProvider('root'));
    const expanding = child.expandAndLoadMore(embedded, 'root', thread);
    expect(c.read(commentChildProvider('root'))).toMatchObject({ status: 'loading', carried: 'refresh', value: embedded });
    expect(api.last.arg).toEqual({ pageSize: 10, cursor: null, commentId: 'root' });
    api.last.resolve(page([comment('b'), comment('c')], true, 'k2'));
    await expanding;
    // The two lists join the page differently. The child list puts it behind the embedded replies,
    // giving a, b, b, c, while the thread merges by comment id and holds b once.
    expect(c.read(commentChildProvider('root')).value!.map((r) => r.commentId)).toEqual(['a', 'b', 'b', 'c']);
    expect(state().value![0].childComments.map((r) => r.commentId)).toEqual(['a', 'b', 'c']);
    // Not awaited, since this request is never answered; the test needs just the cursor it was
    // sent with.
    void child.loadMore(thread);
    expect(api.last.arg.cursor).toBe('k2');
  });

  it('leaves an unwatched thread alone and an answer without data ends the replies', async () => {
    const { api, c } = setup();
    c.listen(commentChildProvider('root'), () => {});
    const child = c.readNotifier(commentChildProvider('root'));
    const expanding = child.expandAndLoadMore([], 'root', thread);
    api.last.resolve(page([comment('x')], false));
    await expanding;
    // Delivering the page must not create the thread's notifier, which would also have sent a root
    // request and raised the call count to two.
    expect(c.exists(commentRootProvider(thread))).toBe(false);
    expect(api.calls).toHaveLength(1);
    const again = child.expandAndLoadMore([], 'root', thread);
    // An answer without data reaches the notifier as null, which sets hasMore to false, so the
    // following loadMore leaves the count at two.
    api.last.resolve({ code: 200 });
    await again;
    expect(child.state.hasMore).toBe(false);
    await child.loadMore(thread);
    expect(api.calls).toHaveLength(2);
  });
});

describe('InstitutionDiscussionNotifier', () => {
  it('pages one institution with the refreshing state and edits likes', async () => {
    const { api, c } = setup();
    const p = institutionDiscussionProvider('g1');
    c.listen(p, () => {});
    expect(api.last.arg).toEqual({ pageSize: 10, cursor: null, agencyId: 'g1' });
    const items = [discussion('d1', 'u', 3, false), discussion('d2')];
    api.last.resolve(page(items, true, 'c2'));
    await flushAsync();
    const n = c.readNotifier(p);
    const more = n.loadMore();
    expect(c.read(p)).toMatchObject({ status: 'loading', carried: 'refresh' });
    // The like arrives during the load and must survive the page: d1 goes from 3 to 4n, and d3 is
    // added behind the edited list.
    n.updateLikeStatus('d1', true);
    api.last.resolve(page([discussion('d3')], false));
    await more;
    const list = c.read(p).value!;
    expect(list.map((d) => [d.discussionId, d.likeCount, d.likeFlag])).toEqual([
      ['d1', 4n, true],
      ['d2', undefined, false],
      ['d3', undefined, false],
    ]);
    // d2 was not liked, so the edit and the page both keep its object.
    expect(list[1]).toBe(items[1]);
  });
});

describe('comment requests', () => {
  // Clears the stored preferences so that a user id set in one case is not seen by the next.
  afterEach(() => SharedPrefsManager.resetForTests());

  // Without a stored id the request still carries userId, as null.
  it.each([
    [undefined, null],
    ['42', '42'],
  ])('adds the stored user id %j last, leaving the caller map alone', async (stored, sent) => {
    SharedPrefsManager.resetForTests({ plain: createMemoryStore() });
    if (stored) await SharedPrefsManager.setString(USER_ID, stored);
    const { api, c } = setup();
    api.on('addInstitutionComment', () => ({ code: 200 }));
    const body = { agencyId: 'g', discussionId: 'd', parentId: '0', content: '好' };
    await c.read(addInstitutionCommentProvider(body));
    expect(api.last.arg).toEqual({ ...body, userId: sent });
    // toEqual ignores the order of keys, so the last position is checked separately.
    expect(Object.keys(api.last.arg).at(-1)).toBe('userId');
    expect(body).not.toHaveProperty('userId');
  });

  // Two reads with the same id must send two requests; a cached first answer would swallow the
  // second like.
  it('each like is its own request', async () => {
    const { home, c } = setup();
    home.on('likeComment', () => ({ code: 200 }));
    await c.read(likeCommentProvider('c1'));
    await c.read(likeCommentProvider('c1'));
    expect(home.of('likeComment').map((x) => x.arg)).toEqual(['c1', 'c1']);
  });
});
