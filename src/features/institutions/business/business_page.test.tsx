/*
 * Checks the two tabs of the business page with lists built from JSON. show() renders the page
 * with one list per tab; the tests then count rows by test id, switch tabs by pressing the label
 * and count again.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CrossBorderList, MigrationServiceList } from '@/shared/model/institution_info_model';
import { lj } from '@/shared/model/record_test_support';
import { BusinessPage } from './business_page';

jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn(), canPop: () => false },
}));

const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Just the first row names a country without a flag picture, so any non-empty list has exactly one
 * grey circle.
 */
const migration = (n: number) =>
  Array.from({ length: n }, (_, i) => MigrationServiceList.fromJson(lj(JSON.stringify({ countryNm: i === 0 ? '圣基茨和尼维斯' : '美国', migrantProjectNm: `项目${i}` }))));
const cross = (n: number) => Array.from({ length: n }, (_, i) => CrossBorderList.fromJson(lj(JSON.stringify({ crossCategoryNm: '留学', crossProjectNm: `跨境${i}` }))));

function show(migrationList: readonly MigrationServiceList[], crossBorderList: readonly CrossBorderList[]) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BusinessPage migrationList={migrationList} crossBorderList={crossBorderList} />
    </SafeAreaProvider>,
  );
}

describe('BusinessPage', () => {
  it('shows all twenty services without collapsing, and the other tab on a tap', () => {
    // The two lists differ in length and item type, so a mix-up of the tabs would show in the
    // counts.
    show(migration(20), cross(2));
    expect(screen.getByText('全部业务')).toBeTruthy();
    // Every row is mounted, including those below the screen, so the count is exact.
    expect(screen.getAllByTestId('business-active-item')).toHaveLength(20);
    expect(screen.queryByText('更多服务')).toBeNull();
    // A country without a flag picture gets the grey circle.
    expect(screen.getAllByTestId('business-no-flag')).toHaveLength(1);
    fireEvent.press(screen.getByText('跨境其他'));
    // Only the selected tab's rows exist; the other list is unmounted, not hidden.
    expect(screen.queryAllByTestId('business-active-item')).toHaveLength(0);
    expect(screen.getAllByTestId('business-normal-item')).toHaveLength(2);
  });

  it('leaves an empty tab blank, without the detail page\u2019s text', () => {
    // Both lists are empty, so the check is made on each tab in turn.
    show([], []);
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.press(screen.getByText('跨境其他'));
    expect(screen.queryAllByTestId('business-normal-item')).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
