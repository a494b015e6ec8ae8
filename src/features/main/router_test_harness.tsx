/*
 * Mounts the routed app for tests and lets them drive it from outside the tree. Module-level state
 * outlives a single test, so it is reset and the redirect installed before the navigator's first
 * render. Mounting and each later action end in the same settling step, so a test can assert right
 * after awaiting either.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createMemoryStore, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { GuestInterceptorDialog } from '@/shared/widgets/dialogs/guest_interceptor_dialog';
import { Overlay, OverlayHost } from '@/shared/widgets/overlay/overlay';
import { AppNavigation } from '@/common/router/app_navigation';
import { AppNavigator } from './app_navigator';
import { installAppRedirect } from './app_router';

const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Lets every pending navigation, redirect and frame run. */
export async function settle(): Promise<void> {
  // Several rounds, because work done in one may queue the next: a redirect can start a
  // navigation, whose effects then set timers.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** Renders the app's navigator with fresh preferences, the overlay host and the real redirect. */
export async function renderRouter(prefs: Record<string, string> = {}) {
  const store = createMemoryStore(prefs);
  SharedPrefsManager.resetForTests({ plain: store });
  AppNavigation.resetForTests();
  installAppRedirect();
  GuestInterceptorDialog.resetForTests();
  Overlay.clearAll();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OverlayHost>
        <AppNavigator title="Pelvaro" />
      </OverlayHost>
    </SafeAreaProvider>,
  );
  await settle();
  return { view, store };
}

export async function navigate(action: () => Promise<unknown> | void): Promise<void> {
  await act(async () => {
    // Not awaited: a promise that stays pending would keep `act` open and hang the test.
    void action();
  });
  await settle();
}
