/*
 * Checks when RefreshableList asks for pages, by running it against notifiers that answer from a
 * script and count their requests in `asked`. `show` renders the list in a provider container and
 * reports its sizes by hand, `frames` moves fake time and pending promises forward, and `drag` or
 * a scroll event plays the user. The content height is reported only once, so a list shown as
 * short still counts as short after more rows arrive, and its loading has to end because of the
 * answers.
 */
import React, { useCallback } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import {
  CursorListNotifier,
  notifierProvider,
  PageListNotifier,
  ProviderContainer,
  ProviderScope,
  useNotifier,
  useWatch,
  type CursorPage,
  type ListNotifier,
  type NotifierProvider,
  type NumberedPage,
} from '@/shared/providers/container';
import { AppText } from '@/shared/widgets/app_text';
import { RefreshableList } from './refreshable_list';

// A paged list filling its view page by page, against servers whose pages are scripted; the last
// scripted page stands for every page after it.

type Row = { id: string };
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));

/** Cursor pages of the given row counts; each says more follow, but the last says `lastHasNext`. */
class CursorServer extends CursorListNotifier<Row> {
  asked = 0;
  /**
   * Not reset by a refresh, so a first page fetched again carries new ids: r3 to r5 after an
   * earlier r0 to r2.
   */
  private served = 0;
  constructor(
    private readonly pages: number[],
    private readonly lastHasNext: boolean,
  ) {
    super();
  }
  protected async fetchPage(cursor: string | null): Promise<CursorPage<Row>> {
    this.asked++;
    // A null cursor is the first page and "c2" is index 2, capped at the last entry. With [3, 0],
    // c1 gives the empty page, which hands out c2, and c2 is capped to index 1 again.
    const index = Math.min(cursor === null ? 0 : Number(cursor.slice(1)), this.pages.length - 1);
    const n = this.pages[index];
    const list = rowsOf(this.served, n);
    this.served += n;
    return { list, hasNext: index < this.pages.length - 1 || this.lastHasNext, nextCursor: `c${index + 1}` };
  }
}

/** Numbered pages: each entry is the page's row count; every answer claims `total`. */
class NumberedServer extends PageListNotifier<Row> {
  asked = 0;
  private served = 0;
  constructor(
    private readonly pages: number[],
    private readonly total: number,
  ) {
    super();
  }
  protected async fetchPage(pageNum: number): Promise<NumberedPage<Row>> {
    this.asked++;
    // Page numbers start at 1, so page 1 reads entry 0; pages past the script repeat its last
    // entry.
    const n = this.pages[Math.min(pageNum - 1, this.pages.length - 1)];
    const rows = rowsOf(this.served, n);
    this.served += n;
    return { rows, total: this.total };
  }
}

type Server = ListNotifier<Row> & { asked: number; loadMore(): Promise<void>; refresh(): Promise<void> };

function List({ provider }: { provider: NotifierProvider<Server, Server['state']> }) {
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  const onLoadMore = useCallback(() => notifier.loadMore(), [notifier]);
  const onRefresh = useCallback(() => notifier.refresh(), [notifier]);
  return (
    <RefreshableList<Row>
      data={state.hasValue ? state.value : []}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => <AppText>{item.id}</AppText>}
      onLoadMore={onLoadMore}
      onRefresh={onRefresh}
      hasMore={state.hasMore}
    />
  );
}

/**
 * Each round advances the fake clock by 16 ms, then yields five times so that promise chains
 * started by the timers can go on; advancing the clock alone runs no promise callbacks.
 */
async function frames(n: number) {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      jest.advanceTimersByTime(16);
      for (let j = 0; j < 5; j++) await Promise.resolve();
    });
  }
}

/** Shows the list in a 600 high view over `content` of content once its first page is in. */
async function show(make: () => Server, content: number) {
  const provider = notifierProvider(make);
  const container = new ProviderContainer();
  render(
    <ProviderScope container={container}>
      <List provider={provider} />
    </ProviderScope>,
  );
  await frames(1);
  const scroll = screen.getByTestId('refreshable-list-scroll');
  // No native layout runs under the test renderer, so the view and content sizes are sent as
  // events.
  await act(async () => {
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    fireEvent(scroll, 'contentSizeChange', 400, content);
  });
  const notifier = container.readNotifier(provider);
  return { notifier, scroll, rows: () => (notifier.items ?? []).length };
}

/** One finger drag through the given translations, then release. */
async function drag(...ys: number[]) {
  await act(async () =>
    fireGestureHandler(getByGestureTestId('app-refresh-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...ys.map((translationY) => ({ state: State.ACTIVE, translationY })),
      { state: State.END, translationY: ys[ys.length - 1] },
    ]),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a short list fills its view page by page', () => {
  // Each case gives a name, the server, the expected requests and the expected rows. For [3, 2, 0]
  // claiming more, the requests carry null, c1 and c2, which makes three, and 3 + 2 + 0 = 5 rows
  // remain.
  it.each<[string, () => Server, number, number]>([
    ['normal cursor pages: up to the last page', () => new CursorServer([3, 2, 2], false), 3, 7],
    [
      'cursor pages that claim more and come empty: ends on the first empty page',
      () => new CursorServer([3, 2, 0], true),
      3,
      5,
    ],
    ['an empty second page that claims more', () => new CursorServer([3, 0], true), 2, 3],
    ['numbered pages up to the total', () => new NumberedServer([10, 5], 15), 2, 15],
    ['an overstated total: ends on the first empty page', () => new NumberedServer([10, 5, 0], 40), 3, 15],
  ])('%s', async (_name, make, requests, shown) => {
    const { notifier, rows } = await show(make, 300);
    await frames(50);
    expect(notifier.asked).toBe(requests);
    expect(rows()).toBe(shown);
  });
});

describe('after a page that added no row', () => {
  it('a pull up at the end asks once more, a pull down starts again from the first page', async () => {
    const { notifier } = await show(() => new CursorServer([3, 0], true), 300);
    await frames(50);
    expect(notifier.asked).toBe(2);

    // 120 passes the footer's trigger distance of 100; the 40 before it doesn't.
    await drag(-40, -120);
    await frames(50);
    expect(notifier.asked).toBe(3);

    // 90 passes the header's trigger distance of 70. The 150 frames after it make 2400 ms, more
    // than the 1000 ms for which the header shows its done state.
    await drag(40, 90);
    await frames(150);
    // The first page again, then one further page that adds nothing.
    expect(notifier.asked).toBe(5);
  });

  it('scrolling at the end asks nothing more; scrolling away and back asks again', async () => {
    const { notifier, scroll } = await show(() => new CursorServer([20, 0], true), 2000);
    const scrollTo = async (y: number) => {
      await act(async () => {
        fireEvent.scroll(scroll, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: 2000 },
            layoutMeasurement: { width: 400, height: 600 },
          },
        });
      });
      await frames(2);
    };
    await frames(5);
    expect(notifier.asked).toBe(1);
    // These offsets leave 40, 30, 20 and 10 to the end, all within the auto-load distance of 70,
    // yet together they may cause only one request.
    for (const y of [1360, 1370, 1380, 1390]) await scrollTo(y);
    expect(notifier.asked).toBe(2);
    // 900 leaves 500 to the end, outside that distance, which lets the return to 1390 ask again.
    await scrollTo(900);
    await scrollTo(1390);
    expect(notifier.asked).toBe(3);
  });
});
