/*
 * Watches the block list provider and picks one of four bodies from its state: network error,
 * loading indicator, empty message or the list. Refreshing and loading more go through the
 * provider's notifier. Unblocking goes through `useUnblock`, which on success removes the user
 * from the same provider, so the row disappears without another fetch. The page keeps no copy of
 * the rows.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { BlackListModelListElement } from '@/shared/model/black_list_model';
import { useNotifier, useWatch } from '@/shared/providers/container';
import { userBlackListProvider } from '@/shared/providers/user/user_black_list_notifier';
import { AppText } from '@/shared/widgets/app_text';
import { EmptyPlaceholder } from '@/shared/widgets/empty_placeholder';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { RefreshableList } from '@/shared/widgets/refresh/refreshable_list';
import { useUnblock } from './use_unblock';

/**
 * Hands the whole row back, since the unblock hook takes its id from it. The substitute name
 * appears only for a null or undefined name; an empty string is shown as it is.
 */
function BlockedRow({ row, onUnblock }: { row: BlackListModelListElement; onUnblock: (row: BlackListModelListElement) => void }) {
  return (
    <View style={styles.row} testID="black-list-row">
      <View style={styles.circle} />
      <AppText style={styles.name} numberOfLines={1}>
        {row.targetUserName ?? '匿名用户'}
      </AppText>
      <Pressable style={styles.unblock} onPress={() => onUnblock(row)} hitSlop={6} testID="black-list-unblock">
        <AppText style={styles.unblockText}>取消屏蔽</AppText>
      </Pressable>
    </View>
  );
}

/**
 * A row without an id falls back to its position: at index 2 the key is "#2", and the "#" keeps it
 * apart from a row whose id is "2".
 */
const keyOf = (row: BlackListModelListElement, index: number) => row.id ?? `#${index}`;
/**
 * Defined once at module level so that its identity is stable; a component created during render
 * would be a new type each time and remount the separators.
 */
const Divider = () => <View style={styles.divider} />;

/** The users the user blocked, each with "取消屏蔽". */
export function BlackListPage() {
  const state = useWatch(userBlackListProvider);
  const notifier = useNotifier(userBlackListProvider);
  const unblock = useUnblock();
  const onRefresh = useCallback(() => notifier.refresh(), [notifier]);
  const onLoadMore = useCallback(() => notifier.loadMore(), [notifier]);
  // The callback changes only when `unblock` does, so a re-render of the page alone does not give
  // the list a new `renderItem`.
  const renderItem = useCallback(
    ({ item }: { item: BlackListModelListElement }) => <BlockedRow row={item} onUnblock={(row) => void unblock(row)} />,
    [unblock],
  );

  let body: React.ReactNode;
  // Tested first, so an error replaces the list even if the state still has a value.
  if (state.status === 'error') {
    body = (
      <View style={styles.center}>
        <EmptyPlaceholder type="networkError" onAction={() => void notifier.refresh()} />
      </View>
    );
  } else if (state.status === 'loading' && state.carried !== 'refresh') {
    // A pull passes through the plain loading state, so the indicator replaces the rows.
    body = (
      <View style={styles.center}>
        <LoadingIndicator />
      </View>
    );
  } else if ((state.value ?? []).length === 0) {
    // A loading state whose `carried` is "refresh" also gets past the branch above, and a missing
    // value counts as an empty list here. The action leaves the page, unlike the one for a network
    // error, which loads again.
    body = (
      <View style={styles.center}>
        <EmptyPlaceholder type="defaultType" message="暂无黑名单用户，" onAction={() => AppNavigation.pop()} />
      </View>
    );
  } else {
    body = (
      <RefreshableList<BlackListModelListElement>
        testID="black-list"
        data={state.value ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        hasMore={state.hasMore}
      />
    );
  }
  return (
    <View style={styles.page} testID="black-list-page">
      <KxAppBar title="黑名单管理" />
      {body}
    </View>
  );
}

/**
 * The corner radius of `circle` is half its side, which makes the grey placeholder round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  circle: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#DDDDDD' },
  name: { flex: 1, marginHorizontal: 12, fontSize: ScreenUtil.sp(15), color: AppColors.text },
  unblock: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: '#DDDDDD' },
  unblockText: { fontSize: ScreenUtil.sp(12), color: AppColors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
