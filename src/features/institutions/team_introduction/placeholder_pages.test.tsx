/*
 * Renders three institution pages that have no content yet and checks that each shows its title,
 * the empty notice and a working way back. Navigation is mocked, so the test counts calls to `pop`
 * instead of leaving a real route.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigation } from '@/common/router/app_navigation';
import { DistributionNetworkPage } from '../distribution_network/distribution_network_page';
import { InstitutionalIslandPage } from '../institutional_island/institutional_island_page';
import { TeamIntroductionPage } from './team_introduction_page';

jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn(), canPop: () => true },
}));

const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

it.each([
  ['团队介绍', TeamIntroductionPage],
  ['网点分布', DistributionNetworkPage],
  ['机构岛屿', InstitutionalIslandPage],
])('%s shows the empty notice whose action returns', (title, Page) => {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Page />
    </SafeAreaProvider>,
  );
  expect(screen.getByText(title)).toBeTruthy();
  // A pattern is used because it also matches when the notice text continues after the comma.
  expect(screen.getByText(/当前暂无内容，/)).toBeTruthy();
  fireEvent.press(screen.getByText('返回上一页'));
  expect(AppNavigation.pop).toHaveBeenCalledTimes(1);
  // One mock serves all three rows; without clearing it, the second row would count two calls.
  (AppNavigation.pop as jest.Mock).mockClear();
});
