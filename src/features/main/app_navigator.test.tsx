/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-webview', () => require('@/features/main/web_view_test_mock'));
// jest.mock calls are hoisted above the imports, so each factory requires the stubs itself instead
// of using an imported binding. The stubs stand in for the real pages.
jest.mock('@/features/auth/auth_gate', () => require('./router_test_stubs').stubPages('AuthGate'));
jest.mock('@/features/home/index/home_index_page', () => require('./router_test_stubs').stubPages('HomeIndexPage'));
jest.mock('@/features/institutions/index/institutions_index_page', () =>
  require('./router_test_stubs').stubPages('InstitutionsIndexPage'),
);
// These three use the closing stubs because the tests below need to close them from outside,
// through the functions in pageClosers.
jest.mock('@/features/profile/like/like_page', () => require('./router_test_stubs').stubClosingPages('LikePage'));
jest.mock('@/features/profile/follow/follow_page', () => require('./router_test_stubs').stubClosingPages('FollowPage'));
jest.mock('@/features/profile/about_us/about_me_page', () => require('./router_test_stubs').stubClosingPages('AboutMePage'));
/* eslint-enable @typescript-eslint/no-require-imports */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { parseLocation } from '@/common/router/app_location';
import { AppNavigation, rootNavigationRef } from '@/common/router/app_navigation';
import { LAUNCH_LINK_WAIT_MS, readLaunchLink } from './app_navigator';
import { navigate, renderRouter, settle } from './router_test_harness';
import { pageClosers } from './router_test_stubs';

const LINK = 'tolvane:///institutions/detail?agencyId=12';

/** A platform that names the launching link `url` after `ms`, or fails then. */
function answerAfter(ms: number, url: string | null | Error) {
  // Returns a function, so the delay starts when the link is asked for, not when the table row is
  // built.
  return () =>
    new Promise<string | null>((resolve, reject) =>
      setTimeout(() => (url instanceof Error ? reject(url) : resolve(url)), ms),
    );
}

describe('readLaunchLink', () => {
  // Fake timers let the wait of several seconds pass at once. The warning is silenced because
  // running out of time logs one.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // The suites below wait on real timeouts and would hang on fake ones.
  afterEach(() => jest.useRealTimers());

  // The rows lie on both sides of the limit: with a wait of 3000 ms, an answer at 2900 ms gives
  // the link and one at 3500 ms gives null. An empty link counts as none.
  it.each([
    ['at once', 0, LINK, LINK],
    ['late but within the wait', LAUNCH_LINK_WAIT_MS - 100, LINK, LINK],
    ['with no link', 400, null, null],
    ['with an empty link', 400, '', null],
    ['with a failure', 400, new Error('no activity'), null],
    ['after the wait', LAUNCH_LINK_WAIT_MS + 500, LINK, null],
  ])('a platform answering %s gives the link it named, or null', async (_, ms, url, expected) => {
    // Starts as undefined, so a promise that never resolves can't pass for the expected null.
    let result: string | null | undefined;
    void readLaunchLink(answerAfter(ms, url)).then((r) => (result = r));
    // Advances 4000 ms, past the slowest answer at 3500 ms, so that case also shows the late link
    // doesn't change the result. The async variant lets promise callbacks run between timers.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(LAUNCH_LINK_WAIT_MS + 1000);
    });
    expect(result).toBe(expected);
  });

  // The query is called inside a then callback, which turns a synchronous throw into a rejection
  // and so into null.
  it('a query that throws at once gives null', async () => {
    await expect(
      readLaunchLink(() => {
        throw new Error('unsupported');
      }),
    ).resolves.toBeNull();
  });
});

describe('launching link', () => {
  it('a link the platform names only after 400 ms still opens the tab shell for it', async () => {
    // Must be in place before renderRouter, because the navigator asks for the launching link
    // while it starts.
    jest.spyOn(Linking, 'getInitialURL').mockImplementation(answerAfter(400, LINK));
    await renderRouter();
    // Real time, 500 ms against the answer's 400 ms, so the link has arrived before the router
    // settles.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 500));
    });
    await settle();
    // Index 0 shows that the first screen was replaced and not left beneath the tab shell.
    const first = rootNavigationRef.getRootState()!.routes[0];
    expect(first.name).toBe('/main');
    const { query } = parseLocation((first.params as { loc: string }).loc);
    expect(query['deeplink']).toBe('/institutions/detail?agencyId=12');
  });
});

describe('a page closing itself', () => {
  // Bottom to top: the pages are pushed in this order, so AboutMePage ends on top.
  const STACK = [
    ['LikePage', '/profile/like'],
    ['FollowPage', '/profile/follow'],
    ['AboutMePage', '/profile/about_us'],
  ] as const;
  type Page = (typeof STACK)[number][0];
  type Step = ['close', Page, unknown] | ['back'];
  const PENDING = 'pending';

  beforeEach(() => jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null));

  /** The tab shell with the three pages pushed over it; each push's result lands in `results`. */
  async function stacked() {
    await renderRouter();
    await navigate(() => AppNavigation.go('/main'));
    const results: Record<string, unknown> = {};
    const closers: Partial<Record<Page, (result?: unknown) => void>> = {};
    for (const [page, location] of STACK) {
      // Marks a push whose result hasn't arrived, to tell it from one that resolved with
      // undefined.
      results[page] = PENDING;
      await navigate(() => AppNavigation.push(location).then((r) => (results[page] = r)));
      closers[page] = pageClosers.get(page);
    }
    // The route keys before any closing, to be compared with those that remain.
    return { results, closers, keys: rootNavigationRef.getRootState()!.routes.map((r) => r.key) };
  }

  const U = undefined;
  // Each row gives the steps, the routes left and every push's result. Closing LikePage with 'l'
  // leaves only /main: its push gets 'l', while the two pages above resolve with undefined. When a
  // page is closed twice, the first result counts.
  it.each<[string, Step[], string[], Record<Page, unknown>]>([
    ['the top page', [['close', 'AboutMePage', 'a']], ['/main', '/profile/like', '/profile/follow'], { LikePage: PENDING, FollowPage: PENDING, AboutMePage: 'a' }],
    ['a covered page takes the pages above it along', [['close', 'LikePage', 'l']], ['/main'], { LikePage: 'l', FollowPage: U, AboutMePage: U }],
    ['a page in the middle', [['close', 'FollowPage', 'f']], ['/main', '/profile/like'], { LikePage: PENDING, FollowPage: 'f', AboutMePage: U }],
    [
      'the top page twice in one tick',
      [['close', 'AboutMePage', 'a'], ['close', 'AboutMePage', 'b']],
      ['/main', '/profile/like', '/profile/follow'],
      { LikePage: PENDING, FollowPage: PENDING, AboutMePage: 'a' },
    ],
    [
      'a covered page twice in one tick',
      [['close', 'FollowPage', 'f'], ['close', 'FollowPage', 'g']],
      ['/main', '/profile/like'],
      { LikePage: PENDING, FollowPage: 'f', AboutMePage: U },
    ],
    [
      'the top page after the back action closed it',
      [['back'], ['close', 'AboutMePage', 'a']],
      ['/main', '/profile/like', '/profile/follow'],
      { LikePage: PENDING, FollowPage: PENDING, AboutMePage: U },
    ],
    [
      'the top page, then a covered one',
      [['close', 'AboutMePage', 'a'], ['close', 'LikePage', 'l']],
      ['/main'],
      { LikePage: 'l', FollowPage: U, AboutMePage: 'a' },
    ],
  ])('%s: only that page and those above it go, once', async (_, steps, left, expected) => {
    const { results, closers, keys } = await stacked();
    // All steps run in one callback, so the second close comes before the first has been rendered
    // away.
    await navigate(() => {
      for (const step of steps) {
        if (step[0] === 'back') AppNavigation.pop();
        else closers[step[1]]!(step[2]);
      }
    });
    const routes = rootNavigationRef.getRootState()!.routes;
    expect(routes.map((r) => r.name)).toEqual(left);
    // Equal names could hide a page that was rebuilt; equal keys prove the remaining routes are
    // the same ones. With three left, they must be the first three of the four keys.
    expect(routes.map((r) => r.key)).toEqual(keys.slice(0, left.length));
    expect(results).toEqual(expected);
  });

  it('a page closing right after it pushed another also removes the page it pushed', async () => {
    const { results, closers } = await stacked();
    let pushed: unknown = PENDING;
    // The push is not awaited, so FollowPage closes while the new page is still on its way.
    await navigate(() => {
      void AppNavigation.push('/profile/set').then((r) => (pushed = r));
      closers.FollowPage!('f');
    });
    expect(rootNavigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['/main', '/profile/like']);
    expect(results.FollowPage).toBe('f');
    // undefined instead of PENDING shows that the removed page's push was settled and its caller
    // isn't left waiting.
    expect(pushed).toBeUndefined();
  });
});
