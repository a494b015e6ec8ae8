/*
 * Runs seven cursor lists through the same paging, failure and refresh cases on fake endpoints,
 * then covers what is special to some of them. Each case listens to a list, which sends its first
 * request, and answers the recorded calls by hand in the order it needs. That control over order
 * is what makes overlapping loads testable. `flushAsync` has to run between a step and its check,
 * since the notifiers work through promises.
 */
import { createMemoryStore, SharedPrefsManager, USER_ID } from '@/shared/data/prefs/shared_prefs_manager';
import { messageApiProvider, userApiProvider } from '@/shared/providers/api/api_client_provider';
import { AsyncValue, ProviderContainer, type NotifierProvider } from '@/shared/providers/container';
import { commentMePageProvider, likeMePageProvider, systemPageProvider } from '@/shared/providers/message/notice_page_notifier';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { discussion, page } from '@/shared/providers/testing/fake_items';

import { myDiscussionListProvider } from './my_discussion_list_notifier';
import { myLikeListProvider } from './my_like_list_notifier';
import { userBlackListProvider } from './user_black_list_notifier';
import { userFollowListProvider } from './user_follow_list_notifier';

type AnyList = NotifierProvider<any, AsyncValue<any[]>>;

/**
 * Listening is what builds the notifier and starts the first load, so stored values must be in
 * place before this is called. Both clients are faked, so any of the lists can be passed in;
 * `state` reads the container anew each time.
 */
function setup(p: AnyList) {
  const user = new FakeEndpoint();
  const message = new FakeEndpoint();
  const c = new ProviderContainer({ overrides: [user.override(userApiProvider), message.override(messageApiProvider)] });
  const off = c.listen(p, () => {});
  return { user, message, c, off, n: c.readNotifier(p) as any, state: () => c.read(p) };
}

beforeEach(() => {
  jest.useFakeTimers();
  // A fresh in-memory store holds no user id, which is why the notice rows of the table expect
  // `userId: null` and the liked list sends no such key.
  SharedPrefsManager.resetForTests({ plain: createMemoryStore() });
});
afterEach(() => {
  jest.useRealTimers();
  SharedPrefsManager.resetForTests();
});

/**
 * A list talks to only one of the two clients, so joining their records gives its calls in the
 * order they were made.
 */
const all = (s: ReturnType<typeof setup>) => [...s.user.calls, ...s.message.calls];

// The last two columns tell how a list shows a running load: first for `loadMore`, then for
// `refresh`. With 'none' the state stays plain data; 'refreshing' is loading that carries the rows
// as a refresh, and 'plain' is loading that carries them as a reload.
describe.each<[string, AnyList, string, Record<string, unknown>, 'refreshing' | 'none', 'none' | 'plain']>([
  ['liked', myLikeListProvider, 'getLikeList', { pageSize: 10, cursor: null }, 'refreshing', 'none'],
  ['own', myDiscussionListProvider, 'getDiscussionListPage', { pageSize: 10, cursor: null }, 'refreshing', 'none'],
  ['follow', userFollowListProvider, 'getFollowList', { pageSize: 10, cursor: null }, 'refreshing', 'none'],
  ['block', userBlackListProvider, 'getBlackList', { pageSize: 100, cursor: '' }, 'refreshing', 'plain'],
  ['liked me', likeMePageProvider, 'likePage', { cursor: null, pageSize: 20, msgType: 'LIKE', userId: null }, 'none', 'none'],
  ['replied me', commentMePageProvider, 'commentPage', { cursor: null, pageSize: 20, msgType: 'COMMENT', userId: null }, 'none', 'none'],
  ['system', systemPageProvider, 'systemPage', { cursor: null, pageSize: 20, msgType: 'SYSTEM', userId: null }, 'none', 'none'],
])('%s list', (_name, p, op, firstQuery, moreMark, refreshMark) => {
  async function loaded() {
    const s = setup(p);
    await flushAsync();
    expect(all(s).map((x) => x.op)).toEqual([op]);
    // Comparing entries checks the order of the keys too, which comparing the objects themselves
    // would ignore.
    expect(Object.entries(all(s)[0].arg)).toEqual(Object.entries(firstQuery));
    // Plain strings do for rows here, since paging does not look inside them. Cursor 'k1' is what
    // the next request must send.
    all(s)[0].resolve(page(['a', 'b'], true, 'k1'));
    await flushAsync();
    return s;
  }

  it('pages on from the cursor, one load at a time, and ends', async () => {
    const s = await loaded();
    expect(s.state()).toEqual(AsyncValue.data(['a', 'b']));
    const more = s.n.loadMore();
    await flushAsync();
    // Checked while the second request is still unanswered, as the mark is gone once it settles.
    expect(s.state()).toMatchObject(moreMark === 'refreshing' ? { status: 'loading', carried: 'refresh' } : { status: 'data' });
    await s.n.loadMore(); // a second call while one runs sends nothing
    expect(all(s)).toHaveLength(2);
    expect(all(s)[1].arg.cursor).toBe('k1');
    all(s)[1].resolve(page(['c'], false));
    await more;
    expect(s.state()).toEqual(AsyncValue.data(['a', 'b', 'c']));
    // The last page said there is no next one, so the further `loadMore` sends nothing and the
    // count stays at two.
    expect(s.n.state.hasMore).toBe(false);
    await s.n.loadMore();
    expect(all(s)).toHaveLength(2);
  });

  it('a failed page carries the list and is asked for again with the same cursor', async () => {
    const s = await loaded();
    const more = s.n.loadMore();
    await flushAsync();
    all(s)[1].reject(new Error('网络连接错误'));
    // `loadMore` resolves even though its request failed: the error is shown through the state,
    // next to the rows already loaded.
    await expect(more).resolves.toBeUndefined();
    expect(s.state()).toMatchObject({ status: 'error', value: ['a', 'b'] });
    // Not awaited, because this third request is left unanswered; only its cursor matters. It is
    // still 'k1', since a failed page does not move the cursor on.
    void s.n.loadMore();
    await flushAsync();
    expect(all(s)[2].arg.cursor).toBe('k1');
  });

  it('refresh replaces the pages with the first one and drops a page it superseded', async () => {
    const s = await loaded();
    // From here the calls are 0 for the first page, 1 for the next page, left open, and 2 for the
    // refresh that overtakes it.
    const more = s.n.loadMore();
    await flushAsync();
    const refresh = s.n.refresh();
    await flushAsync();
    expect(s.state()).toMatchObject(refreshMark === 'plain' ? { status: 'loading', carried: 'reload' } : { hasValue: true, value: ['a', 'b'] });
    const first = all(s)[2];
    // A refresh starts from the list's own first cursor, '' for the block list and null for the
    // others, not from 'k1'.
    expect(first.arg.cursor).toBe(firstQuery.cursor);
    first.resolve(page(['n'], true, 'k9'));
    await refresh;
    // The overtaken page answers last. Had it been accepted, 'stale' would join the rows and
    // `hasMore` would turn false; the checks below rule out both.
    all(s)[1].resolve(page(['stale'], false));
    await more;
    expect(s.state()).toEqual(AsyncValue.data(['n']));
    expect(s.n.state.hasMore).toBe(true);
  });

  it('an edit or a loadMore during the first load does nothing', async () => {
    const s = setup(p);
    await s.n.loadMore();
    // Called only where the method exists, as the lists do not all offer the same edits. With no
    // data yet there is nothing to edit, and the state must remain plain loading.
    s.n.removeItem?.('a');
    s.n.removeByUserId?.('a');
    expect(s.state()).toEqual(AsyncValue.loading());
    await flushAsync();
    expect(all(s)).toHaveLength(1);
  });
});

describe('list specifics', () => {
  it('notice lists send the stored user id; an answer without data clears their cursor', async () => {
    // Stored before `setup`, because the first page reads the id as soon as the list is listened
    // to.
    await SharedPrefsManager.setString(USER_ID, '77');
    const s = setup(likeMePageProvider);
    await flushAsync();
    expect(s.message.last.arg.userId).toBe('77');
    s.message.last.resolve(page([1], true, 'k1'));
    await flushAsync();
    void s.n.loadMore();
    await flushAsync();
    // An answer without `data` makes `fetchPage` return null. As `keepsCursorWithoutData` is false
    // for notice lists, 'k1' is dropped and paging ends.
    s.message.last.resolve({ code: 500n });
    await flushAsync();
    expect(s.n.state.hasMore).toBe(false);
    expect(s.n.cursor).toBeNull();
  });

  it.each([
    ['', false],
    ['9', true],
  ])('the liked list sends userId only when stored and not empty (%j)', async (stored, sent) => {
    // An empty id counts as none: the key must be missing from the query, which is why the check
    // uses `in` and not the value.
    await SharedPrefsManager.setString(USER_ID, stored);
    const s = setup(myLikeListProvider);
    await flushAsync();
    expect('userId' in s.user.last.arg).toBe(sent);
  });

  it('removeItem drops rows by key and sets new data even when nothing matched', async () => {
    const s = setup(userBlackListProvider);
    await flushAsync();
    const rows = [{ targetUserId: '1' }, { targetUserId: '2' }];
    s.user.last.resolve(page(rows, false));
    await flushAsync();
    const before = s.state();
    // No row has this key, so the rows stay equal, yet the state must be a new object.
    s.n.removeItem('3');
    expect(s.state()).not.toBe(before);
    expect(s.state().value).toEqual(rows);
    s.n.removeItem('1');
    expect(s.state().value).toEqual([rows[1]]);
  });

  it('like edits keep an unliked discussion in the liked list', async () => {
    const s = setup(myLikeListProvider);
    await flushAsync();
    // 'd' starts liked with a count of 0 and 'e' has no count at all. Unliking 'd' keeps it at 0n,
    // not −1n, and liking 'e' counts the absent value as 0 and gives 1n.
    s.user.last.resolve(page([discussion('d', 'u', 0, true), discussion('e', 'x')], false));
    await flushAsync();
    s.n.updateLikeStatus('d', false);
    s.n.updateLikeStatus('e', true);
    expect(s.state().value!.map((d: any) => [d.discussionId, d.likeCount, d.likeFlag])).toEqual([
      ['d', 0n, false],
      ['e', 1n, true],
    ]);
  });
});
