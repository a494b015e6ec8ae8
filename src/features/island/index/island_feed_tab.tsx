import React, { useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { IslandPostItem } from '@/shared/providers/api/endpoint_contract';
import { useNotifier, useWatch } from '@/shared/providers/container';
import { islandPostProvider } from '@/shared/providers/island/island_post_notifier';
import { AppText } from '@/shared/widgets/app_text';
import { createScrollTicks, InlineVideoGate, InlineVideoScrollContext } from '@/shared/widgets/inline_video/inline_video_gate';
import { IslandPostCard } from '@/shared/widgets/island_post_card/island_post_card';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { FEED_DRAW_DISTANCE, FIRST_PAGE_BATCH, RefreshableList } from '@/shared/widgets/refresh/refreshable_list';
import { NO_RESULT, type RefreshResult } from '@/shared/widgets/refresh/use_refresh_controller';
import { feedRowKey, feedRows, pinnedPosts, type FeedRow } from './island_feed_rows';

export const LATEST_FEED = 0;
export const FEATURED_FEED = 1;

export interface IslandFeedTabProps {
  /** "island_latest" or "island_selected"; names the feed's list. */
  storageKey: string;
  /** The feed flag, also the index of its tab. */
  type: number;
  /** Whether the tab bar selects this feed. */
  selected: boolean;
  /** The header that scrolls away above the rows (the island card and the tab bar). */
  header: React.ReactElement;
  onScrollY?: (y: number) => void;
  /** The feed's width, when its page knows it: the cards then lay out their pictures at once. */
  width?: number;
}

/** Opens a post's page; nothing for a missing or empty id. */
export function openIslandPost(postId: string | undefined): void {
  if (!postId) return;
  void AppNavigation.push(Locations.islandDetail({ postId }));
}

function PinnedBlock({ posts }: { posts: readonly IslandPostItem[] }) {
  return (
    <View style={styles.pinned} testID="island-pinned">
      {posts.map((p, i) => (
        <Pressable key={`${i}:${p.postId ?? ''}`} style={styles.pinnedRow} onPress={() => openIslandPost(p.postId)} testID="island-pinned-row">
          <View style={styles.badge}>
            <AppText style={styles.badgeText}>置顶</AppText>
          </View>
          <AppText style={styles.pinnedText} numberOfLines={1} ellipsizeMode="tail" testID="island-pinned-text">
            {p.content ?? ''}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** A post's margin on each side. */
const POST_MARGIN = 12;

function FeedRowView({ row, type, width }: { row: FeedRow; type: number; width: number | undefined }) {
  switch (row.kind) {
    case 'loading':
      return (
        <View style={styles.fill} testID="island-feed-loading">
          <LoadingIndicator />
        </View>
      );
    case 'failed':
      return (
        <View style={styles.fill}>
          <AppText style={styles.failed}>{row.text}</AppText>
        </View>
      );
    case 'pinned':
      return <PinnedBlock posts={row.posts} />;
    case 'post':
      return (
        <View style={[styles.post, row.first ? styles.firstPost : styles.nextPost]}>
          <IslandPostCard
            post={row.post}
            type={type}
            showFeaturedMark
            onTap={() => openIslandPost(row.post.postId)}
            width={width === undefined ? undefined : width - 2 * POST_MARGIN}
          />
        </View>
      );
  }
}

/**
 * One feed of the Islands tab: its posts as cards; the latest feed also shows the first three
 * featured posts pinned above them. Pull-down and load-more act only while its tab is selected.
 */
export function IslandFeedTab({ storageKey, type, selected, header, onScrollY, width }: IslandFeedTabProps) {
  const list = useWatch(islandPostProvider(type));
  const notifier = useNotifier(islandPostProvider(type));
  const featured = useFeatured(type === LATEST_FEED);
  const keptFeatured = useRef<readonly IslandPostItem[]>([]);
  if (featured?.hasValue) keptFeatured.current = featured.value ?? [];
  const rows = useMemo(() => feedRows(list, pinnedPosts(featured, keptFeatured.current)), [list, featured]);

  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  const ticks = useMemo(createScrollTicks, []);

  // A feed whose tab is not selected does nothing and reports no result.
  const onRefresh = useCallback(async (): Promise<RefreshResult> => {
    if (!selectedRef.current) return NO_RESULT;
    await notifier.refresh();
  }, [notifier]);

  const onLoadMore = useCallback(async (): Promise<RefreshResult> => {
    if (!selectedRef.current || !notifier.state.hasValue || notifier.state.status === 'error') return NO_RESULT;
    await notifier.loadMore();
  }, [notifier]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      ticks.emit();
      onScrollY?.(e.nativeEvent.contentOffset.y);
    },
    [ticks, onScrollY],
  );

  const renderItem = useCallback(({ item }: { item: FeedRow }) => <FeedRowView row={item} type={type} width={width} />, [type, width]);

  return (
    <InlineVideoGate shown={selected}>
      <InlineVideoScrollContext.Provider value={ticks}>
        <RefreshableList<FeedRow>
          testID={`island-feed-${storageKey}`}
          data={rows}
          keyExtractor={feedRowKey}
          getItemType={(row) => row.kind}
          renderItem={renderItem}
          ListHeaderComponent={header}
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
          hasMore={list.hasMore}
          onScroll={onScroll}
          contentContainerStyle={styles.content}
          style={styles.list}
          drawDistance={FEED_DRAW_DISTANCE}
          overrideProps={FIRST_PAGE_BATCH}
        />
      </InlineVideoScrollContext.Provider>
    </InlineVideoGate>
  );
}

/** The featured list, watched only by the latest feed (for its pinned rows). */
function useFeatured(watch: boolean) {
  // The hook order stays fixed: a feed's type never changes.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return watch ? useWatch(islandPostProvider(FEATURED_FEED)) : null;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 100 },
  fill: { minHeight: ScreenUtil.h(360), alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  failed: { fontSize: ScreenUtil.sp(14), color: '#333333', textAlign: 'center' },
  pinned: {
    marginHorizontal: 15,
    marginVertical: 4,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  pinnedRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  badge: { backgroundColor: '#FF4D4F', borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { color: '#FFFFFF', fontSize: ScreenUtil.sp(11) },
  pinnedText: { flex: 1, marginLeft: 10, fontSize: ScreenUtil.sp(14), color: '#333333' },
  post: { marginHorizontal: POST_MARGIN, paddingBottom: 8 },
  firstPost: { marginTop: 12 },
  nextPost: { borderTopWidth: 0.5, borderTopColor: '#EEEEEE', paddingTop: 8 },
});
