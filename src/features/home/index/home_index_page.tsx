import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { afterNextFrameAndIdle } from '@/common/utils/after_frame_and_idle';
import { WeChatCustomerServiceUtils } from '@/common/utils/we_chat_customer_service_utils';
import { nativeSystemUi } from '@/shared/data/platform/system_ui';
import { useContainer } from '@/shared/providers/container';
import { AppToast } from '@/shared/widgets/app_toast';
import { GuestInterceptorDialog } from '@/shared/widgets/dialogs/guest_interceptor_dialog';
import { HomeBannerCard } from '@/shared/widgets/home_banner_card/home_banner_card';
import { useInlineVideoShown } from '@/shared/widgets/inline_video/inline_video_gate';
import { HomeDiscussionHeader } from './home_discussion_header';
import { HomeFeedPager, useFeedPagerController } from './home_feed_pager';
import { HomeIslandHotContent, HomeRecommendedContent } from './home_feeds';
import { HomeGroupBanner } from './home_group_banner';
import { HomeQualityInstitutions } from './home_quality_institutions';
import { HomeRiskInsights } from './home_risk_insights';
import { HomeSearchHeader } from './home_search_header';
import { runHomeStartDuties } from './home_start_duties';

export const JOIN_FAILED_TEXT = '打开微信客服失败，请稍后重试';

/** Opens the WeChat customer-service chat without waiting; anything but true shows the failure toast. */
export function joinGroupChat(): void {
  void WeChatCustomerServiceUtils.openCustomerServiceChat().then(
    (opened) => {
      if (opened !== true) AppToast.showToast(JOIN_FAILED_TEXT);
    },
    () => AppToast.showToast(JOIN_FAILED_TEXT),
  );
}

/** Runs the start duties once after the first frame, while the page is still shown. */
function useStartDuties() {
  const container = useContainer();
  useEffect(() => {
    let shown = true;
    const frame = requestAnimationFrame(() => void runHomeStartDuties(container, { isShown: () => shown }));
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [container]);
}

/** Transparent system bars with dark icons while the tab shows (native only). */
function useSystemBars() {
  const shown = useInlineVideoShown();
  useEffect(() => {
    if (shown) nativeSystemUi.setSystemBarStyle();
  }, [shown]);
}

/**
 * Which feeds are built: the selected one at once, the other once the first has been drawn and the
 * thread is idle (or as soon as it is selected). A built feed stays, keeping its place.
 */
function useFeedsBuilt(selected: number): readonly boolean[] {
  const [built, setBuilt] = useState<readonly boolean[]>(() => [0, 1].map((i) => i === selected));
  useEffect(() => {
    if (!built[selected]) setBuilt((b) => b.map((v, i) => v || i === selected));
  }, [built, selected]);
  const allBuilt = built.every(Boolean);
  useEffect(() => {
    if (allBuilt) return undefined;
    return afterNextFrameAndIdle(() => startTransition(() => setBuilt((b) => b.map(() => true))));
  }, [allBuilt]);
  return built;
}

/**
 * The Home tab: the search header; then, scrolling away, the group banner, the share banner, the
 * quality institutions and the risk insights; the feed titles, pinned once the cards are gone;
 * and the two feeds side by side, each in its own list that keeps its place.
 */
export function HomeIndexPage() {
  const insets = useSafeAreaInsets();
  const [showGroupBanner, setShowGroupBanner] = useState(true);
  const [discussionTabIndex, setDiscussionTabIndex] = useState(0);
  const [bodyHeight, setBodyHeight] = useState(0);
  const [cardsHeight, setCardsHeight] = useState(0);
  const [pinned, setPinned] = useState([false, false]);
  const controller = useFeedPagerController(0);
  useStartDuties();
  useSystemBars();

  const tabIndex = useRef(discussionTabIndex);
  tabIndex.current = discussionTabIndex;

  const switchDiscussionTab = useCallback(
    (index: number) => {
      if (index === tabIndex.current) return;
      if (controller.isAttached) controller.animateToPage(index);
      else setDiscussionTabIndex(index);
    },
    [controller],
  );

  const handleDiscussionPageChanged = useCallback((index: number) => {
    if (index !== tabIndex.current) setDiscussionTabIndex(index);
  }, []);

  const closeBanner = useCallback(() => setShowGroupBanner(false), []);

  const onCardsLayout = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setCardsHeight((old) => (Math.abs(old - h) < 0.5 ? old : h));
  }, []);

  const titles = <HomeDiscussionHeader selected={discussionTabIndex} onSwitch={switchDiscussionTab} />;
  const header = useMemo(
    () => (
      <View>
        <View onLayout={onCardsLayout} style={styles.cards}>
          {showGroupBanner ? <HomeGroupBanner onClose={closeBanner} onJoin={joinGroupChat} /> : null}
          <HomeBannerCard />
          <HomeQualityInstitutions />
          <HomeRiskInsights />
        </View>
        {titles}
      </View>
    ),
    // `titles` changes with the selection only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [showGroupBanner, discussionTabIndex, closeBanner, onCardsLayout],
  );

  // Each feed tells when its cards have scrolled away, so the titles show pinned over it. The
  // handlers read the cards' height when called, so the cards' layout re-renders no feed.
  const cardsHeightRef = useRef(cardsHeight);
  cardsHeightRef.current = cardsHeight;
  const scrollHandlers = useMemo(
    () =>
      [0, 1].map((i) => (y: number) => {
        const h = cardsHeightRef.current;
        const isPinned = h > 0 && y >= h;
        setPinned((old) => (old[i] === isPinned ? old : old.map((v, j) => (j === i ? isPinned : v))));
      }),
    [],
  );
  const feedsBuilt = useFeedsBuilt(discussionTabIndex);

  const fillHeight = Math.max(0, bodyHeight - cardsHeight - TITLES_HEIGHT);

  return (
    <GuestInterceptorDialog style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.page} testID="home-index-page">
        <HomeSearchHeader />
        <View
          style={styles.body}
          onLayout={(e) => {
            const h = e.nativeEvent.layout.height;
            setBodyHeight((old) => (old === h ? old : h));
          }}
        >
          <HomeFeedPager controller={controller} currentIndex={discussionTabIndex} onPageChanged={handleDiscussionPageChanged}>
            {feedsBuilt[0] ? (
              <HomeIslandHotContent
                selected={discussionTabIndex === 0}
                header={header}
                fillHeight={fillHeight}
                onScrollY={scrollHandlers[0]}
              />
            ) : null}
            {feedsBuilt[1] ? (
              <HomeRecommendedContent
                selected={discussionTabIndex === 1}
                header={header}
                fillHeight={fillHeight}
                onScrollY={scrollHandlers[1]}
              />
            ) : null}
          </HomeFeedPager>
          {pinned[discussionTabIndex] ? (
            <View style={styles.pinned} testID="home-feed-titles-pinned">
              {titles}
            </View>
          ) : null}
        </View>
      </View>
    </GuestInterceptorDialog>
  );
}

/** The titles row: 12 above and below the titles and their mark. */
const TITLES_HEIGHT = 12 + 23 + 6 + 12;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  cards: { paddingTop: 12 },
  pinned: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 },
});
