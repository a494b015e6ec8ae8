/*
 * Tests the calling-code rules as plain functions, then the page with its asset loader and
 * navigation mocked. One small list feeds both halves, so the offsets worked out in the rule tests
 * appear again in the page's scroll test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigation } from '@/common/router/app_navigation';
import { OwnRoute, TEST_ROUTE_KEY } from '@/common/router/route_test_kit';
import { PhoneNameModel } from '@/shared/model/phone_name_model';
import { loadPhoneNames } from './phone_name_asset';
import { PhoneNamePage } from './phone_name_page';
import { decodePhoneNames, filterPhoneNames, groupPhoneNames, headerOffsets, railCellHeight } from './phone_name_rules';

jest.mock('@/common/router/app_navigation', () => ({ AppNavigation: { pop: jest.fn(), closeRoute: jest.fn(), canPop: () => true } }));
jest.mock('./phone_name_asset', () => ({ loadPhoneNames: jest.fn() }));

const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Deliberately unsorted, and "XX" has no group, so the tests can tell letter order from list order
 * and see where ungrouped entries go.
 */
const LIST = decodePhoneNames([
  { en: 'Zambia', code: 'ZM', phone: '260', cn: '赞比亚', group: 'Z' },
  { en: 'Hong Kong', code: 'HK', phone: '852', cn: '中国香港', group: 'Z' },
  { en: 'Somewhere', code: 'XX', phone: '999', cn: '无名地' },
  { en: 'Australia', code: 'AU', phone: '61', cn: '澳大利亚', group: 'A' },
]);

describe('calling-code rules', () => {
  // A blank query keeps the whole list. Others are trimmed and matched without regard to case
  // against the English or Chinese name, so the calling code "852" and the country code "zm" find
  // nothing.
  it.each([
    ['', ['ZM', 'HK', 'XX', 'AU']],
    ['   ', ['ZM', 'HK', 'XX', 'AU']],
    ['  HONG kong ', ['HK']],
    ['香港', ['HK']],
    ['852', []],
    ['zm', []],
  ])('search "%s" finds %j', (query, codes) => {
    expect(filterPhoneNames(LIST, query).map((e) => e.code)).toEqual(codes);
  });

  it('groups in list order with letters sorted and "#" last', () => {
    const { letters, grouped } = groupPhoneNames(LIST);
    expect(letters).toEqual(['A', 'Z', '#']);
    expect(grouped.get('Z')!.map((e) => e.code)).toEqual(['ZM', 'HK']);
    expect(grouped.get('#')!.map((e) => e.code)).toEqual(['XX']);
  });

  it('places each header after the full groups above it', () => {
    // With headers of 30 and rows of 56, "A" takes 30 + 56 = 86, so "Z" starts there. "Z" has two
    // rows and takes 30 + 112 = 142, which puts "#" at 228.
    expect([...headerOffsets(groupPhoneNames(LIST), 30, 56)]).toEqual([
      ['A', 0],
      ['Z', 86],
      ['#', 228],
    ]);
  });

  // The cell is the height divided by the letters, held between 14 and 18: 300 / 26 is about 11.5
  // and becomes 14, 600 / 26 is about 23 and becomes 18, and 400 / 25 = 16 stays. No letters give
  // 0 instead of a division by zero.
  it.each([
    [300, 26, 14],
    [600, 26, 18],
    [400, 25, 16],
    [100, 0, 0],
  ])('a rail of %s with %s letters has cells of %s', (height, count, cell) => {
    expect(railCellHeight(height, count)).toBe(cell);
  });

  it('rejects an asset that is not a list of entries', () => {
    expect(() => decodePhoneNames({})).toThrow();
    expect(() => decodePhoneNames([{ phone: 86 }])).toThrow();
  });
});

describe('PhoneNamePage', () => {
  const load = loadPhoneNames as jest.Mock;

  async function renderPage() {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OwnRoute>
          <PhoneNamePage />
        </OwnRoute>
      </SafeAreaProvider>,
    );
    // Lets the mocked load settle and its state update render before the test looks at the screen.
    await act(async () => undefined);
  }

  it('returns the tapped entry', async () => {
    load.mockResolvedValue(LIST);
    await renderPage();
    expect(screen.getByText('中国香港 (+852)')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phone-name-search'), 'hong');
    expect(screen.queryByText('赞比亚 (+260)')).toBeNull();
    fireEvent.press(screen.getByText('中国香港 (+852)'));
    expect(AppNavigation.closeRoute).toHaveBeenCalledWith(TEST_ROUTE_KEY, expect.any(PhoneNameModel));
    expect((AppNavigation.closeRoute as jest.Mock).mock.calls[0][1].code).toBe('HK');
    // The page must close its own route by key with the entry as the result, not pop whatever is
    // on top.
    expect(AppNavigation.pop).not.toHaveBeenCalled();
  });

  it('jumps to a letter also after a search that leaves the list as it was', async () => {
    load.mockResolvedValue(LIST);
    await renderPage();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    fireEvent.changeText(screen.getByTestId('phone-name-search'), '  ');
    fireEvent.press(screen.getByTestId('phone-name-rail-Z'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 86, animated: true });
    // "Zambia" and "Australia" both contain an "a", so group "A" keeps its single row and "Z"
    // stays at 86.
    fireEvent.changeText(screen.getByTestId('phone-name-search'), 'a');
    fireEvent.press(screen.getByTestId('phone-name-rail-Z'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 86, animated: true });
    scrollTo.mockRestore();
  });

  it('shows the empty state when nothing matches or the list cannot be read', async () => {
    // A failed load must end in the same empty state as a search without matches, with no letters
    // in the rail.
    load.mockRejectedValue(new Error('unreadable'));
    await renderPage();
    expect(screen.getByText('没有匹配的国家/地区')).toBeTruthy();
    expect(screen.queryAllByTestId(/^phone-name-rail-/)).toHaveLength(0);
  });
});
