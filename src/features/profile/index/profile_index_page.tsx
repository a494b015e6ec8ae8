/*
 * Shows the profile tab from one watched user answer: a failure becomes a text that can be pulled
 * to retry, a value becomes the header with the menus, and any other state a loading indicator.
 * The same answer feeds an effect that writes the user's id to the preferences. Retrying only
 * invalidates and reads the provider again; the new outcome reaches the screen through the watch,
 * not through a return value.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { ScreenUtil } from '@/common/utils/screen_util';
import { SharedPrefsManager, USER_ID } from '@/shared/data/prefs/shared_prefs_manager';
import type { UserInfoModel } from '@/shared/model/user_info_model';
import { readFuture, useContainer, useWatch } from '@/shared/providers/container';
import { getUserInfoProvider } from '@/shared/providers/user/user_providers';
import { AppText } from '@/shared/widgets/app_text';
import { GuestInterceptorDialog } from '@/shared/widgets/dialogs/guest_interceptor_dialog';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { RefreshableScrollView } from '@/shared/widgets/refresh/refreshable_scroll_view';
import { ProfileHeader } from './profile_header';
import { ProfileMenus } from './profile_menus';

/** Stores the signed-in user's id whenever an answer with one arrives (not awaited). */
function useStoreUserId(answer: UserInfoModel | undefined): void {
  // Holds the last answer handled, so an answer that disappears during an error and comes back as
  // the same object is not written again.
  const written = useRef<UserInfoModel | undefined>(undefined);
  useEffect(() => {
    if (!answer || written.current === answer) return;
    written.current = answer;
    const userId = answer.data?.userId;
    // An answer without an id leaves the stored one as it was.
    if (userId !== undefined) void SharedPrefsManager.setString(USER_ID, userId);
  }, [answer]);
}

function Failed({ error }: { error: unknown }) {
  const container = useContainer();
  // A failed answer can be asked for again by pulling down, so settings and sign-out stay reachable.
  const retry = useCallback(async () => {
    const provider = getUserInfoProvider();
    // The invalidation must come before the read, or the read could return the failed answer
    // again. The catch ends a second failure here, since the watched state already shows it.
    container.invalidate(provider);
    await readFuture(container, provider).catch(() => undefined);
  }, [container]);
  return (
    <RefreshableScrollView onRefresh={retry} contentContainerStyle={styles.center} testID="profile-failed">
      <AppText style={styles.failed}>{`加载失败: ${String(error)}`}</AppText>
    </RefreshableScrollView>
  );
}

function Content({ answer }: { answer: UserInfoModel }) {
  // Kept in a ref so that every render gives the header and the scroll event the same animated
  // value.
  const pull = useRef(new Animated.Value(0)).current;
  // The web has no native animation driver, so the offset is updated from JavaScript there.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: pull } } }], { useNativeDriver: Platform.OS !== 'web' });
  return (
    <Animated.ScrollView
      style={styles.page}
      alwaysBounceVertical
      bounces
      overScrollMode="always"
      scrollEventThrottle={16}
      onScroll={onScroll}
      testID="profile-content"
    >
      <ProfileHeader user={answer.data} pull={pull} />
      <ProfileMenus />
    </Animated.ScrollView>
  );
}

/** The Me tab: the user's header, quick actions and menus. It never reloads the user information itself. */
export function ProfileIndexPage() {
  const info = useWatch(getUserInfoProvider());
  useStoreUserId(info.status === 'data' ? info.value : undefined);

  let body: React.ReactNode;
  // The error is tested first, so a failed state shows the failure even if it still carries an
  // earlier value.
  if (info.status === 'error') body = <Failed error={info.error} />;
  else if (info.hasValue && info.value) body = <Content answer={info.value} />;
  else
    body = (
      <View style={styles.center}>
        <LoadingIndicator />
      </View>
    );
  return (
    <View style={styles.page} testID="profile-index">
      <GuestInterceptorDialog>{body}</GuestInterceptorDialog>
    </View>
  );
}

/**
 * In the failure view, flexGrow lets the content fill the scroll view, which centres the text and
 * still lets longer content scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: ScreenUtil.sp(14), color: AppColors.textSecondary, paddingHorizontal: ScreenUtil.w(24), textAlign: 'center' },
});
