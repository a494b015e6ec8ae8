/*
 * Drives the list through faked scroll, layout and pan events and checks the calls it makes to the
 * page and the texts its header and footer show. Nothing is really laid out: the tests supply the
 * heights themselves, and fake timers move the delays on. The first groups cover when a load or a
 * refresh starts and how it ends. The last group counts renders by wrapping FlashList's inner
 * render function, to hold the rule that the refresh states redraw neither the list nor its rows.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { AppText } from '@/shared/widgets/app_text';
import { RefreshableList } from './refreshable_list';
import { NO_RESULT } from './use_refresh_controller';

const rows = Array.from({ length: 20 }, (_, i) => ({ id: String(i), name: `机构 ${i}` }));

/**
 * Reports an offset in a 600 high view over 2000 of content. With the 50 high footer the rows end
 * at 1950, so y = 1350 puts their end exactly at the bottom of the view (1350 + 600), within the
 * 70 that starts a load.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('refreshable-list-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

// The checks for unfilled views and the header's closing run on timers, which the tests advance by
// hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshableList', () => {
  it('shows rows and the footer, loads near the end and reports the end of the list', async () => {
    // Read anew by each call of ui(). Changing it renders nothing, so the new value reaches the
    // list only with the rerender below.
    let hasMore = true;
    const onLoadMore = jest.fn(async () => {
      hasMore = false;
    });
    const onRefresh = jest.fn(() => Promise.resolve());
    const ui = () => (
      <RefreshableList
        data={rows}
        keyExtractor={(r) => r.id}
        renderItem={({ item }) => <AppText>{item.name}</AppText>}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        hasMore={hasMore}
      />
    );
    const { rerender } = render(ui());
    expect(screen.getByText('机构 0')).toBeTruthy();
    scrollTo(1350);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // An empty async act lets the load's promise settle before the page renders again with hasMore
    // false.
    await act(async () => {});
    rerender(ui());
    expect(screen.getByText('没有更多数据')).toBeTruthy();

    // A pull counts only at the top, so the list goes back there first. The drag of 80 is then
    // past the 70 that a refresh needs.
    scrollTo(0);
    act(() =>
      fireGestureHandler(getByGestureTestId('app-refresh-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: 80 },
        { state: State.END, translationY: 80 },
      ]),
    );
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(screen.getByText('刷新完成')).toBeTruthy();
  });

  // With no rows and no footer of the page's own, the list passes FlashList no footer at all, even
  // though onLoadMore is given.
  it('shows no footer while there are no rows', () => {
    render(
      <RefreshableList
        data={[]}
        renderItem={() => null}
        onLoadMore={() => Promise.resolve()}
        ListEmptyComponent={<AppText>暂无内容</AppText>}
      />,
    );
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.queryByTestId('app-refresh-footer')).toBeNull();
  });

  // Each step: the view's height, then the content's (rows and the 50 high footer).
  it.each<[string, [number, number][], number]>([
    ['rows that do not fill the view load the next page', [[600, 400]], 1],
    ['rows that fill the view load nothing', [[600, 2000]], 0],
    ['rows measured only after a hidden pass still load when they do not fill', [[0, 0], [600, 50], [600, 400]], 1],
    ['a list hidden and shown again loads nothing', [[600, 2000], [0, 0], [600, 50], [600, 2000]], 0],
  ])('%s', (_name, steps, loads) => {
    const onLoadMore = jest.fn(() => Promise.resolve());
    render(<RefreshableList data={rows} keyExtractor={(r) => r.id} renderItem={({ item }) => <AppText>{item.name}</AppText>} onLoadMore={onLoadMore} hasMore />);
    const scroll = screen.getByTestId('refreshable-list-scroll');
    // Each pass reports the view before its content. Content of 50 is the footer alone, meaning no
    // rows are measured yet, so it must not be taken for a short page. Content of 400 means 350 of
    // rows in a 600 high view, which is a short page and loads.
    for (const [view, content] of steps) {
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: view } } });
      fireEvent(scroll, 'contentSizeChange', 400, content);
    }
    // The count is read after 100 ms of timers, so a load put off to a timer is included and the
    // zero cases also rule out a late one.
    act(() => jest.advanceTimersByTime(100));
    expect(onLoadMore).toHaveBeenCalledTimes(loads);
  });
});

describe('actions that report no result', () => {
  it('a refresh closes without a done state; a load leaves the footer and asks nothing more by itself', async () => {
    const onRefresh = jest.fn(async () => NO_RESULT);
    const onLoadMore = jest.fn(async () => NO_RESULT);
    render(
      <RefreshableList
        data={rows.slice(0, 2)}
        keyExtractor={(r) => r.id}
        renderItem={({ item }) => <AppText>{item.name}</AppText>}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
      />,
    );
    // Two rows do not fill the view: one load, and no further one after it reported nothing.
    const scroll = screen.getByTestId('refreshable-list-scroll');
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    fireEvent(scroll, 'contentSizeChange', 400, 200);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // A changed height, still far below 600, gives the list a fresh occasion to load. The count
    // must stay at one, because NO_RESULT stopped the automatic loading.
    fireEvent(scroll, 'contentSizeChange', 400, 210);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    act(() =>
      fireGestureHandler(getByGestureTestId('app-refresh-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: 80 },
        { state: State.END, translationY: 80 },
      ]),
    );
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Half a second is less than the one second a done state stays up, so finding no "刷新完成"
    // afterwards shows that it was never displayed, not that it had already closed.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByText('刷新完成')).toBeNull();
    expect(screen.queryByText('刷新失败')).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});

describe('the list’s own states render only what shows them', () => {
  // FlashList is a memo of a forward ref: its render function runs once per render of the list.
  const inner = (FlashList as unknown as { type: { render: (...a: unknown[]) => unknown } }).type;
  // Taken while the tests are being declared, before a hook replaces it, so it is the genuine
  // function. The object holding it is shared by all tests in the file, hence the restore after
  // each one.
  const realRender = inner.render;
  let listRenders = 0;
  beforeEach(() => {
    listRenders = 0;
    inner.render = (...a: unknown[]) => {
      listRenders++;
      return realRender(...a);
    };
  });
  afterEach(() => {
    inner.render = realRender;
  });

  // Defined once outside the tests so that its identity, like that of renderItem, stays the same
  // over renders; a new function here would itself make the memoised FlashList render.
  const keyOf = (r: { id: string }) => r.id;
  const renderItem = jest.fn(({ item }: { item: { id: string; name: string } }) => <AppText>{item.name}</AppText>);
  const pan = (...ys: number[]) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('app-refresh-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        ...ys.map((translationY) => ({ state: State.ACTIVE, translationY })),
        { state: State.END, translationY: ys[ys.length - 1] },
      ]),
    );

  it('scrolling, the footer’s loading, failing and end, and the pull render no row and no list again', async () => {
    // Replaced each time onLoadMore runs, so a call settles the latest load: true resolves it,
    // false rejects it.
    let finishLoad: (ok: boolean) => void = () => {};
    const onLoadMore = jest.fn(
      () => new Promise<void>((resolve, reject) => (finishLoad = (ok) => (ok ? resolve() : reject(new Error('x'))))),
    );
    let finishRefresh: () => void = () => {};
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finishRefresh = resolve)));
    const ui = (hasMore: boolean) => (
      <RefreshableList data={rows} keyExtractor={keyOf} renderItem={renderItem} onRefresh={onRefresh} onLoadMore={onLoadMore} hasMore={hasMore} />
    );
    const { rerender } = render(ui(true));
    // Looks the text up again at each call and expects exactly one text in the footer; a second
    // one would make getByText throw.
    const footer = () => within(screen.getByTestId('app-refresh-footer')).getByText(/./).props.children;
    expect(footer()).toBe('上拉加载更多');
    // FlashList renders once for its own first scroll.
    scrollTo(0);
    // Counts are compared with this starting point rather than with zero, because mounting and the
    // first scroll have already rendered the list and its rows.
    const before = { list: listRenders, rows: renderItem.mock.calls.length };
    // Order matters, as each step starts from the state the last one left. After the failed load,
    // 900 leaves the rows' end 450 below the view (1950 - 1500), which allows loading again; 1350
    // then starts the second load.
    const steps: [string, () => void | Promise<void>, string][] = [
      ['off the top', () => scrollTo(300), '上拉加载更多'],
      ['back to the top', () => scrollTo(0), '上拉加载更多'],
      ['near the end', () => scrollTo(1350), '正在加载'],
      ['a failed load', async () => { await act(async () => finishLoad(false)); }, '加载失败'],
      ['away from the end and back', () => { scrollTo(900); scrollTo(1350); }, '正在加载'],
      ['a load', async () => { await act(async () => finishLoad(true)); }, '上拉加载更多'],
      ['the end of the list', () => rerender(ui(false)), '没有更多数据'],
    ];
    for (const [name, step, text] of steps) {
      await step();
      // The step's name sits on both sides only so that a mismatch tells which step failed.
      expect([name, footer()]).toEqual([name, text]);
    }
    scrollTo(0);
    pan(40, 80);
    expect(screen.getByText('正在刷新')).toBeTruthy();
    await act(async () => finishRefresh());
    expect(screen.getByText('刷新完成')).toBeTruthy();
    // One load failed and one succeeded; neither hasMore turning false nor the refresh added a
    // third.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect({ list: listRenders, rows: renderItem.mock.calls.length }).toEqual(before);
  });

  it('a type asked for an index past the rows gets the default type, not the page’s function', () => {
    let given: ((item: unknown, index: number) => string | number | undefined) | undefined;
    // Replaces the counting wrapper for this test to catch the getItemType that FlashList really
    // receives, which is the list's own wrapper and not pageType. The hook after each test still
    // restores the real function.
    inner.render = (...a: unknown[]) => {
      given = (a[0] as { getItemType?: typeof given }).getItemType;
      return realRender(...a);
    };
    const pageType = jest.fn((row: { id: string }) => row.id.length);
    render(<RefreshableList data={rows} keyExtractor={keyOf} getItemType={pageType} renderItem={renderItem} />);
    expect(given?.(rows[0], 0)).toBe(rows[0].id.length);
    // Drops the calls made by rendering and by the check above, so the last expectation sees only
    // the lookup at index 23, which has no item.
    pageType.mockClear();
    expect(given?.(undefined, rows.length + 3)).toBeUndefined();
    expect(pageType).not.toHaveBeenCalled();
  });

  // Each ui() call makes new getItemType and onLoadMore functions, while rows keeps its identity.
  // The first is hidden behind a stable wrapper and the second never reaches FlashList, so only a
  // new data array gives it changed props.
  it('a page rendering again with the same rows and a new type function renders no list; new rows do', () => {
    const ui = (data: typeof rows, kind: string) => (
      <RefreshableList data={data} keyExtractor={keyOf} getItemType={() => kind} renderItem={renderItem} onLoadMore={() => Promise.resolve()} />
    );
    const { rerender } = render(ui(rows, 'row'));
    const before = listRenders;
    rerender(ui(rows, 'row'));
    expect(listRenders).toBe(before);
    rerender(ui([...rows, { id: 'x', name: '机构 x' }], 'row'));
    expect(listRenders).toBeGreaterThan(before);
  });
});
