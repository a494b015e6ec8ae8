import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { HomeIndexPage } from '@/features/home/index/home_index_page';
import { InlineVideoGate } from '@/shared/widgets/inline_video/inline_video_gate';
import { lazyPage } from './lazy_page';
import { MainBottomNavBar } from './main_bottom_nav_bar';
import { ISLAND_TAB_INDEX, MainTab } from './main_tab';
import { TAB_FIRST_REQUESTS } from './main_tab_requests';
import { useTabBuilds } from './use_tab_builds';

export interface MainTabPageProps {
  /** In-app location of a deep link still to be opened. */
  deeplink?: string;
  /** The tab shown when the shell is created. */
  tabIndex: number;
}

function validIndex(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < MainTab.values.length ? index : 0;
}

// Home's view comes with the shell; the other tabs' views load in chunks of their own, asked for
// once Home's first content is on screen, so a start downloads and runs Home's code alone first.
const InstitutionsIndexPage = lazyPage(() => import('@/features/institutions/index/institutions_index_page'), 'InstitutionsIndexPage');
const IslandIndexPage = lazyPage(() => import('@/features/island/index/island_index_page'), 'IslandIndexPage');
const MessagesIndexPage = lazyPage(() => import('@/features/messages/index/messages_index_page'), 'MessagesIndexPage');
const ProfileIndexPage = lazyPage(() => import('@/features/profile/index/profile_index_page'), 'ProfileIndexPage');
/** The load of each tab's view whose code comes apart, by tab index. */
const TAB_VIEW_LOADS = [undefined, InstitutionsIndexPage.preload, IslandIndexPage.preload, MessagesIndexPage.preload, ProfileIndexPage.preload];

// The four tabs that take no arguments are built once and never rebuilt by a tab switch.
const HOME = <HomeIndexPage />;
const INSTITUTIONS = <InstitutionsIndexPage />;
const MESSAGES = <MessagesIndexPage />;
const PROFILE = <ProfileIndexPage />;

const HIDDEN: ViewStyle =
  Platform.OS === 'web'
    ? ({ visibility: 'hidden', zIndex: 0 } as ViewStyle)
    : { opacity: 0, zIndex: 0 };

/** One tab's place in the stack; its view is there once built. */
function TabSlot({ visible, index, children }: { visible: boolean; index: number; children: React.ReactNode }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, visible ? styles.shown : HIDDEN]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
      testID={`main-tab-slot-${index}`}
    >
      {/* A hidden slot keeps its layout, so its inline videos are told they are not shown. */}
      <InlineVideoGate shown={visible}>{children}</InlineVideoGate>
    </View>
  );
}

/**
 * The five-tab shell. Every tab's first requests go out when the shell is first shown; the shown
 * tab's view is built right after they are sent and the others one at a time once its first
 * content is on screen. Every
 * view then lives beside the others, only the current one shown, so each keeps its data, filters
 * and scroll positions.
 */
export function MainTabPage({ deeplink, tabIndex }: MainTabPageProps) {
  const [currentIndex, setCurrentIndex] = useState(() => validIndex(tabIndex));
  const lastTabIndex = useRef(tabIndex);
  const deeplinkHandled = useRef(false);
  const built = useTabBuilds(MainTab.values.length, currentIndex, TAB_FIRST_REQUESTS, TAB_VIEW_LOADS);

  // The same shell opened again with another tabIndex shows that tab.
  useEffect(() => {
    if (lastTabIndex.current === tabIndex) return;
    lastTabIndex.current = tabIndex;
    setCurrentIndex(validIndex(tabIndex));
  }, [tabIndex]);

  useEffect(() => {
    if (deeplinkHandled.current) return;
    if (!deeplink) {
      deeplinkHandled.current = true;
      console.debug(`MainTabPage [_handleDeeplink] raw: ${deeplink}`);
      return;
    }
    console.debug(`MainTabPage [_handleDeeplink] raw: ${deeplink}`);
    const frame = requestAnimationFrame(() => {
      if (deeplinkHandled.current) return;
      deeplinkHandled.current = true;
      console.debug(`MainTabPage [_handleDeeplink] executing push: ${deeplink}`);
      void AppNavigation.push(deeplink, undefined, { external: true });
    });
    return () => cancelAnimationFrame(frame);
    // Once per shell: the deep link is part of the shell's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pages = [HOME, INSTITUTIONS, <IslandIndexPage key="island" isActive={currentIndex === ISLAND_TAB_INDEX} />, MESSAGES, PROFILE];

  return (
    <View style={styles.page} testID="main-tab-page">
      <View style={styles.body}>
        {pages.map((page, index) => (
          <TabSlot key={index} index={index} visible={index === currentIndex}>
            {built[index] ? page : null}
          </TabSlot>
        ))}
      </View>
      <MainBottomNavBar currentIndex={currentIndex} onTap={setCurrentIndex} tabs={MainTab.values} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  shown: { zIndex: 1 },
});
