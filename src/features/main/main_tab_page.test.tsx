import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigation } from '@/common/router/app_navigation';
import {
  homeApiProvider,
  institutionsApiProvider,
  islandApiProvider,
  messageApiProvider,
  userApiProvider,
} from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { FakeEndpoint } from '@/shared/providers/testing/fake_endpoint';
import { MainTabPage } from './main_tab_page';

// Jest hoists these calls above the imports, so each factory has to load what it needs by itself.
jest.mock('@/features/home/index/home_index_page', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/features/main/router_test_stubs').stubPages('HomeIndexPage'),
);
// The Islands tab stands in showing its arguments.
jest.mock('@/features/island/index/island_index_page', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/features/main/router_test_stubs').stubPagesWithArgs('IslandIndexPage'),
);
jest.mock('@/features/institutions/index/institutions_index_page', () => {
  const { AppText } = jest.requireActual('@/shared/widgets/app_text');
  const { useWatch } = jest.requireActual('@/shared/providers/container');
  const { institutionsListProvider } = jest.requireActual('@/shared/providers/institutions/institutions_list_notifier');
  // What the view found when it first rendered: its list's status and what the test's probe saw.
  const mounts = { count: 0, firstRenders: [] as { status: string; probe: unknown }[], probe: () => undefined as unknown };
  // Watches the real list provider, so its first render shows how far the shell's early request
  // had come.
  function InstitutionsIndexPage() {
    const React = jest.requireActual('react');
    const list = useWatch(institutionsListProvider);
    const first = React.useRef(true);
    // The ref lets only the first render of a mount be recorded; later renders, for a tap or a new
    // list status, add nothing.
    if (first.current) {
      first.current = false;
      mounts.firstRenders.push({ status: list.status, probe: mounts.probe() });
    }
    const [taps, setTaps] = React.useState(0);
    // With no dependencies this runs once per mount, so a view that was removed and built again
    // would raise the count to 2.
    React.useEffect(() => {
      mounts.count += 1;
    }, []);
    return <AppText onPress={() => setTaps((n: number) => n + 1)} testID="institutions-counter">{`taps ${taps}`}</AppText>;
  }
  return { InstitutionsIndexPage, mounts };
});

const { mounts } = jest.requireMock('@/features/institutions/index/institutions_index_page') as {
  mounts: { count: number; firstRenders: { status: string; probe: unknown }[]; probe: () => unknown };
};
const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 34 } };

/** The endpoints the five tabs' first requests reach; `answered` answers each at once with a failure. */
function endpoints(answered: boolean) {
  // Makes a new rejection per call, so no rejected promise exists before someone asks for it.
  const failed = () => Promise.reject(new Error('offline'));
  // Each `on` result is the endpoint for the next step; without handlers the calls stay open until
  // a test settles them, as `calls[0].reject` does below.
  const make = (...ops: string[]) => ops.reduce((e, op) => (answered ? e.on(op, failed) : e), new FakeEndpoint());
  return {
    home: make('high', 'low', 'pushedPage'),
    institutions: make('getInstitutionsList'),
    island: make('listIsland'),
    message: make('selectUnreadCount'),
    user: make('getUserInfo'),
  };
}

let api = endpoints(true);

function Shell(props: { deeplink?: string; tabIndex: number }) {
  // Kept in state so that `rerender` reuses the container and its providers; a new one would send
  // the first requests again.
  const [container] = React.useState(
    () =>
      new ProviderContainer({
        overrides: [
          api.home.override(homeApiProvider),
          api.institutions.override(institutionsApiProvider),
          api.island.override(islandApiProvider),
          api.message.override(messageApiProvider),
          api.user.override(userApiProvider),
        ],
      }),
  );
  return (
    <ProviderScope container={container}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <MainTabPage {...props} />
      </SafeAreaProvider>
    </ProviderScope>
  );
}

function selected(): number {
  // Gives undefined when no tab is selected, which fails a comparison with an index.
  return [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`main-tab-${i}`).props.accessibilityState.selected)[0];
}

async function nextFrame() {
  // 32 ms spans about two frames at 60 Hz, and `act` applies the state updates made meanwhile.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 32));
  });
}

/** The tabs whose views are built (a slot without a view is empty). */
const builtTabs = () =>
  [0, 1, 2, 3, 4].filter((i) => {
    // Slots of tabs not shown are marked hidden from accessibility, so the query has to include
    // hidden elements.
    const slot = screen.getByTestId(`main-tab-slot-${i}`, { includeHiddenElements: true });
    // Only host nodes have a string type; counting components too would make the video gate inside
    // an empty slot look like a view.
    return slot.findAll((n) => typeof n.type === 'string' && n !== slot).length > 0;
  });

async function allBuilt() {
  // Stops as soon as five are built, or after 20 rounds, about 640 ms; the check below then names
  // the tabs that did get built.
  for (let i = 0; i < 20 && builtTabs().length < 5; i++) await nextFrame();
  expect(builtTabs()).toEqual([0, 1, 2, 3, 4]);
}

beforeEach(() => {
  api = endpoints(true);
  mounts.count = 0;
  mounts.firstRenders = [];
  mounts.probe = () => undefined;
  // The shell logs its deep link handling through `console.debug`, which would clutter the test
  // output.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MainTabPage', () => {
  it('builds all five tabs and keeps a tab state while another is shown', async () => {
    render(<Shell tabIndex={1} />);
    await allBuilt();
    expect(mounts.count).toBe(1);
    [0, 1, 2, 3, 4].forEach((i) => expect(screen.getByTestId(`main-tab-slot-${i}`, { includeHiddenElements: true })).toBeTruthy());
    fireEvent.press(screen.getByTestId('institutions-counter'));
    fireEvent.press(screen.getByTestId('institutions-counter'));
    fireEvent.press(screen.getByTestId('main-tab-0'));
    expect(selected()).toBe(0);
    expect(screen.getByTestId('main-tab-slot-1', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('main-tab-1'));
    // Both taps were made before the switch to tab 0, so `taps 2` shows that the state outlived
    // being hidden.
    expect(screen.getByTestId('institutions-counter', { includeHiddenElements: true }).props.children).toBe('taps 2');
    expect(mounts.count).toBe(1);
  });

  it('gives the Islands tab its visibility flag; tapping the current tab changes nothing', async () => {
    render(<Shell tabIndex={0} />);
    await allBuilt();
    const islandActive = () => screen.getByTestId('main-tab-slot-2', { includeHiddenElements: true }).findByProps({ testID: 'arg-isActive' }).props.children;
    expect(islandActive()).toBe('isActive: false');
    fireEvent.press(screen.getByTestId('main-tab-2'));
    expect(islandActive()).toBe('isActive: true');
    fireEvent.press(screen.getByTestId('main-tab-2'));
    expect(selected()).toBe(2);
    fireEvent.press(screen.getByTestId('main-tab-4'));
    expect(islandActive()).toBe('isActive: false');
  });

  it('shows the labels in order, and a new tabIndex for the same shell switches the tab', async () => {
    // 9 is outside the five tabs, so the shell falls back to index 0.
    render(<Shell tabIndex={9} />);
    await allBuilt();
    expect(selected()).toBe(0);
    ['首页', '机构', '群岛', '消息', '我的'].forEach((label, i) =>
      expect(screen.getByTestId(`main-tab-${i}`).findByProps({ children: label })).toBeTruthy(),
    );
    screen.rerender(<Shell tabIndex={3} />);
    expect(selected()).toBe(3);
    expect(mounts.count).toBe(1);
  });

  it('pushes its deep link once, after the first frame', async () => {
    const push = jest.spyOn(AppNavigation, 'push').mockResolvedValue(undefined);
    render(<Shell deeplink="/institutions/detail?agencyId=12" tabIndex={0} />);
    // The push waits for an animation frame, so it cannot have happened right after `render`.
    expect(push).not.toHaveBeenCalled();
    await nextFrame();
    // A new `tabIndex` renders the shell again with the same link, which must not push a second
    // time.
    screen.rerender(<Shell deeplink="/institutions/detail?agencyId=12" tabIndex={2} />);
    await nextFrame();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/institutions/detail?agencyId=12', undefined, { external: true });
  });

  // Both values are falsy, so the shell marks the link as handled without requesting a frame.
  it.each([[undefined], ['']])('pushes nothing for the deep link %p', async (deeplink) => {
    const push = jest.spyOn(AppNavigation, 'push').mockResolvedValue(undefined);
    render(<Shell deeplink={deeplink} tabIndex={0} />);
    await nextFrame();
    expect(push).not.toHaveBeenCalled();
  });

  it('sends every tab\'s first requests when first shown; the other views are built once the shown tab\'s answers are drawn', async () => {
    // Leaves the requests open, which holds back the views of the tabs not shown.
    api = endpoints(false);
    render(<Shell tabIndex={1} />);
    await nextFrame();
    const asked = (e: FakeEndpoint) => e.calls.map((c) => c.op).sort();
    expect(asked(api.home)).toEqual(['high', 'low', 'pushedPage']);
    expect(asked(api.institutions)).toEqual(['getInstitutionsList']);
    // Two calls, not three: the latest and the featured feed, the latter shared with the Home tab
    // through the same provider.
    expect(api.island.calls.map((c) => c.op)).toEqual(['listIsland', 'listIsland']);
    expect(asked(api.message)).toEqual(['selectUnreadCount']);
    expect(asked(api.user)).toEqual(['getUserInfo']);
    await nextFrame();
    expect(builtTabs()).toEqual([1]);

    // A tab shown before its turn is built right away.
    fireEvent.press(screen.getByTestId('main-tab-3'));
    // An empty `act` lets pending promise work finish without waiting for a frame.
    await act(async () => undefined);
    expect(builtTabs()).toEqual([1, 3]);
    fireEvent.press(screen.getByTestId('main-tab-1'));

    // A failure counts as an answer too: it ends the wait of the other views.
    await act(async () => api.institutions.calls[0].reject(new Error('offline')));
    await allBuilt();
    expect(mounts.count).toBe(1);
    // Building a view asks for nothing again.
    expect(api.home.calls).toHaveLength(3);
    expect(api.island.calls).toHaveLength(2);
    expect(api.user.calls).toHaveLength(1);
  });

  it.each([
    ['answered at once', true, 'error'],
    ['not answered', false, 'loading'],
  ])("the shown tab's view renders after every first request went out, %s", async (_case, answered, status) => {
    api = endpoints(answered);
    // Runs inside the view's first render and reads how many calls each endpoint had received by
    // then.
    mounts.probe = () => [api.home, api.institutions, api.island, api.message, api.user].map((e) => e.calls.length);
    render(<Shell tabIndex={1} />);
    await nextFrame();
    await nextFrame();
    expect(builtTabs()).toContain(1);
    // One entry means one mount; 3, 1, 2, 1, 1 are the calls for home, institutions, island,
    // message and user.
    expect(mounts.firstRenders).toEqual([{ status, probe: [3, 1, 2, 1, 1] }]);
  });

  it('the bar sits above the bottom safe area', () => {
    render(<Shell tabIndex={0} />);
    const bar = screen.getByTestId('main-bottom-nav-bar');
    // The style is a nested array, so it is flattened and merged with later entries winning, as
    // React Native does.
    const style = Object.assign({}, ...[bar.props.style].flat(3).filter(Boolean));
    expect(style.paddingBottom).toBe(34);
    expect(style.height).toBeGreaterThan(34);
  });
});

