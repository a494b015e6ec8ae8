/*
 * Checks how the guide page is left: by the skip button, a tap on the last page, a pull past the
 * end, or a drag where the pager does not bounce. Navigation is mocked, so a departure shows as a
 * call of `go`, while preference writes land in `writes`. Scroll and touch events are made by
 * hand, since no real pager lays out or moves here.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigation } from '@/common/router/app_navigation';
import { SharedPrefsManager, type KeyValueStore } from '@/shared/data/prefs/shared_prefs_manager';
import { homeApiProvider } from '@/shared/providers/api/api_client_provider';
import { overrideWithValue, ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { markStart } from '../auth_pictures';
import { GuidePage } from './guide_page';

// Jest lifts this call above the imports, so the guide page gets the mocked navigation too.
jest.mock('@/common/router/app_navigation', () => ({ AppNavigation: { go: jest.fn(async () => undefined) } }));

const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const go = AppNavigation.go as jest.Mock;
let writes: string[];
let get: jest.Mock;
let container: ProviderContainer;

const W = Dimensions.get('window').width;
/**
 * Offset of the third and last page, whose index is 2.
 */
const LAST = 2 * W;

function scrollEvent(x: number) {
  return { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: W * 3, height: 812 }, layoutMeasurement: { width: W, height: 812 } } };
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementation of `go`, so each test counts its own
  // departures.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  writes = [];
  const store: KeyValueStore = {
    getItem: async () => null,
    setItem: async (k, v) => void writes.push(`${k}=${v}`),
    removeItem: async () => undefined,
  };
  SharedPrefsManager.resetForTests({ plain: store });
  get = jest.fn(async () => ({}));
  container = new ProviderContainer({ overrides: [overrideWithValue(homeApiProvider, { high: get } as never)] });
});

async function renderGuide() {
  render(
    <ProviderScope container={container}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <GuidePage />
      </SafeAreaProvider>
    </ProviderScope>,
  );
  // An empty async act lets the promises started by the first render settle before a test goes on.
  await act(async () => undefined);
}

it('asks for the home list once and leaves through 跳过 only once', async () => {
  await renderGuide();
  expect(get).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('guide-skip'));
  fireEvent.press(screen.getByTestId('guide-skip'));
  // Once the guide is being left, neither a second skip nor a page tap may navigate again.
  fireEvent.press(screen.getByTestId('guide-page-0'));
  await act(async () => undefined);
  expect(go).toHaveBeenCalledTimes(1);
  expect(go).toHaveBeenCalledWith('/msg_login');
  // With the key stored as false, the start gate no longer sends the user to the guide.
  expect(writes).toEqual(['pelvaro.first_launch=false']);
});

it('a tap on an earlier page turns it; on the last page it leaves', async () => {
  await renderGuide();
  fireEvent.press(screen.getByTestId('guide-page-0'));
  expect(go).not.toHaveBeenCalled();
  fireEvent.scroll(screen.getByTestId('guide-pager'), scrollEvent(LAST));
  fireEvent.press(screen.getByTestId('guide-page-2'));
  expect(go).toHaveBeenCalledWith('/msg_login');
});

it.each([
  [50, false],
  [51, true],
])('a pull %s past the last page leaves: %s', async (past, leaves) => {
  await renderGuide();
  fireEvent.scroll(screen.getByTestId('guide-pager'), scrollEvent(LAST));
  // The limit is exclusive: 50 past the last page stays, 51 leaves.
  fireEvent.scroll(screen.getByTestId('guide-pager'), scrollEvent(LAST + past));
  expect(go.mock.calls.length > 0).toBe(leaves);
});

it('a failed request leaves the guide working', async () => {
  get.mockRejectedValue(new Error('offline'));
  await renderGuide();
  fireEvent.press(screen.getByTestId('guide-skip'));
  expect(go).toHaveBeenCalledWith('/msg_login');
});

describe('a drag where the pager does not bounce', () => {
  const touch = (name: 'touchStart' | 'touchEnd', pageX: number) =>
    fireEvent(screen.getByTestId('guide-pager'), name, { nativeEvent: { pageX } });

  it('leaves when it starts on the last page and goes more than 50 past it', async () => {
    await renderGuide();
    fireEvent.scroll(screen.getByTestId('guide-pager'), scrollEvent(LAST));
    // From 300 to 250 is a drag of exactly 50 and stays; from 300 to 249 is 51 and leaves.
    touch('touchStart', 300);
    touch('touchEnd', 250);
    expect(go).not.toHaveBeenCalled();
    touch('touchStart', 300);
    touch('touchEnd', 249);
    expect(go).toHaveBeenCalledWith('/msg_login');
  });

  it('does not leave when a swipe from the page before brings the last page in', async () => {
    await renderGuide();
    fireEvent.scroll(screen.getByTestId('guide-pager'), scrollEvent(W));
    touch('touchStart', 400);
    // This offset is already nearer the last page than the middle one, and the finger travels 300,
    // yet the drag began on the middle page and so must not leave.
    fireEvent.scroll(screen.getByTestId('guide-pager'), scrollEvent(LAST - W / 3));
    touch('touchEnd', 100);
    expect(go).not.toHaveBeenCalled();
  });
});

it('centres the page marks of every picture', () => {
  for (const count of [1, 2, 3]) {
    const start = markStart(count);
    // Repeats the mark width and gap as plain numbers: 2 marks run from 174 to 256, whose middle
    // is 215, half of 430.
    const end = start + count * 36 + (count - 1) * 10;
    expect((start + end) / 2).toBe(215);
  }
});
