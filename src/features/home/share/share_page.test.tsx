/*
 * Checks that a tap on the share button hands the poster to AppUtils.shareApp and that neither
 * outcome raises a toast. Each case sets the answer, renders the page inside its safe-area and
 * overlay hosts, reports a layout and presses the button.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppUtils } from '@/common/utils/app_utils';
import { AppToast } from '@/shared/widgets/app_toast';
import { OverlayHost } from '@/shared/widgets/overlay/overlay';
import { SHARE_POSTER, SharePage } from './share_page';

jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn(), canPop: () => false },
}));
jest.mock('@/common/utils/app_utils', () => ({ AppUtils: { shareApp: jest.fn() } }));

/**
 * Given up front because no native side measures the safe area in a test, and SafeAreaProvider
 * holds its children back until it has insets.
 */
const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const shareApp = AppUtils.shareApp as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // The current toast outlives a single test, so it is removed before the null check can be
  // trusted.
  AppToast.dismiss();
});

describe('SharePage', () => {
  it.each<[string, () => Promise<boolean>]>([
    ['shared', () => Promise.resolve(true)],
    ['refused or unavailable', () => Promise.resolve(false)],
  ])('sharing %s hands over the poster without a link and shows nothing', async (_name, answer) => {
    shareApp.mockImplementation(answer);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OverlayHost>
          <SharePage />
        </OverlayHost>
      </SafeAreaProvider>,
    );
    // The poster is drawn once a positive width is known, and no real layout runs here.
    fireEvent(screen.getByTestId('share-page-scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 430, height: 768 } } });
    expect(screen.getByTestId('share-poster').props.style).toMatchObject({ width: 430 });
    fireEvent.press(screen.getByTestId('share-page-share'));
    // Lets the promise of the share call settle before the checks.
    await act(async () => undefined);
    // Comparing the whole call list also proves that there was one call.
    expect(shareApp.mock.calls).toEqual([[{ assetImagePath: SHARE_POSTER }]]);
    expect(AppToast.current).toBeNull();
  });
});
