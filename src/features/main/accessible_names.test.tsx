import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { homeApiProvider } from '@/shared/providers/api/api_client_provider';
import { overrideWithValue, ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { AppText } from '@/shared/widgets/app_text';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { GuidePage } from '@/features/auth/guide/guide_page';
import { MainBottomNavBar } from './main_bottom_nav_bar';

jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { canPop: jest.fn(), pop: jest.fn(), go: jest.fn(async () => undefined) },
}));

const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function inScope(view: React.ReactElement) {
  const container = new ProviderContainer({ overrides: [overrideWithValue(homeApiProvider, { high: async () => ({}) } as never)] });
  return (
    <ProviderScope container={container}>
      <SafeAreaProvider initialMetrics={METRICS}>{view}</SafeAreaProvider>
    </ProviderScope>
  );
}

// Controls that show a picture and no text: their role, their name, whether selected, what renders them.
const CONTROLS: [string, 'button' | 'tab', string, boolean | null, React.ReactElement][] = [
  ['the app bar back arrow', 'button', '返回', null, <KxAppBar title="详情" />],
  ['the app bar back area with its own view', 'button', '返回', null, <KxAppBar title="详情" leading={<AppText>×</AppText>} />],
  ['the dark app bar back arrow', 'button', '返回', null, <KxAppBar dark title="机构" />],
  ['the current tab', 'tab', '机构', true, <MainBottomNavBar currentIndex={1} onTap={() => undefined} />],
  ['another tab', 'tab', '首页', false, <MainBottomNavBar currentIndex={1} onTap={() => undefined} />],
  ['the last tab', 'tab', '我的', false, <MainBottomNavBar currentIndex={1} onTap={() => undefined} />],
  ['the first guide page', 'button', '第1页，共3页，下一页', null, <GuidePage />],
  ['the middle guide page', 'button', '第2页，共3页，下一页', null, <GuidePage />],
  ['the last guide page', 'button', '第3页，共3页，去登录', null, <GuidePage />],
];

describe('controls without a visible text', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each(CONTROLS)('%s: a %s named "%s"', async (_, role, name, selected, view) => {
    render(inScope(view));
    await act(async () => undefined);
    const control = screen.getByRole(role, { name });
    if (selected !== null) expect(control.props.accessibilityState).toMatchObject({ selected });
  });

  it('the tab items sit in a tab list', () => {
    render(inScope(<MainBottomNavBar currentIndex={0} onTap={() => undefined} />));
    expect(screen.getByTestId('main-bottom-nav-bar').props.accessibilityRole).toBe('tablist');
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });
});
