/*
 * Shows an institution's discussions and island posts as two tabs over a pager, and loads further
 * pages without any scrolling. The outer component watches both providers and hands each page its
 * async value; the page picks the loading, failure, empty or row view from it. Each page also
 * passes its row count to a shared hook, which calls the notifier's `loadMore` after a frame. The
 * new rows come back through the watched provider and raise the count, which triggers the next
 * request until a page adds nothing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DiscussionSource } from '@/common/constant/enums';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { DiscussionItem, IslandPostItem } from '@/shared/providers/api/endpoint_contract';
import { useNotifier, useWatch, when, type AsyncValue } from '@/shared/providers/container';
import { institutionDiscussionProvider } from '@/shared/providers/discussion/institution_discussion_notifier';
import { institutionIslandPostProvider } from '@/shared/providers/island/institution_island_post_notifier';
import { AppText } from '@/shared/widgets/app_text';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { RecommendedItem } from '@/shared/widgets/recommended_item/recommended_item';
import { AdaptiveHeightPageView, usePageController } from './adaptive_height_page_view';
import { IslandPostCard } from '@/shared/widgets/island_post_card/island_post_card';
import { HomeBannerCard } from '@/shared/widgets/home_banner_card/home_banner_card';

/**
 * Delays the call to the next animation frame and drops the timestamp that `requestAnimationFrame`
 * passes.
 */
const afterFrame = (run: () => void) => requestAnimationFrame(() => run());

/**
 * Asks for the next page once the rows of an arrived page are built, so the list fills page by page.
 * One request per arrived page: nothing is asked again until the row count grows, so a page that adds
 * no rows ends the filling. `rowCount` is null while the rows are not shown.
 */
export function useFillAfterLastRow(rowCount: number | null, loadMore: () => unknown, owner: unknown): void {
  // The row count at the last request. A ref, because writing it must not render again.
  const askedAt = useRef<number | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, not just at creation: React may run an effect's cleanup and then the
    // effect again on the same instance, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Must stay above the asking effect, since effects run in order of declaration. With a new owner
  // that also has 10 rows, the mark is cleared first and the request goes out; in the reverse
  // order 10 would count as already asked.
  useEffect(() => {
    askedAt.current = null;
  }, [owner]);
  useEffect(() => {
    // Example: at 10 rows it asks and notes 10. If the next page brings the count to 20 it asks
    // again; if the count stays 10, or goes to null and back to 10, it stops here. An empty list
    // does not ask at all.
    if (rowCount === null || rowCount === 0 || askedAt.current === rowCount) return;
    // Noted before the frame runs, so another effect run in between, say for a changed `loadMore`,
    // does not queue a second request.
    askedAt.current = rowCount;
    afterFrame(() => {
      // The component may have unmounted while the frame was pending; then nothing is loaded.
      if (shown.current) void loadMore();
    });
  }, [rowCount, loadMore, owner]);
}

function Divider() {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * Both pages use this with the same test id, so two matches are possible while both load.
 */
function Busy() {
  return (
    <View style={styles.state} testID="institution-list-loading">
      <LoadingIndicator />
    </View>
  );
}

function Failed({ error }: { error: unknown }) {
  return (
    <View style={styles.state}>
      <AppText style={styles.failed}>{`加载失败: ${String(error)}`}</AppText>
    </View>
  );
}

function Empty() {
  return (
    <View style={styles.empty}>
      <AppText style={styles.emptyText}>暂无讨论内容</AppText>
    </View>
  );
}

function InstitutionDiscussionPage({ agencyId, discussions }: { agencyId: string; discussions: AsyncValue<DiscussionItem[]> }) {
  const notifier = useNotifier(institutionDiscussionProvider(agencyId));
  // Null for loading and failure, which tells the hook that no rows are shown. An empty array is
  // truthy and so passes 0, not null.
  const list = when(discussions, { loading: () => null, error: () => null, data: (v) => v });
  // Kept stable per notifier, so the hook's effect does not run again on each render.
  const loadMore = useCallback(() => notifier.loadMore(), [notifier]);
  // Called before the states are split below, because hooks must run in the same order in each
  // render.
  useFillAfterLastRow(list ? list.length : null, loadMore, notifier);

  return when(discussions, {
    loading: () => <Busy />,
    error: (e) => <Failed error={e} />,
    // The banner belongs to the data state: it shows above an empty list too, but not while
    // loading or after a failure. Rows without an id take their index as key, for example "i3".
    data: (items) => (
      <View style={styles.page} testID="institution-discussion-page">
        <HomeBannerCard />
        {items.length === 0 ? (
          <Empty />
        ) : (
          items.map((item, i) => (
            <View key={item.discussionId ?? `i${i}`}>
              {i > 0 ? <Divider /> : null}
              <RecommendedItem item={item} showActions source={DiscussionSource.institution} />
            </View>
          ))
        )}
      </View>
    ),
  });
}

/**
 * Ignores both an undefined and an empty id, so such a row can be tapped without navigating. The
 * push is not awaited.
 */
function openPost(postId: string | undefined) {
  if (!postId) return;
  void AppNavigation.push(Locations.islandDetail({ postId }));
}

function InstitutionIslandHotPage({ agencyId, posts }: { agencyId: string; posts: AsyncValue<IslandPostItem[]> }) {
  const notifier = useNotifier(institutionIslandPostProvider(agencyId));
  const list = when(posts, { loading: () => null, error: () => null, data: (v) => v });
  const loadMore = useCallback(() => notifier.loadMore(), [notifier]);
  // The card reports a like by post id and the notifier updates it, so the watched posts stay the
  // one source for the rows.
  const onLikeChanged = useCallback((postId: string, liked: boolean) => notifier.updateLikeStatus(postId, liked), [notifier]);
  // While a further page loads the count is null, yet this component stays mounted and the hook
  // keeps its mark. When the rows return, 20 after 10 asks again and an unchanged 10 does not.
  useFillAfterLastRow(list ? list.length : null, loadMore, notifier);

  // A further page is a plain load: the indicator stands in for the rows until it arrives.
  return when(posts, {
    loading: () => <Busy />,
    error: (e) => <Failed error={e} />,
    // Unlike the discussions page, there is no banner here: an empty list shows the empty text
    // alone.
    data: (items) =>
      items.length === 0 ? (
        <Empty />
      ) : (
        <View style={styles.page} testID="institution-island-page">
          {items.map((post, i) => (
            <View key={post.postId ?? `i${i}`}>
              {i > 0 ? <Divider /> : null}
              <IslandPostCard post={post} type={0} showFeaturedMark={false} onTap={() => openPost(post.postId)} onLikeChanged={onLikeChanged} />
            </View>
          ))}
        </View>
      ),
  });
}

/**
 * The title is also part of the test id, so changing a tab's wording changes how tests find it.
 */
function DiscussionTab({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="tab" aria-selected={selected} testID={`discussion-tab-${title}`}>
      <AppText style={[styles.tab, { color: selected ? '#026FEC' : '#666666' }]}>{title}</AppText>
    </Pressable>
  );
}

/** The institution's discussions and island posts, in two tabs over a pager as high as its page. */
export function InstitutionDiscussionList({ agencyId }: { agencyId: string }) {
  // The selected tab: 0 for discussions, 1 for island posts. It must match the order of the
  // pager's children below.
  const [currentIndex, setCurrentIndex] = useState(0);
  const controller = usePageController(currentIndex);
  // Both watched at once, so both first pages are asked for together.
  const discussions = useWatch(institutionDiscussionProvider(agencyId));
  const posts = useWatch(institutionIslandPostProvider(agencyId));

  // Returning the present value for the same page lets React skip the update. The updater form
  // needs no dependencies, so the callback stays the same across renders.
  const handlePageChanged = useCallback((page: number) => setCurrentIndex((now) => (now === page ? now : page)), []);
  // With an attached pager only the animation is started here; the index then follows through
  // `handlePageChanged`. Without one no page change would be reported, so the index is set
  // directly.
  const switchTab = (index: number) => {
    if (index === currentIndex) return;
    if (controller.isAttached) controller.animateToPage(index);
    else setCurrentIndex(index);
  };

  return (
    <View style={styles.section}>
      <View style={styles.tabs} accessibilityRole="tablist">
        <DiscussionTab title="讨论区" selected={currentIndex === 0} onTap={() => switchTab(0)} />
        <View style={styles.tabGap} />
        <DiscussionTab title="岛屿热议" selected={currentIndex === 1} onTap={() => switchTab(1)} />
      </View>
      <AdaptiveHeightPageView controller={controller} currentIndex={currentIndex} onPageChanged={handlePageChanged}>
        {[
          <InstitutionDiscussionPage key="discussions" agencyId={agencyId} discussions={discussions} />,
          <InstitutionIslandHotPage key="posts" agencyId={agencyId} posts={posts} />,
        ]}
      </AdaptiveHeightPageView>
    </View>
  );
}

/**
 * The divider centres a 0.5 line in a height of 24, leaving about 11.75 above and below. A tab's
 * colour is missing here because it depends on the selection.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', paddingTop: 8 },
  tabs: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 44 },
  tabGap: { width: 24 },
  tab: { fontSize: ScreenUtil.sp(16), fontWeight: '500' },
  page: { paddingHorizontal: 16 },
  state: { paddingVertical: 20, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: ScreenUtil.sp(14), color: '#666666', textAlign: 'center', paddingHorizontal: 16 },
  empty: { paddingVertical: 40, alignItems: 'center' },
  emptyText: { fontSize: ScreenUtil.sp(14), color: '#999999' },
  divider: { height: 24, justifyContent: 'center' },
  dividerLine: { height: 0.5, backgroundColor: '#EEEEEE' },
});
