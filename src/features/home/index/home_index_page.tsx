import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DiscussionSource } from '@/common/constant/enums';
import { AppColors } from '@/common/constant/app_theme';
import { ScreenUtil } from '@/common/utils/screen_util';
import { useContainer, useNotifier, useWatch } from '@/shared/providers/container';
import { homePushedPageProvider } from '@/shared/providers/home/home_pushed_page_notifier';
import { AppText } from '@/shared/widgets/app_text';
import { GuestInterceptorDialog } from '@/shared/widgets/dialogs/guest_interceptor_dialog';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { RecommendedItem } from '@/shared/widgets/recommended_item/recommended_item';
import { RefreshableList } from '@/shared/widgets/refresh/refreshable_list';
import { runHomeStartDuties } from './home_start_duties';

/**
 * The Home tab, for now its recommended-discussions feed ("机构讨论"): the cards of
 * `homePushedPageProvider` with pull-to-refresh and load-more; after its first frame it runs the
 * start duties (privacy consent, version check, sign-up report).
 */
export function HomeIndexPage() {
  const insets = useSafeAreaInsets();
  const container = useContainer();
  useEffect(() => {
    const frame = requestAnimationFrame(() => void runHomeStartDuties(container));
    return () => cancelAnimationFrame(frame);
  }, [container]);
  const state = useWatch(homePushedPageProvider);
  const notifier = useNotifier(homePushedPageProvider);
  const items = state.value ?? [];

  let body: React.ReactNode;
  if (!state.hasValue && state.status === 'loading') {
    body = (
      <View style={styles.center}>
        <LoadingIndicator />
      </View>
    );
  } else if (!state.hasValue && state.status === 'error') {
    body = (
      <View style={styles.center}>
        <AppText style={styles.hint}>{`加载失败: ${String((state.error as Error)?.message ?? state.error)}`}</AppText>
      </View>
    );
  } else {
    body = (
      <RefreshableList
        data={items}
        keyExtractor={(item, i) => item.discussionId ?? String(i)}
        renderItem={({ item }) => <RecommendedItem item={item} showActions source={DiscussionSource.other} />}
        onRefresh={() => notifier.refresh()}
        onLoadMore={() => notifier.loadMore()}
        hasMore={state.hasMore}
      />
    );
  }

  return (
    <GuestInterceptorDialog style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.titles}>
        <AppText style={styles.title}>机构讨论</AppText>
      </View>
      {body}
    </GuestInterceptorDialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  titles: { height: ScreenUtil.h(44), justifyContent: 'center', paddingHorizontal: ScreenUtil.w(16), backgroundColor: AppColors.background },
  title: { fontSize: ScreenUtil.sp(16), fontWeight: '600', color: AppColors.text },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: ScreenUtil.sp(14), color: AppColors.textHint },
});
