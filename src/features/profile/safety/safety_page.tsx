/*
 * Offers account deletion and sign-out on one page. Tapping the deletion row reads the stored
 * phone and compares it with the configured guest number: a match ends in a toast, anything else
 * opens the deletion page. Sign-out is left to `useSignOut`, which shows its own dialog and guards
 * against repeated confirmation.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import { LOGIN_MOBILE, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { AppText } from '@/shared/widgets/app_text';
import { AppToast } from '@/shared/widgets/app_toast';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { DeleteAccountIcon, RowArrow } from '../verify/verify_pictures';
import { usePageShown } from '../verify/use_verify_form';
import { useSignOut } from './use_sign_out';
import { BottomButton } from '../bottom_button';

/** Whether the stored number is the shared guest account's; never when no guest number is configured. */
export function isGuestAccount(storedMobile: string | null, guestMobile: string): boolean {
  // A missing number becomes '', which would equal an unconfigured guest number, hence the first
  // test. Just the stored side is trimmed: ' 123 ' matches '123', while a guest number configured
  // with outer spaces would match nothing.
  return guestMobile !== '' && (storedMobile ?? '').trim() === guestMobile;
}

/** "/profile/safety": the way to account deletion and the sign-out. */
export function SafetyPage() {
  const shown = usePageShown();
  const signOut = useSignOut('safety');

  const openDeletion = async () => {
    // Read on each tap rather than at render, so the check uses the number stored at that moment.
    const stored = await SharedPrefsManager.getString(LOGIN_MOBILE);
    if (isGuestAccount(stored, Env.envConfig.settings.guestMobile)) {
      AppToast.showToast('测试账号，禁止注销');
      return;
    }
    // The page may have closed while the preference was being read; pushing then would open the
    // deletion page over some other screen.
    if (shown.current) void AppNavigation.push(Locations.profileDeleteAccout());
  };

  return (
    <View style={styles.page} testID="safety-page">
      <KxAppBar title="账户安全" />
      <View style={styles.card}>
        <Pressable style={styles.row} onPress={() => void openDeletion()} testID="safety-delete-account">
          <DeleteAccountIcon />
          <AppText style={styles.rowTitle}>注销账号</AppText>
          <RowArrow />
        </Pressable>
      </View>
      <View style={styles.flex} />
      <BottomButton testID="safety-sign-out" text="退出登录" onPress={signOut} gap={30} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  flex: { flex: 1 },
  card: { marginTop: 12, marginHorizontal: 16, borderRadius: 8, backgroundColor: '#FFFFFF' },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowTitle: { flex: 1, marginLeft: 12, fontSize: ScreenUtil.sp(15), color: AppColors.text },
});
