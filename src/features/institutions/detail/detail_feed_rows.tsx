import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { IslandPostItem } from '@/shared/providers/api/endpoint_contract';
import { AppText } from '@/shared/widgets/app_text';

// Small rows standing in for the island post card and the share banner on the detail page; each takes
// the props of the shared card it stands for.

export interface IslandPostRowProps {
  post: IslandPostItem;
  /** The feed flag of the card. */
  type: number;
  showFeaturedMark: boolean;
  onTap: () => void;
  onLikeChanged?: (postId: string, liked: boolean) => void;
}

/** One island post: title and text; a tap opens it. */
export function IslandPostRow({ post, onTap }: IslandPostRowProps) {
  return (
    <Pressable testID="island-post-row" style={styles.post} onPress={onTap}>
      {post.title ? (
        <AppText style={styles.title} numberOfLines={1}>
          {post.title}
        </AppText>
      ) : null}
      <AppText style={styles.content} numberOfLines={3}>
        {post.content ?? ''}
      </AppText>
    </Pressable>
  );
}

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
  post: { paddingVertical: 4 },
  title: { fontSize: ScreenUtil.sp(15), fontWeight: '600', color: '#333333', marginBottom: 6 },
  content: { fontSize: ScreenUtil.sp(14), color: '#666666', lineHeight: ScreenUtil.sp(14) * 1.5 },
  banner: { height: 72, borderRadius: 10, backgroundColor: '#E8F1FF', justifyContent: 'center', paddingHorizontal: 16, marginBottom: 16 },
  bannerText: {},
  bannerTitle: { fontSize: ScreenUtil.sp(15), fontWeight: '600', color: '#026FEC' },
  bannerSub: { fontSize: ScreenUtil.sp(12), color: '#4E5969', marginTop: 4 },
});
