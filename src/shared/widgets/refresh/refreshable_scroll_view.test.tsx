/*
 * Checks the pull-to-refresh and load-more rules of the scroll view at their exact limits, using
 * faked pan and scroll events. Deferred promises hold an action open while the test looks at its
 * running state; promises that settle at once need only a flush. The helpers find the view by the
 * test id "list", which the renders here must pass. Time moves only when a test advances the fake
 * timers, so the header's closing is always an explicit step.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { AppText } from '@/shared/widgets/app_text';
import { RefreshableScrollView } from './refreshable_scroll_view';

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** One drag through the given translations, then release. */
function pull(...ys: number[]) {
  // Needs at least one translation: the release repeats the last one, and that decides whether the
  // pull was long enough.
  act(() => fireGestureHandler(getByGestureTestId('app-refresh-pan'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    ...ys.map((translationY) => ({ state: State.ACTIVE, translationY })),
    { state: State.END, translationY: ys[ys.length - 1] },
  ]));
}

/** Scrolls to `y` in a 600 high view over `content` of content. */
function scrollTo(y: number, content = 2000) {
  // The greatest offset is content minus 600, so 1400 by default. Content below 600 does not fill
  // the view and is at its top and its end at once.
  fireEvent.scroll(screen.getByTestId('list-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

/**
 * Lets callbacks of already settled promises run without moving the timers, so a done or failed
 * header is still up afterwards.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Rows() {
  return <AppText>rows</AppText>;
}

describe('RefreshableScrollView pull-to-refresh', () => {
  it('refreshes on a released pull of 70, shows done for one second, then closes', async () => {
    const d = deferred();
    const onRefresh = jest.fn(() => d.promise);
    render(
      <RefreshableScrollView testID="list" onRefresh={onRefresh}>
        <Rows />
      </RefreshableScrollView>,
    );
    scrollTo(0);
    // 69 and 70 fix the limit: a release at exactly 70 refreshes.
    pull(20, 40, 69);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(20, 40, 70);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在刷新')).toBeTruthy();
    // A second pull, long enough by itself, is ignored while the first refresh is still open.
    pull(20, 90);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => d.resolve());
    expect(screen.getByText('刷新完成')).toBeTruthy();
    // One millisecond before the second is over the done text must still stand. The next step adds
    // that millisecond and 300 more for the header to close.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('刷新完成')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1 + 300));
    expect(screen.queryByTestId('app-refresh-header')).toBeNull();
  });

  it('counts the pull from where the top was reached', () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    render(
      <RefreshableScrollView testID="list" onRefresh={onRefresh}>
        <Rows />
      </RefreshableScrollView>,
    );
    scrollTo(0);
    // A drag that goes up first and then comes back down 60 is not a pull of 70.
    pull(-40, -20, 20);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does not refresh for a short pull or when not at the top', () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    render(
      <RefreshableScrollView testID="list" onRefresh={onRefresh}>
        <Rows />
      </RefreshableScrollView>,
    );
    // Two separate reasons to do nothing: 60 is too short even at the top, and 200 is long enough
    // but made while scrolled away from it.
    pull(30, 60);
    scrollTo(200);
    pull(100, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the failed state when the refresh rejects, and recovers', async () => {
    const onRefresh = jest.fn(() => Promise.reject(new Error('x')));
    render(
      <RefreshableScrollView testID="list" onRefresh={onRefresh}>
        <Rows />
      </RefreshableScrollView>,
    );
    // No scroll event comes first, so a view that has reported no offset counts as being at its
    // top.
    pull(80);
    await flush();
    expect(screen.getByText('刷新失败')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('app-refresh-header')).toBeNull();
    pull(80);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('RefreshableScrollView load-more', () => {
  it('loads once near the end, then reports success while more pages exist', async () => {
    const d = deferred();
    const onLoadMore = jest.fn(() => d.promise);
    render(
      <RefreshableScrollView testID="list" onLoadMore={onLoadMore} hasMore>
        <Rows />
      </RefreshableScrollView>,
    );
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    // 2000 of content ending in the 50 high footer, in a 600 high view: the rows end 70 below
    // the view at 1280.
    scrollTo(1000);
    scrollTo(1279);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(1280);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Deeper into the end zone while the load is open, which must not start another.
    scrollTo(1350);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载')).toBeTruthy();
    await act(async () => d.resolve());
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });

  it('shows the end of the list when hasMore turns false and loads nothing more', async () => {
    const onLoadMore = jest.fn(() => Promise.resolve());
    const { rerender } = render(
      <RefreshableScrollView testID="list" onLoadMore={onLoadMore} hasMore>
        <Rows />
      </RefreshableScrollView>,
    );
    scrollTo(1400);
    await flush();
    rerender(
      <RefreshableScrollView testID="list" onLoadMore={onLoadMore} hasMore={false}>
        <Rows />
      </RefreshableScrollView>,
    );
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    // Going away and back is what permits a new load elsewhere, so the count staying at one shows
    // that hasMore false blocks it.
    scrollTo(1000);
    scrollTo(1400);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['false keeps the end of the list', false, '没有更多数据'],
    ['true offers loading again', true, '上拉加载更多'],
  ])('after a pull-down refresh, hasMore %s', async (_name, after, text) => {
    const onLoadMore = jest.fn(() => Promise.resolve());
    const ui = (hasMore: boolean) => (
      <RefreshableScrollView testID="list" onLoadMore={onLoadMore} onRefresh={() => Promise.resolve()} hasMore={hasMore}>
        <Rows />
      </RefreshableScrollView>
    );
    const { rerender } = render(ui(false));
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    scrollTo(0);
    pull(90);
    // Nothing is awaited after the pull, so the page hands over the new hasMore before the refresh
    // settles, and the footer must follow that value once it does.
    rerender(ui(after));
    await flush();
    expect(screen.getByText('刷新完成')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The footer text must also outlast the header's closing.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the failure, does not retry by itself at the end, and retries after scrolling away', async () => {
    const onLoadMore = jest.fn(() => Promise.reject(new Error('x')));
    render(
      <RefreshableScrollView testID="list" onLoadMore={onLoadMore} hasMore>
        <Rows />
      </RefreshableScrollView>,
    );
    scrollTo(1400);
    await flush();
    expect(screen.getByText('加载失败')).toBeTruthy();
    // At 1399 the view still reaches past the rows' end at 1950, so this scroll is not a departure
    // and the failure stands. At 1000 the end lies 350 below the view, which makes the following
    // return to 1400 load again.
    scrollTo(1399);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    scrollTo(1000);
    scrollTo(1400);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('never runs a refresh and a load together', async () => {
    const load = deferred();
    const onLoadMore = jest.fn(() => load.promise);
    const onRefresh = jest.fn(() => Promise.resolve());
    render(
      <RefreshableScrollView testID="list" onLoadMore={onLoadMore} onRefresh={onRefresh} hasMore>
        <Rows />
      </RefreshableScrollView>,
    );
    // 500 of content in a 600 high view is at the end and the top together: the load starts at
    // offset 0, and a pull is possible from the same place.
    scrollTo(0, 500);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    pull(90);
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => load.resolve());
    pull(90);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The refresh promise has resolved, but its callbacks have not run, so the refresh still
    // counts as running and holds the load back.
    scrollTo(0, 500);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await flush();
    act(() => jest.advanceTimersByTime(1500));
    // No scroll came after the refresh closed: the rows still do not fill the view, so the next
    // load starts by itself.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a refresh resets a footer that showed a failure', async () => {
    const onLoadMore = jest.fn(() => Promise.reject(new Error('x')));
    render(
      <RefreshableScrollView testID="list" onLoadMore={onLoadMore} onRefresh={() => Promise.resolve()} hasMore>
        <Rows />
      </RefreshableScrollView>,
    );
    scrollTo(1400);
    await flush();
    expect(screen.getByText('加载失败')).toBeTruthy();
    // Needed for the pull to count, and it keeps the end far away, so the footer's ready text is
    // not replaced by another automatic load.
    scrollTo(0);
    pull(90);
    await flush();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });
});
