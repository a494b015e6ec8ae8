import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';

// The share banner on the detail page, standing in for the Home tab's banner card.

/** The share banner: opens the share poster page. */
export function ShareBannerRow() {
  return (
    <Pressable testID="home-banner-card" style={styles.banner} onPress={() => void AppNavigation.push(Locations.homeShare())}>
      <View style={styles.bannerText}>
        <AppText style={styles.bannerTitle}>邀请好友一起选机构</AppText>
        <AppText style={styles.bannerSub}>分享给好友，避坑更安心</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { height: 72, borderRadius: 10, backgroundColor: '#E8F1FF', justifyContent: 'center', paddingHorizontal: 16, marginBottom: 16 },
  bannerText: {},
  bannerTitle: { fontSize: ScreenUtil.sp(15), fontWeight: '600', color: '#026FEC' },
  bannerSub: { fontSize: ScreenUtil.sp(12), color: '#4E5969', marginTop: 4 },
});
