import React, { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigation } from '@/common/router/app_navigation';
import { AppNavigator } from './app_navigator';
import { GestureRoot } from './gesture_root';
import { useScreenScale } from '@/common/utils/screen_util';
import { Overlay, OverlayHost } from '@/shared/widgets/overlay/overlay';

export const APP_TITLE = 'Pelvaro';
/** Supported locales, in order; the app itself is always zh_CN. */
export const SUPPORTED_LOCALES = ['zh_CN', 'zh_Hans', 'zh', 'en_US'] as const;
export const APP_LOCALE = 'zh_CN';

// Dialogs and sheets belong to the page they were opened on.
Overlay.setPageScope({
  current: () => AppNavigation.topPageId,
  isCovered: (page) => typeof page === 'number' && AppNavigation.isCovered(page),
  subscribe: (l) => AppNavigation.subscribe(l),
});

/** The root of the app: size adaptation, the routed pages and the overlay host around them. */
export function TolvaneApp() {
  // Subscribing rebuilds the tree on a screen size change.
  useScreenScale();

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.title = APP_TITLE;
      document.documentElement.lang = 'zh-CN';
    }
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <OverlayHost>
          <AppNavigator title={APP_TITLE} />
        </OverlayHost>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
