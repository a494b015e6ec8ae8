/*
 * Shows a one-line banner whose link pushes the apply-info location and whose close picture calls
 * `onClose`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { BannerClosePicture, BannerPicture } from './search_pictures';

/** Leads to the request to list an institution; its close picture hides it. */
export function ListingBanner({ onClose }: { onClose: () => void }) {
  // The banner keeps no hidden flag: closing only calls `onClose`, and it stays visible until the
  // parent stops rendering it. Only the link text and the close picture respond to taps, not the
  // whole strip.
  return (
    <View style={styles.banner} testID="listing-banner">
      <AppText style={styles.text}>没搜索到目标机构？</AppText>
      <View style={styles.picture}>
        <BannerPicture />
      </View>
      <AppText style={styles.text}>点击</AppText>
      <Pressable testID="listing-banner-link" hitSlop={6} onPress={() => void AppNavigation.push(Locations.profileApplyInfo())}>
        <AppText style={styles.link}>申请收录</AppText>
      </Pressable>
      <View style={styles.flex} />
      <Pressable testID="listing-banner-close" hitSlop={8} accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose}>
        <BannerClosePicture />
      </Pressable>
    </View>
  );
}

/**
 * The empty `flex` view takes up the width left over in the row, which pushes the close picture to
 * the right edge while the texts and the small picture stay together on the left.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#EEF5FF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { fontSize: ScreenUtil.sp(13), color: '#333333' },
  picture: { marginHorizontal: 4 },
  link: { fontSize: ScreenUtil.sp(13), color: '#026FEC', marginLeft: 2 },
  flex: { flex: 1 },
});
