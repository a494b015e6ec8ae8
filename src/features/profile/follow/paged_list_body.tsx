/*
 * Turns the state of a paged list provider into one view: error, spinner, empty state or rows. The
 * watched state decides what is drawn, while gestures go back to the notifier as refresh and
 * loadMore, whose results return through the watch. The checks run in a fixed order, error first,
 * then missing value, then emptiness, and each returns early, so the last return can count on at
 * least one row.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';
import { AppColors } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { ScreenUtil } from '@/common/utils/screen_util';
import { useContainer, useNotifier, useWatch, type NotifierProviderBase, type ListState } from '@/shared/providers/container';
import { AppText } from '@/shared/widgets/app_text';
import { EmptyPlaceholder } from '@/shared/widgets/empty_placeholder';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { RefreshableList } from '@/shared/widgets/refresh/refreshable_list';
import { RefreshableScrollView } from '@/shared/widgets/refresh/refreshable_scroll_view';

/** What the page needs of a cursor list notifier. */
export interface PagedListNotifier {
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}

export interface PagedListBodyProps<T> {
  provider: NotifierProviderBase<PagedListNotifier, ListState<T>>;
  renderItem: ListRenderItem<T>;
  /**
   * Becomes the list's key extractor, so two rows must not yield the same string; the index is
   * there for items that carry no id.
   */
  keyOf: (item: T, index: number) => string;
  /** The view of an empty list; `pullable` puts it where a pull still refreshes. */
  empty: { view: React.ReactNode; pullable: boolean };
  contentContainerStyle?: React.ComponentProps<typeof RefreshableList<T>>['contentContainerStyle'];
  ItemSeparatorComponent?: React.ComponentType;
  testID?: string;
}

/** The states of a paged profile list: loading, "加载失败: " with "重试", empty, or the pullable rows. */
export function PagedListBody<T>({ provider, renderItem, keyOf, empty, contentContainerStyle, ItemSeparatorComponent, testID }: PagedListBodyProps<T>) {
  const container = useContainer();
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  // Both callbacks keep their identity as long as the notifier does, and calling through the
  // notifier object keeps `this` bound inside its methods.
  const onRefresh = useCallback(() => notifier.refresh(), [notifier]);
  const onLoadMore = useCallback(() => notifier.loadMore(), [notifier]);

  // Tested before the value, so a state in error shows the message even if it still holds rows.
  // Retry goes through the container with the provider, not through the notifier's own refresh.
  if (state.status === 'error') {
    return (
      <View style={styles.center}>
        <AppText style={styles.failed}>{`加载失败: ${String(state.error)}`}</AppText>
        <Pressable style={styles.retry} onPress={() => container.refresh(provider)} testID="list-retry">
          <AppText style={styles.retryText}>重试</AppText>
        </Pressable>
      </View>
    );
  }
  // Asks whether a value exists, not whether a load is running: a reload that still carries the
  // old value keeps the rows on screen instead of swapping them for the spinner.
  if (!state.hasValue) {
    return (
      <View style={styles.center}>
        <LoadingIndicator />
      </View>
    );
  }
  // A state can have a value that is null; it counts as an empty list.
  const rows = state.value ?? [];
  if (rows.length === 0) {
    if (!empty.pullable) return <View style={styles.center}>{empty.view}</View>;
    // The scroll content grows to the full height, which centres the empty view and leaves the
    // whole area open to a pull. The testID is set here and on the row list, not on the plain
    // empty view.
    return (
      <RefreshableScrollView style={styles.flex} contentContainerStyle={styles.emptyScroll} onRefresh={onRefresh} testID={testID}>
        {empty.view}
      </RefreshableScrollView>
    );
  }
  return (
    <RefreshableList<T>
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      hasMore={state.hasMore}
      contentContainerStyle={contentContainerStyle}
      ItemSeparatorComponent={ItemSeparatorComponent}
    />
  );
}

/** The default empty placeholder raised 80 above the middle; "返回上一页" closes the page. */
export function RaisedEmptyPlaceholder({ message }: { message?: string }) {
  return (
    <View style={styles.raised}>
      <EmptyPlaceholder type="defaultType" message={message} onAction={() => AppNavigation.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: ScreenUtil.sp(14), color: AppColors.textSecondary, textAlign: 'center', paddingHorizontal: 16 },
  retry: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 4, backgroundColor: '#026FEC' },
  retryText: { fontSize: ScreenUtil.sp(14), color: '#FFFFFF' },
  emptyScroll: { flexGrow: 1, justifyContent: 'center' },
  raised: { marginBottom: 80, alignItems: 'center' },
});
