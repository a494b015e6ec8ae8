/*
 * Checks the cursor-paged island and home feeds, the parsing of post ids and the timed reshuffle
 * of the home institutions. Island and home have separate fake endpoints, so a test can tell which
 * one was asked. Answers are given by hand and time is faked, which makes the loading states
 * between request and answer visible and lets a minute pass at once.
 */
import { HomeHighModel, HomeHighModelDatum } from '@/shared/model/home_high_model';
import { homeApiProvider, islandApiProvider } from '@/shared/providers/api/api_client_provider';
import { AsyncValue, overrideWithValue, ProviderContainer, randomProvider, type NotifierHost, type NotifierProvider } from '@/shared/providers/container';
import { homeHighInstitutionsProvider, RESHUFFLE_MS } from '@/shared/providers/home/home_providers';
import { homePushedPageProvider } from '@/shared/providers/home/home_pushed_page_notifier';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { discussion, page, post } from '@/shared/providers/testing/fake_items';

import { institutionIslandPostProvider } from './institution_island_post_notifier';
import { islandPostIdOf } from './island_providers';
import { islandPostProvider } from './island_post_notifier';

/**
 * The random source is replaced by a fixed 0 unless a test gives another, so shuffles have a
 * predictable result.
 */
function setup(random: () => number = () => 0) {
  const island = new FakeEndpoint();
  const home = new FakeEndpoint();
  const c = new ProviderContainer({
    overrides: [island.override(islandApiProvider), home.override(homeApiProvider), overrideWithValue(randomProvider, random)],
  });
  return { island, home, c };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('island feeds', () => {
  it('send their cursor query in order', () => {
    const { island, c } = setup();
    c.listen(islandPostProvider(0), () => {});
    c.listen(institutionIslandPostProvider('g9'), () => {});
    // Entries are compared instead of objects because the order of the fields counts too. The
    // latest feed must send no agencyId.
    expect(island.calls.map((x) => Object.entries(x.arg))).toEqual([
      [
        ['pageSize', 10],
        ['cursor', null],
        ['pushedFlag', 0],
      ],
      [
        ['pageSize', 10],
        ['cursor', null],
        ['pushedFlag', 0],
        ['agencyId', 'g9'],
      ],
    ]);
  });

  it('mark a load-more as a reload, take one at a time, and end on an answer without data', async () => {
    const { island, c } = setup();
    const p = islandPostProvider(0);
    c.listen(p, () => {});
    island.last.resolve(page([post('1')], true, 'k'));
    await flushAsync();
    const n = c.readNotifier(p);
    const more = n.loadMore();
    expect(c.read(p)).toMatchObject({ status: 'loading', carried: 'reload', value: [post('1')] });
    // The page asked for above is still pending, so this call returns without a request and the
    // count stays at two.
    await n.loadMore();
    expect(island.calls).toHaveLength(2);
    expect(island.last.arg.cursor).toBe('k');
    // No data at all, as opposed to an empty page: the rows stay, and hasMore turns false.
    island.last.resolve({ code: 200n });
    await more;
    expect(c.read(p)).toEqual(AsyncValue.data([post('1')]));
    expect(n.state.hasMore).toBe(false);
    await n.loadMore();
    expect(island.calls).toHaveLength(2);
  });

  it('the featured feed is one entry for its two screens; edits reach it and not the latest feed', async () => {
    const { island, c } = setup();
    c.listen(islandPostProvider(1), () => {});
    c.listen(islandPostProvider(0), () => {});
    c.listen(islandPostProvider(1), () => {});
    // Three listeners but two requests, because both listeners with flag 1 share one entry.
    expect(island.calls).toHaveLength(2);
    // Calls are in listening order: index 0 is the featured feed and index 1 the latest one. Post
    // '5' is in both.
    island.calls[0].resolve(page([post('5', 2), post('6')], false));
    island.calls[1].resolve(page([post('5', 2)], false));
    await flushAsync();
    c.readNotifier(islandPostProvider(1)).updateLikeStatus('5', true);
    c.readNotifier(islandPostProvider(1)).updateCommentCount('6');
    // Post '5' goes from 2 likes to 3. Post '6' had no comment count, which is treated as 0 and
    // becomes 1.
    expect(c.read(islandPostProvider(1)).value!.map((x) => [x.likeCount, x.commentCount, x.likeFlag])).toEqual([
      [3n, undefined, true],
      [undefined, 1n, false],
    ]);
    expect(c.read(islandPostProvider(0)).value![0].likeCount).toBe(2n);
  });

  it('refresh starts from the first page with a plain loading state', async () => {
    const { island, c } = setup();
    c.listen(islandPostProvider(0), () => {});
    island.last.resolve(page([post('1')], true, 'k'));
    await flushAsync();
    void c.readNotifier(islandPostProvider(0)).refresh();
    expect(c.read(islandPostProvider(0))).toMatchObject({ status: 'loading', carried: 'reload' });
    // The stored cursor 'k' must not be used again, or the refresh would begin at the second page.
    expect(island.last.arg.cursor).toBeNull();
  });

  // Only plain digits are accepted, and leading zeros vanish. 9007199254740993 is 2^53 + 1, which
  // a number can't hold exactly, so the result has to be a bigint.
  it.each([
    ['45', 45n],
    ['007', 7n],
    ['9007199254740993', 9007199254740993n],
    ['4a', null],
    ['', null],
    [undefined, null],
    ['-1', null],
  ])('post id %s gives %s', (id, want) => {
    expect(islandPostIdOf(id)).toBe(want);
  });
});

describe('home feed', () => {
  it('removes every item of one author and keeps the rest in order', async () => {
    const { home, c } = setup();
    c.listen(homePushedPageProvider, () => {});
    expect(home.last.arg).toEqual({ pageSize: 10, cursor: null });
    // The author's items stand first, in the middle and last, so removal is checked at both ends
    // and between kept items.
    const items = [discussion('1', 'bad'), discussion('2', 'u'), discussion('3', 'bad'), discussion('4'), discussion('5', 'bad')];
    home.last.resolve(page(items, false));
    await flushAsync();
    const n = c.readNotifier(homePushedPageProvider);
    n.removeByUserId('bad');
    expect(c.read(homePushedPageProvider).value).toEqual([items[1], items[3]]);
    n.updateLikeStatus('2', false);
    // After the removal discussion '2' has moved up to index 0.
    expect(c.read(homePushedPageProvider).value![0]).toMatchObject({ likeCount: 0n, likeFlag: false });
  });
});

describe('load marks', () => {
  // Reduces both notifiers to what the shared test needs; their item types differ, hence the casts
  // in the table.
  type Paged = NotifierProvider<{ loadMore(): Promise<void> } & NotifierHost<AsyncValue<unknown[]>>, AsyncValue<unknown[]>>;
  it.each<[string, Paged, 'home' | 'island', unknown, 'refresh' | 'reload']>([
    ['home feed', homePushedPageProvider as unknown as Paged, 'home', discussion('1'), 'refresh'],
    ['institution posts', institutionIslandPostProvider('g1') as unknown as Paged, 'island', post('1'), 'reload'],
  ])('%s marks its load-more', async (_name, p, fake, item, carried) => {
    const s = setup();
    s.c.listen(p, () => {});
    s[fake].last.resolve(page([item], true, 'k'));
    await flushAsync();
    // Not awaited, since the mark can be seen only while the page is pending.
    void s.c.readNotifier(p).loadMore();
    expect(s.c.read(p)).toMatchObject({ status: 'loading', carried, value: [item] });
    expect(s[fake].last.arg.cursor).toBe('k');
  });

  it('a home feed refresh shows the plain loading state and starts from the first page', async () => {
    const { home, c } = setup();
    c.listen(homePushedPageProvider, () => {});
    home.last.resolve(page([discussion('1')], true, 'k'));
    await flushAsync();
    // Unlike a load-more of this feed, which is carried as 'refresh', a refresh is carried as
    // 'reload'.
    const refresh = c.readNotifier(homePushedPageProvider).refresh();
    expect(c.read(homePushedPageProvider)).toMatchObject({ status: 'loading', carried: 'reload' });
    expect(home.last.arg).toEqual({ pageSize: 10, cursor: null });
    home.last.resolve(page([discussion('2')], false));
    await refresh;
    expect(c.read(homePushedPageProvider).value!.map((d) => d.discussionId)).toEqual(['2']);
  });
});

describe('homeHighInstitutionsProvider', () => {
  const model = (ids: string[]) => new HomeHighModel({ code: 200n, msg: 'ok', data: ids.map((agencyId) => new HomeHighModelDatum({ agencyId })) });
  // Reduces a state to its order of ids; without a value the result is undefined.
  const ids = (v: AsyncValue<HomeHighModel>) => v.value?.data.map((d) => d.agencyId);

  it('emits the answer, then a reshuffle every 60 seconds, and stops on release', async () => {
    const { home, c } = setup(() => 0);
    const seen: (string | undefined)[][] = [];
    const off = c.listen(homeHighInstitutionsProvider, (v) => seen.push(ids(v)!));
    expect(c.read(homeHighInstitutionsProvider).status).toBe('loading');
    home.last.resolve(model(['a', 'b', 'c']));
    await flushAsync();
    // One millisecond short of the interval nothing new may be emitted; the next millisecond
    // brings the first reshuffle.
    jest.advanceTimersByTime(RESHUFFLE_MS - 1);
    expect(seen).toEqual([['a', 'b', 'c']]);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(RESHUFFLE_MS);
    // With random at 0 a reshuffle moves the first id to the end. The third order follows from the
    // second, so shuffling continues from the last order and not from the original answer.
    expect(seen).toEqual([
      ['a', 'b', 'c'],
      ['b', 'c', 'a'],
      ['c', 'a', 'b'],
    ]);
    expect(c.read(homeHighInstitutionsProvider).value).toMatchObject({ code: 200n, msg: 'ok' });
    off();
    // Lets the scheduled release happen; after it ten more intervals must add nothing.
    jest.runOnlyPendingTimers();
    jest.advanceTimersByTime(10 * RESHUFFLE_MS);
    expect(seen).toHaveLength(3);
    // The reshuffles reuse the first answer, so one request is enough.
    expect(home.calls).toHaveLength(1);
  });

  it('an empty list is emitted once; a failure is the error', async () => {
    const { home, c } = setup();
    const seen: unknown[] = [];
    c.listen(homeHighInstitutionsProvider, (v) => seen.push(v));
    home.last.resolve(model([]));
    await flushAsync();
    jest.advanceTimersByTime(5 * RESHUFFLE_MS);
    // There is nothing to reorder in an empty list, so five intervals bring no further emission.
    expect(seen).toHaveLength(1);

    // A second container is needed because the provider in the first one already has its answer.
    const other = setup();
    other.c.listen(homeHighInstitutionsProvider, () => {});
    other.home.last.reject(new Error('服务器响应超时'));
    await flushAsync();
    expect(other.c.read(homeHighInstitutionsProvider)).toMatchObject({ status: 'error', hasValue: false });
  });
});
