import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { afterNextFrameAndIdle } from '@/common/utils/after_frame_and_idle';
import { InlineVideoGate } from '@/shared/widgets/inline_video/inline_video_gate';
import { IslandFeedTab } from './island_feed_tab';
import { ISLAND_NOTICE, IslandHeader } from './island_header';
import { ISLAND_TAB_HEADER_HEIGHT, IslandTabBar } from './island_tab_bar';
import { useIslandWelcome } from './use_island_welcome';

export interface IslandIndexPageProps {
  /** True while the Islands tab is the shell's visible tab. */
  isActive: boolean;
}

const FEEDS = [
  { storageKey: 'island_latest', type: 0 },
  { storageKey: 'island_selected', type: 1 },
] as const;

function PublishButton() {
  return (
    <Svg width={58} height={58} viewBox="0 0 58 58">
      <Circle cx={29} cy={29} r={27} fill="#026FEC" />
      <Path d="M29 18v22M18 29h22" stroke="#FFFFFF" strokeWidth={3.4} strokeLinecap="round" />
    </Svg>
  );
}

const mark = (index: number) => (built: readonly boolean[]) => (built[index] ? built : built.map((v, i) => v || i === index));

/**
 * Which feeds are built: none before the pager has its size, then the selected one; each other
 * feed follows once the frame after the last build has been drawn and the thread is idle, or at
 * once when it is selected. Their lists are asked for by the shell and the latest feed either way.
 */
export function useFeedBuilds(sized: boolean, selected: number): readonly boolean[] {
  const [built, setBuilt] = useState<readonly boolean[]>(() => FEEDS.map((_, i) => i === selected));

  useEffect(() => {
    if (!built[selected]) setBuilt(mark(selected));
  }, [built, selected]);

  useEffect(() => {
    if (!sized) return undefined;
    const next = built.indexOf(false);
    if (next < 0) return undefined;
    return afterNextFrameAndIdle(() => startTransition(() => setBuilt(mark(next))));
  }, [sized, built]);

  return built;
}

/**
 * The Islands tab: the island's header card scrolling away above a pinned two-title bar, the latest
 * and the featured feed side by side (a swipe or a title switches), and the button to post.
 */
export function IslandIndexPage({ isActive }: IslandIndexPageProps) {
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [headerHeight, setHeaderHeight] = useState(0);
  const [pinnedBar, setPinnedBar] = useState([false, false]);
  const pager = useRef<ScrollView>(null);
  const feedsBuilt = useFeedBuilds(size.width > 0, selected);
  useIslandWelcome(isActive);

  const select = useCallback(
    (index: number) => {
      setSelected(index);
      pager.current?.scrollTo({ x: index * size.width, animated: true });
    },
    [size.width],
  );

  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const w = size.width;
    if (w <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const index = Math.round(x / w);
    if (Math.abs(x - index * w) < 2 && index !== selected && index >= 0 && index < FEEDS.length) setSelected(index);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // The feeds are built in a transition, whose render yields to the browser.
    if (width !== size.width || height !== size.height) startTransition(() => setSize({ width, height }));
  };

  // Each feed tells when its header card has scrolled away, so the bar shows pinned over it.
  const scrollHandlers = useMemo(
    () =>
      FEEDS.map((_, i) => (y: number) => {
        const pinned = headerHeight > 0 && y >= headerHeight;
        setPinnedBar((old) => (old[i] === pinned ? old : old.map((v, j) => (j === i ? pinned : v))));
      }),
    [headerHeight],
  );

  const headers = useMemo(
    () =>
      FEEDS.map((feed) => (
        <View key={feed.storageKey}>
          <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
            <IslandHeader notice={ISLAND_NOTICE} running={isActive && selected === feed.type} />
          </View>
          <IslandTabBar selected={selected} onSelect={select} />
        </View>
      )),
    [isActive, selected, select],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="island-index-page">
      <View style={styles.body} onLayout={onLayout}>
        {size.width > 0 ? (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onPagerScroll}
            scrollEventThrottle={16}
            style={styles.pager}
            testID="island-pager"
          >
            {FEEDS.map((feed, i) => (
              <View key={feed.storageKey} style={{ width: size.width, height: size.height }}>
                {feedsBuilt[i] ? (
                  <InlineVideoGate shown={isActive}>
                    <IslandFeedTab
                      storageKey={feed.storageKey}
                      type={feed.type}
                      selected={selected === feed.type}
                      header={headers[i]}
                      onScrollY={scrollHandlers[i]}
                      width={size.width}
                    />
                  </InlineVideoGate>
                ) : null}
              </View>
            ))}
          </ScrollView>
        ) : null}
        {pinnedBar[selected] ? (
          <View style={styles.pinnedBar} testID="island-tab-bar-pinned">
            <IslandTabBar selected={selected} onSelect={select} />
          </View>
        ) : null}
        <Pressable
          style={styles.publish}
          onPress={() => void AppNavigation.push(Locations.islandPublish())}
          accessibilityRole="button"
          accessibilityLabel="发布"
          testID="island-publish-button"
        >
          <PublishButton />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  pager: { flex: 1 },
  pinnedBar: { position: 'absolute', left: 0, right: 0, top: 0, height: ISLAND_TAB_HEADER_HEIGHT, zIndex: 2 },
  publish: { position: 'absolute', right: 16, bottom: 24, width: 58, height: 58, zIndex: 3 },
});
