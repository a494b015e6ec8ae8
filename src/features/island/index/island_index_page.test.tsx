/*
 * Exercises the island feeds, the page's staged feed building, the welcome dialog and the marquee
 * arithmetic against a fake API and in-memory preferences. The real list is replaced by one that
 * renders its rows directly and records its props, so a test can call refresh and load-more
 * itself. Tests wait in two ways: `flush` settles pending promises, while `frame` lets real time
 * pass for work put off until after a frame.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { createMemoryStore, ISLAND_WELCOME_SHOWN, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { IslandListModelListElement } from '@/shared/model/island_list_model';
import { islandApiProvider } from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { islandPostProvider } from '@/shared/providers/island/island_post_notifier';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import type { RefreshableListProps } from '@/shared/widgets/refresh/refreshable_list';
import { showIslandWelcomeDialog } from '@/shared/widgets/dialogs';
import { IslandFeedTab } from './island_feed_tab';
import { IslandIndexPage } from './island_index_page';
import { marqueeDurationMs, marqueeScrolls } from './marquee_rule';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/shared/widgets/dialogs', () => ({ showIslandWelcomeDialog: jest.fn(() => Promise.resolve()) }));
// The list renders its rows and hands its refresh and load actions to the test.
const mockLists: Record<string, RefreshableListProps<unknown>> = {};
// Jest lifts this call above the imports, so the factory requires React itself. It may name
// `mockLists` because of the `mock` prefix, and touches it only at render, when the map exists.
jest.mock('@/shared/widgets/refresh/refreshable_list', () => {
  const { createElement, Fragment } = require('react');
  return {
    RefreshableList: (props: RefreshableListProps<unknown>) => {
      // Each render overwrites the entry, so a test that looks it up again gets the current
      // callbacks.
      mockLists[props.testID ?? ''] = props;
      const rows = (props.data ?? []) as unknown[];
      return createElement(
        Fragment,
        null,
        props.ListHeaderComponent as never,
        rows.map((item, index) =>
          createElement(Fragment, { key: String(index) }, Reflect.apply(props.renderItem as never, null, [{ item, index }])),
        ),
      );
    },
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const welcome = showIslandWelcomeDialog as jest.Mock;
/**
 * `extra` is spread last, so it can override the default id, title and content.
 */
const post = (id: string, extra: Record<string, unknown> = {}) =>
  IslandListModelListElement.fromJson({ postId: id, title: `标题${id}`, content: `内容${id}`, ...extra } as never);
/**
 * Announces a next page with cursor 'k', which gives load-more something to ask for.
 */
const page = (ids: string[]) => ({ code: 200n, data: { list: ids.map((id) => post(id)), hasNext: true, nextCursor: 'k' } });
const flush = () => act(() => flushAsync());
/**
 * Waits 30 ms on real timers, inside `act` so that the state updates made meanwhile are applied
 * before the next check.
 */
const frame = () => act(() => new Promise((r) => setTimeout(r, 30)));

/**
 * `featured` is called anew for each request with flag 1, so a test can change the answer between
 * loads. Other flags get the two latest posts, n1 and n2.
 */
function setupApi(featured: () => unknown = () => page(['f1', 'f2', 'f3', 'f4', 'f5'])) {
  const api = new FakeEndpoint().on('listIsland', (q: { pushedFlag: number }) => (q.pushedFlag === 1 ? featured() : page(['n1', 'n2'])));
  const c = new ProviderContainer({ overrides: [api.override(islandApiProvider)] });
  return { api, c };
}

beforeAll(async () => {
  Env.resetForTests();
  await Env.init(() => ({ API_BASE_URL: 'https://api.example.test', IMG_BASE_URL: 'https://img.example.test', H5_BASE_URL: 'https://h5.example.test' }));
});
beforeEach(() => {
  // A new store for each test keeps a welcome flag stored by one from silencing the dialog in the
  // next.
  SharedPrefsManager.resetForTests({ plain: createMemoryStore() });
  welcome.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also undoes the navigation spies that single tests set up.
afterEach(() => jest.restoreAllMocks());

describe('feeds', () => {
  function renderFeed(type: number, selected = true, c = setupApi().c) {
    const props = { storageKey: type === 0 ? 'island_latest' : 'island_selected', type, header: <></> };
    const view = render(
      <ProviderScope container={c}>
        <IslandFeedTab {...props} selected={selected} />
      </ProviderScope>,
    );
    // Keeps the same container and props, so `selected` is the only thing that changes on the
    // mounted feed.
    const rerender = (sel: boolean) =>
      view.rerender(
        <ProviderScope container={c}>
          <IslandFeedTab {...props} selected={sel} />
        </ProviderScope>,
      );
    return { rerender, list: () => mockLists[`island-feed-${props.storageKey}`] };
  }
  const pinned = () => screen.queryAllByTestId('island-pinned-text').map((t) => t.props.children);

  it('the latest feed pins the first three featured posts by their text; the featured feed pins none', async () => {
    const { c } = setupApi();
    renderFeed(0, true, c);
    await flush();
    expect(pinned()).toEqual(['内容f1', '内容f2', '内容f3']);
    // Only n1 and n2 are cards; the three pinned rows are plain text rows and do not add to the
    // count.
    expect(screen.getAllByTestId('island-post-card')).toHaveLength(2);
    screen.unmount();
    renderFeed(1, true, c);
    await flush();
    expect(pinned()).toEqual([]);
    expect(screen.getAllByTestId('island-post-card')).toHaveLength(5);
  });

  it('keeps its pinned rows when a reload of the featured list fails', async () => {
    let fail = false;
    const { c, api } = setupApi(() => (fail ? Promise.reject(new Error('offline')) : page(['f1', 'f2'])));
    renderFeed(0, true, c);
    await flush();
    fail = true;
    await act(async () => {
      // Reloads the featured list through its own notifier, because the latest feed's pull-down
      // would refresh list 0 instead.
      await c.readNotifier(islandPostProvider(1)).refresh();
    });
    await flush();
    // Two featured requests prove that the reload was really sent; otherwise unchanged rows would
    // show nothing about a failure.
    expect(api.of('listIsland').filter((x) => x.arg.pushedFlag === 1)).toHaveLength(2);
    expect(pinned()).toEqual(['内容f1', '内容f2']);
  });

  it('shows the spinner first and the failure as "加载失败: " with the error', async () => {
    const { c, api } = setupApi();
    // This promise never settles, which holds the feed in the state before its first value.
    api.on('listIsland', () => new Promise(() => {}));
    renderFeed(1, true, c);
    await flush();
    expect(screen.getByTestId('island-feed-loading')).toBeTruthy();
    screen.unmount();
    const other = setupApi(() => Promise.reject(new Error('boom')));
    renderFeed(1, true, other.c);
    await flush();
    expect(screen.getByText('加载失败: Error: boom')).toBeTruthy();
  });

  it('refresh and load-more send nothing while their tab is not selected', async () => {
    const { c, api } = setupApi();
    const { rerender, list } = renderFeed(1, false, c);
    await flush();
    const sent = () => api.of('listIsland').length;
    // Counted after the first load has settled, so that later differences come from the two
    // actions alone.
    const before = sent();
    const results: unknown[] = [];
    await act(async () => {
      results.push(await list().onRefresh?.(), await list().onLoadMore?.());
    });
    expect(results).toEqual(['none', 'none']);
    expect(sent()).toBe(before);
    rerender(true);
    await act(async () => {
      await list().onLoadMore?.();
    });
    // Once the tab is selected, the same action sends exactly one request, carrying the cursor of
    // the first page.
    expect(sent()).toBe(before + 1);
    expect(api.last.arg).toMatchObject({ cursor: 'k', pushedFlag: 1 });
  });

  it('a tap on a card or a pinned row opens the post, query-encoded; an empty id opens nothing', async () => {
    const push = jest.spyOn(AppNavigation, 'push').mockResolvedValue(undefined);
    const { c } = setupApi(() => ({ code: 200n, data: { list: [post('a&b'), post('')], hasNext: false } }));
    renderFeed(0, true, c);
    await flush();
    const rows = screen.getAllByTestId('island-pinned-row');
    fireEvent.press(rows[0]);
    fireEvent.press(rows[1]);
    fireEvent.press(screen.getAllByTestId('island-post-card')[0]);
    // Three presses give two pushes: the row with the empty id is dropped, and the & in the first
    // id becomes %26 so that it does not split the query.
    expect(push.mock.calls.map((call) => call[0])).toEqual(['/island/detail?postId=a%26b', '/island/detail?postId=n1']);
  });
});

describe('feed builds', () => {
  async function renderSized() {
    const { c } = setupApi();
    render(
      <ProviderScope container={c}>
        <IslandIndexPage isActive={false} />
      </ProviderScope>,
    );
    await flush();
    // The test renderer performs no layout, so the page's size stays 0 and no pager appears until
    // this event reaches the body view.
    const body = screen.getByTestId('island-index-page').children[0] as never;
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 430, height: 700 } } });
    await flush();
  }
  const cards = () => screen.queryAllByTestId('island-post-card').length;

  it('builds the latest feed with the pager, and the featured one after a drawn frame', async () => {
    await renderSized();
    expect(cards()).toBe(2);
    await frame();
    // The two latest cards are joined by all five featured ones, which the page holds back until a
    // frame has passed.
    expect(cards()).toBe(2 + 5);
  });

  it('builds the featured feed at once when its title is tapped first', async () => {
    await renderSized();
    expect(cards()).toBe(2);
    // No `frame` wait comes between the tap and the check, so the featured cards must come from
    // the selection itself, not from the delayed build.
    fireEvent.press(screen.getAllByTestId('island-tab-1')[0]);
    expect(cards()).toBe(2 + 5);
  });
});

describe('welcome dialog', () => {
  function renderPage(isActive: boolean) {
    const { c } = setupApi();
    const view = render(
      <ProviderScope container={c}>
        <IslandIndexPage isActive={isActive} />
      </ProviderScope>,
    );
    return (active: boolean) =>
      view.rerender(
        <ProviderScope container={c}>
          <IslandIndexPage isActive={active} />
        </ProviderScope>,
      );
  }

  // Each row gives a label, the successive `isActive` values, the stored flag and the expected
  // number of dialogs. For example, [false, true] renders an inactive page, then activates it, and
  // expects one.
  it.each<[string, boolean[], boolean | undefined, number]>([
    ['active at creation, flag absent', [true], undefined, 1],
    ['active at creation, flag false', [true], false, 1],
    ['active at creation, flag true', [true], true, 0],
    ['inactive, then switched to', [false, true], undefined, 1],
    ['inactive throughout', [false, false], undefined, 0],
    ['rebuilt while active', [true, true, true], undefined, 1],
  ])('%s', async (_, actives, stored, dialogs) => {
    // An undefined flag leaves the key absent, which is a different case from a stored false.
    if (stored !== undefined) await SharedPrefsManager.setBool(ISLAND_WELCOME_SHOWN, stored);
    const rerender = renderPage(actives[0]);
    await frame();
    for (const a of actives.slice(1)) {
      rerender(a);
      await frame();
    }
    expect(welcome).toHaveBeenCalledTimes(dialogs);
  });

  it('the rules link opens the rules page; "我知道了" stores true and closes; nothing more afterwards', async () => {
    const push = jest.spyOn(AppNavigation, 'push').mockResolvedValue(undefined);
    let closed = false;
    // Plays the user: as soon as the dialog is requested it follows the rules link, then confirms
    // with a fake handle whose `close` only records the call.
    welcome.mockImplementationOnce(({ onRules, onConfirm }) => {
      onRules();
      onConfirm({ id: 1, closed: false, close: () => (closed = true) });
      return Promise.resolve();
    });
    const rerender = renderPage(true);
    await frame();
    expect(push).toHaveBeenCalledWith('/webview?url=https%3A%2F%2Fh5.example.test%2Fcommunity.html&title=Pelvaro%E7%A4%BE%E5%8C%BA%E8%A7%84%E8%8C%83');
    await flush();
    expect(closed).toBe(true);
    expect(await SharedPrefsManager.getBool(ISLAND_WELCOME_SHOWN)).toBe(true);
    rerender(false);
    // Leaving the tab and coming back would ask again if the confirmation had not been stored.
    rerender(true);
    await frame();
    expect(welcome).toHaveBeenCalledTimes(1);
  });

  it('a page gone before the flag is read opens nothing', async () => {
    renderPage(true);
    // Unmounts without waiting first, so the read of the flag ends after the page has gone.
    screen.unmount();
    await frame();
    expect(welcome).not.toHaveBeenCalled();
  });
});

describe('notice marquee', () => {
  // The time is (width + 40) / 50 seconds: 300 gives 340 / 50 = 6.8 s, or 6800 ms. A text exactly
  // as wide as its row stays still. Width 0 is a case of its own: the formula would give 800, but
  // 10000 is expected.
  it.each<[number, number, boolean, number]>([
    [300, 300, false, 6800],
    [299, 300, false, 6780],
    [301.5, 300, true, 6830],
    [0, 300, false, 10000],
  ])('text %p in a row of %p: scrolls %p, one loop %p ms', (w, a, scrolls, ms) => {
    expect(marqueeScrolls(w, a)).toBe(scrolls);
    expect(marqueeDurationMs(w)).toBe(ms);
  });
});
