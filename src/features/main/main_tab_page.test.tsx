import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigation } from '@/common/router/app_navigation';
import { MainTabPage } from './main_tab_page';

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
  const mounts = { count: 0 };
  function InstitutionsIndexPage() {
    const React = jest.requireActual('react');
    const [taps, setTaps] = React.useState(0);
    React.useEffect(() => {
      mounts.count += 1;
    }, []);
    return <AppText onPress={() => setTaps((n: number) => n + 1)} testID="institutions-counter">{`taps ${taps}`}</AppText>;
  }
  return { InstitutionsIndexPage, mounts };
});

const { mounts } = jest.requireMock('@/features/institutions/index/institutions_index_page') as { mounts: { count: number } };
const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 34 } };

function Shell(props: { deeplink?: string; tabIndex: number }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <MainTabPage {...props} />
    </SafeAreaProvider>
  );
}

function selected(): number {
  return [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`main-tab-${i}`).props.accessibilityState.selected)[0];
}

async function nextFrame() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 32));
  });
}

beforeEach(() => {
  mounts.count = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MainTabPage', () => {
  it('builds all five tabs at once and keeps a tab state while another is shown', () => {
    render(<Shell tabIndex={1} />);
    expect(mounts.count).toBe(1);
    [0, 1, 2, 3, 4].forEach((i) => expect(screen.getByTestId(`main-tab-slot-${i}`, { includeHiddenElements: true })).toBeTruthy());
    fireEvent.press(screen.getByTestId('institutions-counter'));
    fireEvent.press(screen.getByTestId('institutions-counter'));
    fireEvent.press(screen.getByTestId('main-tab-0'));
    expect(selected()).toBe(0);
    expect(screen.getByTestId('main-tab-slot-1', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('main-tab-1'));
    expect(screen.getByTestId('institutions-counter', { includeHiddenElements: true }).props.children).toBe('taps 2');
    expect(mounts.count).toBe(1);
  });

  it('gives the Islands tab its visibility flag; tapping the current tab changes nothing', () => {
    render(<Shell tabIndex={0} />);
    const islandActive = () => screen.getByTestId('main-tab-slot-2', { includeHiddenElements: true }).findByProps({ testID: 'arg-isActive' }).props.children;
    expect(islandActive()).toBe('isActive: false');
    fireEvent.press(screen.getByTestId('main-tab-2'));
    expect(islandActive()).toBe('isActive: true');
    fireEvent.press(screen.getByTestId('main-tab-2'));
    expect(selected()).toBe(2);
    fireEvent.press(screen.getByTestId('main-tab-4'));
    expect(islandActive()).toBe('isActive: false');
  });

  it('shows the labels in order, and a new tabIndex for the same shell switches the tab', () => {
    render(<Shell tabIndex={9} />);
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
    expect(push).not.toHaveBeenCalled();
    await nextFrame();
    screen.rerender(<Shell deeplink="/institutions/detail?agencyId=12" tabIndex={2} />);
    await nextFrame();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/institutions/detail?agencyId=12', undefined, { external: true });
  });

  it.each([[undefined], ['']])('pushes nothing for the deep link %p', async (deeplink) => {
    const push = jest.spyOn(AppNavigation, 'push').mockResolvedValue(undefined);
    render(<Shell deeplink={deeplink} tabIndex={0} />);
    await nextFrame();
    expect(push).not.toHaveBeenCalled();
  });

  it('the bar sits above the bottom safe area', () => {
    render(<Shell tabIndex={0} />);
    const bar = screen.getByTestId('main-bottom-nav-bar');
    const style = Object.assign({}, ...[bar.props.style].flat(3).filter(Boolean));
    expect(style.paddingBottom).toBe(34);
    expect(style.height).toBeGreaterThan(34);
  });
});

