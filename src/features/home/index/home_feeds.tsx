/*
 * Connects the two Home feeds to their data. Each content component watches a provider for its
 * state, takes that provider's notifier for refreshing and loading more, and hands both to
 * HomeFeedList along with a key function and an item renderer. The page's own props (selection,
 * header, fill height, scroll callback) pass straight through to the list. The key and render
 * functions live at module level and the callbacks are memoized, so a re-render of the page gives
 * the list the same functions again.
 */
import React, { memo, useCallback } from 'react';
import { View } from 'react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { DiscussionSource } from '@/common/constant/enums';
import type { DiscussionItem, IslandPostItem } from '@/shared/providers/api/endpoint_contract';
import { useNotifier, useWatch } from '@/shared/providers/container';
import { homePushedPageProvider } from '@/shared/providers/home/home_pushed_page_notifier';
import { islandPostProvider } from '@/shared/providers/island/island_post_notifier';
import { IslandPostCard } from '@/shared/widgets/island_post_card/island_post_card';
import { RecommendedItem } from '@/shared/widgets/recommended_item/recommended_item';
import { HomeFeedList } from './home_feed_list';

/** The featured island feed, the same list as the Islands tab's "精选". */
export const FEATURED_FEED = 1;
export const ISLAND_HOT_KEY = 'home_island_hot_discussion';
export const INSTITUTION_DISCUSSION_KEY = 'home_institution_discussion';

export interface HomeFeedProps {
  selected: boolean;
  header: React.ReactElement;
  /**
   * The Home page passes the height its body has left under the cards and the titles row, floored
   * at 0: a body of 700 with cards of 420 gives 700 - 420 - 53 = 227.
   */
  fillHeight: number;
  /**
   * The page compares y with its cards' height to decide whether the titles show pinned.
   */
  onScrollY?: (y: number) => void;
}

/** Opens a post's page; nothing for a missing or empty id. */
export function openHomeIslandPost(postId: string | null | undefined): void {
  if (!postId) return;
  void AppNavigation.push(Locations.islandDetail({ postId }));
}

/**
 * A missing id falls back to the position, so two posts without ids at 0 and 3 get "#0" and "#3"
 * instead of sharing a key. An empty string is kept as it is, because ?? replaces only null and
 * undefined.
 */
const islandKey = (post: IslandPostItem, index: number) => post.postId ?? `#${index}`;
const discussionKey = (item: DiscussionItem, index: number) => item.discussionId ?? `#${index}`;

/**
 * The first post alone gets the top margin, which sets it off from the header above it.
 */
function renderIslandPost(post: IslandPostItem, index: number) {
  return (
    <View style={index === 0 ? { marginTop: 8 } : undefined}>
      <IslandPostCard post={post} type={FEATURED_FEED} showFeaturedMark={false} onTap={() => openHomeIslandPost(post.postId)} />
    </View>
  );
}

function renderDiscussion(item: DiscussionItem, index: number) {
  return <RecommendedItem item={item} showActions source={DiscussionSource.other} topPadding={index === 0} />;
}

/** "岛屿热议": the featured island posts. */
export const HomeIslandHotContent = memo(function HomeIslandHotContent(props: HomeFeedProps) {
  const state = useWatch(islandPostProvider(FEATURED_FEED));
  const notifier = useNotifier(islandPostProvider(FEATURED_FEED));
  // Wrapping the call keeps the notifier as its receiver, which passing notifier.refresh bare
  // would lose.
  const refresh = useCallback(() => notifier.refresh(), [notifier]);
  const loadMore = useCallback(() => notifier.loadMore(), [notifier]);
  return (
    <HomeFeedList<IslandPostItem>
      storageKey={ISLAND_HOT_KEY}
      state={state}
      itemKey={islandKey}
      renderItem={renderIslandPost}
      refresh={refresh}
      loadMore={loadMore}
      {...props}
    />
  );
});

/** "机构讨论": the recommended institution discussions. */
export const HomeRecommendedContent = memo(function HomeRecommendedContent(props: HomeFeedProps) {
  const state = useWatch(homePushedPageProvider);
  const notifier = useNotifier(homePushedPageProvider);
  const refresh = useCallback(() => notifier.refresh(), [notifier]);
  const loadMore = useCallback(() => notifier.loadMore(), [notifier]);
  return (
    <HomeFeedList<DiscussionItem>
      storageKey={INSTITUTION_DISCUSSION_KEY}
      state={state}
      itemKey={discussionKey}
      renderItem={renderDiscussion}
      refresh={refresh}
      loadMore={loadMore}
      {...props}
    />
  );
});
