/*
 * Draws a notice page that owns no data: the caller passes the paging state, the object that
 * reloads it and the row renderer, and this code picks one body for them. Exactly one of four
 * forms is built on each render, tested in the order error, no value yet, empty, filled. Pulling
 * and reaching the end go back to the caller's notifier, and the result returns as a new state
 * prop. The app bar stays outside the choice, so it is present in every form.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';
import { AppColors } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { ListState } from '@/shared/providers/container';
import { AppText } from '@/shared/widgets/app_text';
import { EmptyPlaceholder } from '@/shared/widgets/empty_placeholder';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { FEED_DRAW_DISTANCE, RefreshableList } from '@/shared/widgets/refresh/refreshable_list';
import { RefreshableScrollView } from '@/shared/widgets/refresh/refreshable_scroll_view';

/**
 * The part of a notifier this page needs; a caller may pass any object with these two methods,
 * whatever else it carries.
 */
export interface NoticePaging {
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}

export interface NoticeListPageProps<T> {
  title: string;
  state: ListState<T>;
  notifier: NoticePaging;
  renderItem: ListRenderItem<T>;
  keyOf: (item: T, index: number) => string;
  /** Shown alone for an empty list, which then cannot be pulled; without it the default placeholder shows, pullable. */
  emptyText?: string;
  testID: string;
}

/**
 * One notice list page: the busy indicator on the first load, "加载失败: " for any failed page,
 * the empty form, or the paged list with pull-to-refresh and load-more.
 */
export function NoticeListPage<T>({ title, state, notifier, renderItem, keyOf, emptyText, testID }: NoticeListPageProps<T>) {
  // Called through an arrow so the method keeps its notifier as "this"; the callback keeps its
  // identity until the notifier changes.
  const onRefresh = useCallback(() => notifier.refresh(), [notifier]);
  const onLoadMore = useCallback(() => notifier.loadMore(), [notifier]);

  let body: React.ReactNode;
  // Tested first, so an error hides rows the state may still hold.
  if (state.status === 'error') {
    body = (
      <View style={styles.center}>
        <AppText style={styles.failed}>{`加载失败: ${String(state.error)}`}</AppText>
      </View>
    );
  } else if (!state.hasValue || !state.value) {
    body = (
      <View style={styles.center}>
        <LoadingIndicator />
      </View>
    );
  } else if (state.value.length === 0) {
    // The test is against undefined, so an empty string also selects the form that cannot be
    // pulled.
    body =
      emptyText !== undefined ? (
        <View style={styles.center}>
          <AppText style={styles.emptyText}>{emptyText}</AppText>
        </View>
      ) : (
        <RefreshableScrollView onRefresh={onRefresh} contentContainerStyle={styles.raised} testID={`${testID}-empty`}>
          <EmptyPlaceholder onAction={() => AppNavigation.pop()} />
        </RefreshableScrollView>
      );
  } else {
    // Reached only with at least one row, so the list needs no empty form of its own.
    body = (
      <RefreshableList<T>
        testID={`${testID}-list`}
        data={state.value}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        hasMore={state.hasMore}
        drawDistance={FEED_DRAW_DISTANCE}
      />
    );
  }

  return (
    <View style={styles.page} testID={testID}>
      <KxAppBar title={title} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  raised: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: ScreenUtil.h(80) },
  failed: { fontSize: ScreenUtil.sp(14), color: AppColors.textSecondary, paddingHorizontal: ScreenUtil.w(24), textAlign: 'center' },
  emptyText: { fontSize: ScreenUtil.sp(14), color: AppColors.textHint },
});
