/*
 * Tells the user that the deletion request was submitted and, on confirmation, signs them out on
 * the device. The button wipes the preferences first and then opens the sign-in page; this page
 * itself sends no logout request.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import { SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { AppText } from '@/shared/widgets/app_text';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { SuccessIcon } from '../verify/verify_pictures';
import { usePageShown } from '../verify/use_verify_form';
import { BottomButton } from '../bottom_button';

/** "/profile/request_success": "确定" clears every preference and returns to the sign-in page. */
export function RequestSuccessPage() {
  const shown = usePageShown();

  const confirm = async () => {
    // Awaited before navigating, so the sign-in page opens after the stored sign-in is gone. If
    // clearing rejects, the line below is not reached and the user stays here.
    await SharedPrefsManager.clear();
    // The page may have closed during the await. The preferences are cleared all the same; just
    // the navigation is dropped.
    if (shown.current) void AppNavigation.go(Locations.msgLogin());
  };

  return (
    <View style={styles.page} testID="request-success-page">
      <KxAppBar backgroundColor="#FFFFFF" />
      <View style={styles.body}>
        <SuccessIcon />
        <AppText style={styles.title}>提交成功</AppText>
        <AppText style={styles.text}>您的注销申请已经提交，点击确定后您将自动退出该账号的登录。</AppText>
        <AppText style={styles.text}>退出登录后某些功能您将无法再正常使用，若需要继续使用，请再次登录账号。</AppText>
      </View>
      <View style={styles.flex} />
      <BottomButton testID="request-success-confirm" text="确定" onPress={() => void confirm()} gap={24} />
    </View>
  );
}

/**
 * `flex` styles the empty view between text and button, which takes up the spare height and keeps
 * the button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1 },
  body: { alignItems: 'center', paddingHorizontal: ScreenUtil.w(30), paddingTop: 48 },
  title: { marginTop: 18, marginBottom: 16, fontSize: ScreenUtil.sp(20), fontWeight: '600', color: AppColors.text },
  text: { marginBottom: 10, textAlign: 'center', fontSize: ScreenUtil.sp(14), lineHeight: ScreenUtil.sp(21), color: AppColors.textSecondary },
});
