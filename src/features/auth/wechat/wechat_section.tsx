/*
 * Draws a titled divider over a round icon button and hands each press to the caller's onPress. It
 * keeps no state and checks nothing itself, so consent, repeat taps and whether WeChat is
 * installed are for the page that renders it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PageIcon } from '@/common/utils/page_icons';
import { AppColors } from '@/common/constant/app_theme';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';

/** "其它登录方式" with the WeChat icon, at the bottom of a sign-in page. */
export function WeChatSection({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.section} testID="wechat-section">
      <View style={styles.titleRow}>
        <View style={styles.line} />
        <AppText style={styles.title}>其它登录方式</AppText>
        <View style={styles.line} />
      </View>
      <Pressable testID="wechat-login" accessibilityRole="button" accessibilityLabel="微信登录" hitSlop={8} onPress={onPress} style={styles.icon}>
        <PageIcon name="ion-logo-wechat" size={26} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The section centres its children, so titleRow needs alignSelf stretch; without it the row would
 * shrink to its content and leave the two flex lines no width to share.
 */
const styles = StyleSheet.create({
  section: { marginTop: 48, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#D5DAE1' },
  title: { marginHorizontal: 12, fontSize: ScreenUtil.sp(12), color: AppColors.textHint },
  icon: { marginTop: 16, width: 44, height: 44, borderRadius: 22, backgroundColor: '#07C160', alignItems: 'center', justifyContent: 'center' },
});
