/*
 * Shows the page a user meets before asking for an account to be deleted: a heading, the logo, a
 * short message and three ways on. The page holds no state and sends no request; each control only
 * moves through AppNavigation. The filled button pushes the feedback page, the outlined one pops
 * back, and the small text link at the very bottom pushes the page for the deletion request.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppButton } from '@/shared/widgets/app_button';
import { AppText } from '@/shared/widgets/app_text';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { LogoPicture } from '@/shared/widgets/sign_in_pictures';
import { ACTIVE_BLUE } from '../verify/verify_rules';

/**
 * One entry per displayed line, so the line breaks are fixed here and not left to text wrapping.
 * Each string also serves as its React key, so the entries have to stay distinct.
 */
const MESSAGE = ['我们依旧在努力进行功能优化更新', '和提升用户体验，', 'Pelvaro诚邀您给我们的软件', '提出宝贵意见。'];

/** "/profile/delete_accout": asks for feedback before the deletion request. */
export function DeleteAccout() {
  // The bottom inset is added to a fixed 24, which keeps the link above a home indicator: an inset
  // of 34 gives 58 of padding, and an inset of 0 still leaves 24.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="delete-accout-page">
      <KxAppBar backgroundColor="#FFFFFF" />
      <AppText style={styles.heading}>注销账号</AppText>
      <View style={styles.logo}>
        <LogoPicture size={ScreenUtil.w(72)} />
      </View>
      {MESSAGE.map((line) => (
        <AppText key={line} style={styles.line}>
          {line}
        </AppText>
      ))}
      <View style={styles.flex} />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 24 }]}>
        <AppButton
          text="给予意见反馈"
          onPress={() => void AppNavigation.push(Locations.profileFeedback())}
          height={45}
          borderRadius={22.5}
          backgroundColor={ACTIVE_BLUE}
          textStyle={styles.primaryText}
        />
        <View style={styles.gap} />
        <AppButton
          text="返回"
          onPress={() => AppNavigation.pop()}
          height={45}
          borderRadius={22.5}
          backgroundColor="#FFFFFF"
          borderWidth={1}
          borderColor={ACTIVE_BLUE}
          textStyle={styles.secondaryText}
        />
        <AppText style={styles.link} onPress={() => void AppNavigation.push(Locations.profileRequestDelete())}>
          继续申请注销
        </AppText>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the ScreenUtil sizes in here are computed at import, while
 * the logo's size is computed on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1 },
  heading: { marginTop: 12, marginHorizontal: 24, fontSize: ScreenUtil.sp(24), fontWeight: '600', color: AppColors.text },
  logo: { alignItems: 'center', marginTop: 48, marginBottom: 24 },
  line: { textAlign: 'center', fontSize: ScreenUtil.sp(15), lineHeight: ScreenUtil.sp(24), color: AppColors.textSecondary },
  bottom: { paddingHorizontal: ScreenUtil.w(30) },
  gap: { height: 14 },
  primaryText: { color: '#FFFFFF', fontSize: ScreenUtil.sp(16), fontWeight: '500' },
  secondaryText: { color: ACTIVE_BLUE, fontSize: ScreenUtil.sp(16), fontWeight: '500' },
  link: { marginTop: 18, alignSelf: 'center', padding: 4, fontSize: ScreenUtil.sp(14), color: AppColors.textHint },
});
