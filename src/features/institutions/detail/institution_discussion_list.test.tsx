/*
 * Renders the institution discussion list against faked discussion and island endpoints and checks
 * how it fills, what each state shows, and what taps do. Page functions produce raw pages, `setup`
 * wraps them in an envelope and decodes them through the models, and the providers then feed the
 * rendered tree. Timers are real, so each test calls `frames` to let requests, effects and
 * animation frames settle before it asserts. Navigation is mocked, and its recorded calls are
 * cleared before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { InstitutionDiscussionModel } from '@/shared/model/institution_discussion_model';
import { IslandListModel } from '@/shared/model/island_list_model';
import { lj } from '@/shared/model/record_test_support';
import { institutionsApiProvider, islandApiProvider } from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { FakeEndpoint } from '@/shared/providers/testing/fake_endpoint';
import { OverlayHost } from '@/shared/widgets/overlay/overlay';
import { InstitutionDiscussionList } from './institution_discussion_list';

// babel-jest hoists this above the imports, so the list and this test share the same mocked
// `AppNavigation`, and a press is recorded instead of navigating.
jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: {
    go: jest.fn(async () => undefined),
    push: jest.fn(async () => undefined),
    pop: jest.fn(),
    canPop: () => false,
    preload: jest.fn(),
  },
}));

/**
 * With initial metrics given, SafeAreaProvider renders its children at once instead of waiting for
 * a native measurement that does not come under jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const push = AppNavigation.push as jest.Mock;
/**
 * Goes through JSON text and the model's own `fromJson`, so rows have the types the app sees. The
 * comma in `<R,>` keeps TSX from reading the type parameter as a tag.
 */
const decode = <R,>(cls: { fromJson(j: never): R }, json: object): R => cls.fromJson(lj(JSON.stringify(json)) as never);

/** A cursor server over `total` rows in pages of 10; the cursor is the last row's index. */
function pages(total: number, row: (i: number) => object) {
  return (query: { cursor: string | null }) => {
    // A cursor names the last row already sent, so the next page starts one after it: "9" gives
    // 10, and null gives 0.
    const from = query.cursor ? Number(query.cursor) + 1 : 0;
    // The last page is cut at `total`: with 35 rows, cursor "29" gives rows 30 to 34, `hasNext`
    // false and a null cursor. A total of 0 gives one empty, final page.
    const to = Math.min(total, from + 10);
    const list = Array.from({ length: to - from }, (_, k) => row(from + k));
    return { list, hasNext: to < total, nextCursor: to < total ? String(to - 1) : null };
  };
}

const discussion = (i: number) => ({ discussionId: `d${i}`, agencyId: 'a1', content: `讨论${i}`, createTime: 1764547200 });
/**
 * Row 0 has an empty id on purpose; the tap test needs a post that cannot be opened.
 */
const post = (i: number) => ({ postId: i === 0 ? '' : `p${i}`, title: `帖子${i}`, content: `正文${i}` });

/**
 * Waits n turns of 20 ms, each inside `act`, so state updates that land during a turn are flushed.
 * Filling needs several turns, as each page takes a request, a render and a frame.
 */
async function frames(n = 6) {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
  }
}

function setup(discussions: (q: any) => unknown, posts: (q: any) => unknown) {
  // Awaiting `page(q)` lets a test return a plain page, a promise, or throw; inside the async
  // function a throw becomes a rejected request.
  const answer = <R,>(cls: { fromJson(j: never): R }, page: (q: any) => unknown) => async (q: any) => decode(cls, { code: 200, data: await page(q) });
  const institutions = new FakeEndpoint().on('getInstitutionDiscussion', answer(InstitutionDiscussionModel, discussions));
  const island = new FakeEndpoint().on('listIsland', answer(IslandListModel, posts));
  const container = new ProviderContainer({ overrides: [institutions.override(institutionsApiProvider), island.override(islandApiProvider)] });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={container}>
        <OverlayHost>
          <InstitutionDiscussionList agencyId="a1" />
        </OverlayHost>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Handed back so that tests can count requests and read their cursors.
  return { institutions, island };
}

beforeAll(async () => {
  await Env.init();
});

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so `push` still returns a promise in
  // the next test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('filling after the last row', () => {
  it('asks page by page without scrolling: 35 discussions take four requests', async () => {
    const { institutions } = setup(pages(35, discussion), pages(0, post));
    await frames(10);
    // The row count grows 10, 20, 30, 35. The hook asks once more at 35, so the list of four also
    // demands that `loadMore` sends nothing after the final page.
    expect(institutions.of('getInstitutionDiscussion').map((c) => c.arg.cursor)).toEqual([null, '9', '19', '29']);
    expect(screen.getAllByTestId('recommended-item')).toHaveLength(35);
  });

  /** Ten rows, then pages that claim more but bring nothing, each a moment later. */
  const claimsMore = (row: (i: number) => object) => async (q: { cursor: string | null }) => {
    if (!q.cursor) return { list: Array.from({ length: 10 }, (_, i) => row(i)), hasNext: true, nextCursor: '9' };
    // The delay leaves time for a loading state to be rendered between the two pages, so the row
    // count may go from 10 to null and back to 10.
    await new Promise((r) => setTimeout(r, 30));
    return { list: [], hasNext: true, nextCursor: 'again' };
  };

  it.each([
    ['discussions', 'getInstitutionDiscussion'],
    ['island posts', 'listIsland'],
  ])('stops the %s when a page claiming more adds no rows', async (list, op) => {
    const isPosts = list === 'island posts';
    const { institutions, island } = setup(isPosts ? pages(0, discussion) : claimsMore(discussion), isPosts ? claimsMore(post) : pages(0, post));
    await frames(12);
    // The first page and one further page. The second leaves the count at 10, which has been asked
    // for already, so there is no third request despite `hasNext`.
    expect((isPosts ? island : institutions).of(op)).toHaveLength(2);
  });

  it('keeps the discussions on screen while a further page loads, and shows the indicator instead of the posts', async () => {
    let release: () => void = () => undefined;
    // The executor runs synchronously, so `release` is the real resolver before anything is
    // rendered. Both second pages hang on this one promise.
    const second = new Promise<void>((r) => (release = r));
    const postPages = pages(15, post);
    const discussionPages = pages(15, discussion);
    setup(
      (q) => (q.cursor ? second.then(() => discussionPages(q)) : discussionPages(q)),
      (q) => (q.cursor ? second.then(() => postPages(q)) : postPages(q)),
    );
    await frames(4);
    expect(screen.getAllByTestId('recommended-item')).toHaveLength(10);
    expect(screen.queryAllByTestId('island-post-card')).toHaveLength(0);
    // `getByTestId` fails on more than one match, so this also shows that only the posts page is
    // loading.
    expect(screen.getByTestId('institution-list-loading')).toBeTruthy();
    await act(async () => release());
    await frames(4);
    expect(screen.getAllByTestId('recommended-item')).toHaveLength(15);
    expect(screen.getAllByTestId('island-post-card')).toHaveLength(15);
  });
});

describe('the two pages', () => {
  it('shows the banner before an empty discussion list, and only the empty text for no posts', async () => {
    setup(pages(0, discussion), pages(0, post));
    await frames();
    expect(screen.getByTestId('home-banner-card')).toBeTruthy();
    // One text per page: both pages are mounted at once, whichever tab is selected.
    expect(screen.getAllByText('暂无讨论内容')).toHaveLength(2);
  });

  it('shows neither banner nor rows while loading or after a failure', async () => {
    setup(
      () => {
        // The error's string form, "Error: down", ends up in the failure text checked below.
        throw new Error('down');
      },
      () => new Promise(() => undefined),
    );
    await frames();
    expect(screen.getByText('加载失败: Error: down')).toBeTruthy();
    expect(screen.queryByTestId('home-banner-card')).toBeNull();
    expect(screen.getByTestId('institution-list-loading')).toBeTruthy();
  });

  it('opens a post by its encoded id and nothing for an empty id', async () => {
    // The spread keeps the final-page fields of `pages(2, post)`, and only the rows are replaced.
    // The second id has a blank and an ampersand, which must arrive escaped in the location.
    setup(pages(0, discussion), (q) => ({ ...pages(2, post)(q), list: [post(0), { ...post(1), postId: '1 2&3' }] }));
    await frames();
    const rows = screen.getAllByTestId('island-post-card');
    fireEvent.press(rows[0]);
    fireEvent.press(rows[1]);
    // Two presses but one call: the row with the empty id adds none.
    expect(push.mock.calls).toEqual([['/island/detail?postId=1%202%263']]);
  });

  it('selects the tab that is tapped', async () => {
    setup(pages(0, discussion), pages(0, post));
    await frames();
    const tab = screen.getByTestId('discussion-tab-岛屿热议');
    expect(tab.props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(tab);
    await frames(2);
    // Queried again after the tap, to read the props of the latest render.
    expect(screen.getByTestId('discussion-tab-岛屿热议').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('discussion-tab-讨论区').props.accessibilityState).toEqual({ selected: false });
  });
});
