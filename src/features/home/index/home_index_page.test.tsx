/*
 * Exercises the Home page and its two feeds against fake endpoints, from the first render through
 * taps, swipes, pull-downs and layout events. setup builds a provider container whose API
 * providers are overridden and renders the given element inside it; the tests then drive gestures
 * and read the screen by test id. Nothing lays views out here, so tests that need a measured pager
 * send the layout event themselves. Most tests wait in real time through frames, while the
 * build-order test steps fake timers instead.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { View } from 'react-native';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { WeChatCustomerServiceUtils } from '@/common/utils/we_chat_customer_service_utils';
import { DiscussionPushModel } from '@/shared/model/discussion_push_model';
import { HomeHighModel } from '@/shared/model/home_high_model';
import { IslandListModel } from '@/shared/model/island_list_model';
import { lj } from '@/shared/model/record_test_support';
import { homeApiProvider, islandApiProvider } from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { FakeEndpoint } from '@/shared/providers/testing/fake_endpoint';
import { InlineVideoGate } from '@/shared/widgets/inline_video/inline_video_gate';
import { AppToast } from '@/shared/widgets/app_toast';
import { OverlayHost } from '@/shared/widgets/overlay/overlay';
import { HomeIslandHotContent, HomeRecommendedContent } from './home_feeds';
import { HomeIndexPage, JOIN_FAILED_TEXT } from './home_index_page';

// Navigation is replaced so that a press records its location in push and opens nothing.
jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: {
    go: jest.fn(async () => undefined),
    push: jest.fn(async () => undefined),
    pop: jest.fn(),
    canPop: () => false,
    preload: jest.fn(),
  },
}));
// The start duties run a frame after the page mounts; a stub keeps them out of every test here.
jest.mock('./home_start_duties', () => ({ runHomeStartDuties: jest.fn(async () => undefined) }));
jest.mock('@/shared/data/platform/system_ui', () => ({ nativeSystemUi: { setSystemBarStyle: jest.fn() } }));
// The bare mock returns undefined, and the page calls then on the result, so a test that presses
// the join button has to set an implementation first.
jest.mock('@/common/utils/we_chat_customer_service_utils', () => ({
  WeChatCustomerServiceUtils: { openCustomerServiceChat: jest.fn() },
}));

// Counts the renders of the island post cards.
jest.mock('@/shared/widgets/island_post_card/island_post_card', () => {
  // The factory is hoisted above the imports, so it loads what it needs itself instead of using
  // the file's imported bindings.
  const actual = jest.requireActual('@/shared/widgets/island_post_card/island_post_card');
  const React = jest.requireActual('react');
  const renders = { count: 0 };
  function IslandPostCard(props: object) {
    // The wrapper isn't memoized, so it counts each time a parent renders a card, even if the real
    // card would skip the work.
    renders.count += 1;
    return React.createElement(actual.IslandPostCard, props);
  }
  // The wrapper comes after the spread, so it replaces the real export while the module's other
  // exports stay real.
  return { ...actual, IslandPostCard, renders };
});
const { renders: postCardRenders } = jest.requireMock('@/shared/widgets/island_post_card/island_post_card') as { renders: { count: number } };

/**
 * Given metrics let the safe area provider render its children at once, without waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const push = AppNavigation.push as jest.Mock;
const openChat = WeChatCustomerServiceUtils.openCustomerServiceChat as jest.Mock;
/**
 * Goes through JSON text and the model's own fromJson, so a fixture has to have the shape the
 * model parses.
 */
const decode = <R,>(cls: { fromJson(j: never): R }, json: object): R => cls.fromJson(lj(JSON.stringify(json)) as never);

const post = (id: string) => ({ postId: id, title: `帖子${id}`, content: `正文${id}` });
const discussion = (id: string) => ({ discussionId: id, agencyId: 'a1', content: `讨论${id}`, createTime: 1764547200 });
/**
 * The cursor follows hasNext: page(list) ends the feed with a null cursor, and page(list, true)
 * offers 'next'.
 */
const page = (list: object[], hasNext = false) => ({ list, hasNext, nextCursor: hasNext ? 'next' : null });

type Answer = () => unknown;

/**
 * Only the endpoints a test gives answers for are registered; the high and low calls always answer
 * with empty lists.
 */
function setup(ui: React.ReactElement, { posts, discussions }: { posts?: Answer; discussions?: Answer } = {}) {
  const island = new FakeEndpoint();
  // The answer is awaited before decoding, so a test can hold the call open with a pending promise
  // or fail it with a rejected one.
  if (posts) island.on('listIsland', async () => decode(IslandListModel, { code: 200, data: await posts() }));
  const home = new FakeEndpoint()
    .on('high', () => decode(HomeHighModel, { code: 200, data: [] }))
    .on('low', () => decode(HomeHighModel, { code: 200, data: [] }));
  if (discussions) home.on('pushedPage', async () => decode(DiscussionPushModel, { code: 200, data: await discussions() }));
  const container = new ProviderContainer({ overrides: [island.override(islandApiProvider), home.override(homeApiProvider)] });
  const wrap = (child: React.ReactElement) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={container}>
        <OverlayHost>{child}</OverlayHost>
      </ProviderScope>
    </SafeAreaProvider>
  );
  const view = render(wrap(ui));
  // The next element is wrapped with the same container, so provider state and mounted components
  // survive a rerender.
  return { island, home, rerender: (next: React.ReactElement) => view.rerender(wrap(next)) };
}

/**
 * Each turn waits 20 ms inside act, so the default 4 turns take at least 80 ms and 10 turns at
 * least 200 ms. It needs real timers: under fake ones the timeout wouldn't fire until someone
 * advanced the clock.
 */
async function frames(n = 4) {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
  }
}

/**
 * The titles are part of each built feed's header and may also show pinned, so one selected title
 * can be found more than once. The tests compare sets for that reason: two copies of the same id
 * still count as one selection.
 */
const selectedTitles = () => screen.queryAllByRole('tab', { selected: true }).map((t) => t.props.testID);

/**
 * Sends the pager the size a device would report. A title tap takes a different path before and
 * after this event, so tests call it before expecting a glide.
 */
function layOutPager() {
  fireEvent(screen.getByTestId('home-feed-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 430, height: 700 } } });
}

beforeAll(async () => {
  await Env.init();
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, including one a former test gave to openChat.
  jest.clearAllMocks();
  // A toast left from the test before would spoil the toast counts.
  AppToast.dismiss();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * One item per feed, so a feed's item count is 1 once it has loaded.
 */
const SOME = { posts: () => page([post('p1')]), discussions: () => page([discussion('d1')]) };

describe('feed titles', () => {
  it('"岛屿热议" is selected at start and tapping it does nothing', async () => {
    setup(<HomeIndexPage />, SOME);
    await frames();
    layOutPager();
    expect(new Set(selectedTitles())).toEqual(new Set(['home-feed-title-岛屿热议']));
    fireEvent.press(screen.getAllByTestId('home-feed-title-岛屿热议')[0]);
    // Long enough for a glide to end, so a wrongly started one would show in the next check.
    await frames(10);
    expect(new Set(selectedTitles())).toEqual(new Set(['home-feed-title-岛屿热议']));
  });

  it('a tap on the other title glides the pager; the selection follows its page report', async () => {
    setup(<HomeIndexPage />, SOME);
    await frames();
    layOutPager();
    fireEvent.press(screen.getAllByTestId('home-feed-title-机构讨论')[0]);
    // Checked before any waiting: the tap has only started the glide, and the selection changes
    // when the pager reports the new page.
    expect(new Set(selectedTitles())).toEqual(new Set(['home-feed-title-岛屿热议']));
    await frames(10);
    expect(new Set(selectedTitles())).toEqual(new Set(['home-feed-title-机构讨论']));
  });

  it('before the pager is laid out the selection changes at once', async () => {
    setup(<HomeIndexPage />, SOME);
    // No layout event has been sent, so the controller isn't attached and the page sets the
    // selection directly.
    fireEvent.press(screen.getAllByTestId('home-feed-title-机构讨论')[0]);
    expect(new Set(selectedTitles())).toEqual(new Set(['home-feed-title-机构讨论']));
  });

  // Both drags end with zero velocity, so distance is what tells them apart: 300 of the 430 width
  // is about 70 percent, 60 is about 14 percent.
  it.each<[string, number, string]>([
    ['a swipe to the left selects "机构讨论"', -300, 'home-feed-title-机构讨论'],
    ['a short drag keeps "岛屿热议"', -60, 'home-feed-title-岛屿热议'],
  ])('%s', async (_name, dx, selected) => {
    setup(<HomeIndexPage />, SOME);
    await frames();
    layOutPager();
    // The drag passes through its halfway point, for example 0, -150, -300, so the pager sees
    // movement and not just an end position.
    act(() =>
      fireGestureHandler(getByGestureTestId('home-feed-pan'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: dx / 2, velocityX: 0 },
        { state: State.ACTIVE, translationX: dx, velocityX: 0 },
        { state: State.END, translationX: dx, velocityX: 0 },
      ]),
    );
    await frames();
    expect(new Set(selectedTitles())).toEqual(new Set([selected]));
  });
});

/** The nearest host view at or above `testID`'s element that reports its layout. */
function layoutOwner(testID: string) {
  let node = screen.getAllByTestId(testID)[0].parent;
  // Composite components can carry the same onLayout prop, but their type isn't a string; the
  // check passes over them and stops at the host view.
  while (node && !(typeof node.type === 'string' && node.props.onLayout)) node = node.parent;
  if (!node) throw new Error(`nothing above ${testID} reports its layout`);
  return node;
}

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 430, height } } });
/**
 * Matches component and host nodes alike, so one list can yield several nodes. Zero means the feed
 * isn't built; anything above zero means it is.
 */
const feedList = (i: number) => screen.getByTestId(`home-feed-page-${i}`).findAll((n) => n.props.testID === 'refreshable-list-scroll');

describe('building the feeds', () => {
  it('builds the selected feed first and the other, header and items together, once it has been drawn', async () => {
    // Set before the render, so the wait for the next frame and idle time is already under the
    // test's control.
    jest.useFakeTimers();
    try {
      setup(<HomeIndexPage />, SOME);
      expect(feedList(0).length).toBeGreaterThan(0);
      expect(feedList(1)).toHaveLength(0);
      const step = () =>
        act(async () => {
          jest.advanceTimersByTime(1);
        });
      // Advances 1 ms at a time and stops at the first step that shows the second feed, with 200
      // steps as the limit. The item check that follows therefore sees the feed just as it
      // appeared, not after a later update.
      for (let i = 0; i < 200 && feedList(1).length === 0; i++) await step();
      expect(feedList(1).length).toBeGreaterThan(0);
      expect(screen.getAllByTestId('recommended-item')).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, because frames would hang in later tests
      // otherwise.
      jest.useRealTimers();
    }
  });

  it('a feed selected before its turn is built at once', () => {
    setup(<HomeIndexPage />, SOME);
    // Pressed straight after the render, before the idle wait could have built the second feed.
    fireEvent.press(screen.getAllByTestId('home-feed-title-机构讨论')[0]);
    expect(feedList(1).length).toBeGreaterThan(0);
  });

  it("the page's layout settling re-renders no feed item", async () => {
    setup(<HomeIndexPage />, { ...SOME, posts: () => page([post('p1'), post('p2')]) });
    await frames();
    layOutPager();
    await frames(2);
    expect(screen.getAllByTestId('island-post-card')).toHaveLength(2);
    // Taken after loading and the first layout have settled, so any increase comes from the two
    // layout events below.
    const before = postCardRenders.count;
    // The body's and the cards' heights feed fillHeight, so the feeds do get a new prop here; the
    // cards inside them must still not render again.
    fireEvent(layoutOwner('home-feed-pager'), 'layout', layout(700));
    fireEvent(layoutOwner('home-banner-card'), 'layout', layout(420));
    await frames(2);
    expect(postCardRenders.count).toBe(before);
  });
});

describe('group banner', () => {
  it('closing hides it, and it stays hidden when the tab is hidden and shown again', async () => {
    const { rerender } = setup(
      <InlineVideoGate shown>
        <HomeIndexPage />
      </InlineVideoGate>,
      SOME,
    );
    await frames();
    expect(screen.getAllByText('移民综合交流群').length).toBeGreaterThan(0);
    // Each built feed's header holds its own copy of the banner, all driven by one state in the
    // page, so closing the first copy removes the others too.
    fireEvent.press(screen.getAllByTestId('home-group-close')[0]);
    expect(screen.queryAllByText('移民综合交流群')).toHaveLength(0);
    // The element types and positions stay the same, so the page remains mounted and keeps its
    // closed state while the gate changes.
    rerender(
      <InlineVideoGate shown={false}>
        <HomeIndexPage />
      </InlineVideoGate>,
    );
    rerender(
      <InlineVideoGate shown>
        <HomeIndexPage />
      </InlineVideoGate>,
    );
    expect(screen.queryAllByText('移民综合交流群')).toHaveLength(0);
    // Shows that the page itself is still drawn, so the missing banner isn't just an empty screen.
    expect(screen.getAllByTestId('home-banner-card').length).toBeGreaterThan(0);
  });

  // The last column says whether the failure toast is expected: false and a rejection both lead to
  // it, and only true doesn't.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['false', () => Promise.resolve(false), true],
    ['a failure', () => Promise.reject(new Error('no wechat')), true],
    ['true', () => Promise.resolve(true), false],
  ])('joining answered with %s', async (_name, answer, toast) => {
    openChat.mockImplementation(answer);
    setup(<HomeIndexPage />, SOME);
    await frames();
    fireEvent.press(screen.getAllByText('立即加入')[0]);
    await frames(2);
    expect(openChat).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByText(JOIN_FAILED_TEXT)).toHaveLength(toast ? 1 : 0);
  });
});

/**
 * Drags the list down by 80 and lets go, which the feed tests rely on to start a refresh.
 */
function pull() {
  act(() =>
    fireGestureHandler(getByGestureTestId('app-refresh-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: 80 },
      { state: State.END, translationY: 80 },
    ]),
  );
}

/** A server whose answers are given in turn; the last one repeats. */
function answers(...list: Answer[]): Answer {
  // The index stops at the last entry: with two answers, successive calls use 0, 1, 1, 1. At least
  // one answer is needed. Answers are functions, so a rejected promise comes into being only when
  // the endpoint asks for it.
  let i = 0;
  return () => list[Math.min(i++, list.length - 1)]();
}

/**
 * source names the setup option that supplies the feed's data, so the same tests can run on either
 * feed through a computed key.
 */
const FEEDS = [
  { name: '岛屿热议', Feed: HomeIslandHotContent, source: 'posts' as const, item: post, testID: 'island-post-card' },
  { name: '机构讨论', Feed: HomeRecommendedContent, source: 'discussions' as const, item: discussion, testID: 'recommended-item' },
];

describe.each(FEEDS)('the "$name" feed', ({ Feed, source, item, testID }) => {
  // The feed stands alone, without the page, so an empty view and a fixed height replace what the
  // page would pass.
  const feed = <Feed selected header={<View />} fillHeight={300} />;

  it('shows a busy row until the first answer, then its items', async () => {
    let release!: () => void;
    // The executor runs synchronously, so release is assigned before anything can call it.
    const gate = new Promise<void>((r) => (release = r));
    // Waits on the gate and then yields the page, which holds the first load open while the busy
    // row is checked.
    setup(feed, { [source]: async () => (await gate, page([item('x1'), item('x2')])) });
    expect(screen.getByTestId('home-feed-loading')).toBeTruthy();
    await act(async () => release());
    await frames(2);
    expect(screen.queryByTestId('home-feed-loading')).toBeNull();
    expect(screen.getAllByTestId(testID)).toHaveLength(2);
  });

  it('a failure shows an empty area without a message; a pull-down loads it again', async () => {
    setup(feed, { [source]: answers(() => Promise.reject(new Error('offline')), () => page([item('x1')])) });
    await frames(2);
    expect(screen.getByTestId('home-feed-failed')).toBeTruthy();
    // Looks for the word anywhere in a text, so any wording of a failure message would be caught.
    expect(screen.queryByText(/失败/)).toBeNull();
    pull();
    await frames(4);
    expect(screen.getAllByTestId(testID)).toHaveLength(1);
    expect(screen.getByText('刷新完成')).toBeTruthy();
  });

  it('an empty list shows "暂无内容" until a pull-down brings items', async () => {
    setup(feed, { [source]: answers(() => page([]), () => page([item('x1')])) });
    await frames(2);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    // An empty list must not also show the footer below its own message.
    expect(screen.queryByTestId('app-refresh-footer')).toBeNull();
    pull();
    await frames(4);
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(screen.getAllByTestId(testID)).toHaveLength(1);
  });

  it('a failed refresh keeps the list already shown', async () => {
    // The first answer fills the list and the second fails the pull-down, so both items must
    // outlast the error.
    setup(feed, { [source]: answers(() => page([item('x1'), item('x2')]), () => Promise.reject(new Error('offline'))) });
    await frames(2);
    pull();
    await frames(4);
    expect(screen.getAllByTestId(testID)).toHaveLength(2);
    expect(screen.queryByTestId('home-feed-failed')).toBeNull();
  });

  it('the last page shows the end of the list', async () => {
    setup(feed, { [source]: () => page([item('x1')], false) });
    await frames(2);
    expect(screen.getByText('没有更多数据')).toBeTruthy();
  });
});

describe('opening an island post', () => {
  // The slash and the space in the id have to arrive percent-encoded in the location. An empty id
  // gives null, meaning no navigation.
  it.each<[string, string | null]>([
    ['a/b c', '/island/detail?postId=a%2Fb%20c'],
    ['', null],
  ])('post id %p', async (id, location) => {
    setup(<HomeIslandHotContent selected header={<View />} fillHeight={300} />, { posts: () => page([post(id)]) });
    await frames(2);
    fireEvent.press(screen.getByTestId('island-post-card'));
    // Compares the whole list of pushed locations, so a second push would fail the test as well as
    // a wrong one.
    expect(push.mock.calls.map((c) => c[0])).toEqual(location ? [location] : []);
  });
});
