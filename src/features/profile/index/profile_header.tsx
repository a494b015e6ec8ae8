/*
 * Draws the top of the profile tab: a gradient picture with two icon buttons and the user card
 * laid over it. The user may be undefined, in which case the card falls back to default texts and
 * a drawn person icon. The scroll offset drives the picture alone, so icons and card are not
 * scaled by a pull. Taps push a route or open customer service.
 */
import React, { useContext } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppColors } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { DrawnIcon } from '@/common/utils/drawn_icon';
import { ImageUtils } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import { textFormOf } from '@/shared/model/json_kit';
import type { UserInfoModelData } from '@/shared/model/user_info_model';
import { AppText } from '@/shared/widgets/app_text';
import { openCustomerService } from './profile_actions';

/**
 * Design height before scaling and without the safe area; the rendered header is this value
 * through ScreenUtil.h plus the top inset.
 */
export const PROFILE_HEADER_HEIGHT = 170;
const AVATAR = 50;

/**
 * With preserveAspectRatio "none" the 430 by 170 drawing fills whatever box it gets, so no edge
 * stays bare when the inset makes the header taller; the circle turns slightly oval instead.
 */
function HeaderPicture() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 430 170" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="profileHeader" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#CFE3FF" />
          <Stop offset="1" stopColor="#F5F6F8" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={430} height={170} fill="url(#profileHeader)" />
      <Circle cx={380} cy={30} r={70} fill="#FFFFFF" fillOpacity={0.25} />
    </Svg>
  );
}

/** The texts of the user card, with their fallbacks. */
export function userCardTexts(user: UserInfoModelData | undefined) {
  // `??` replaces null and undefined only, so an empty nickName stays empty. The bio may arrive as
  // something other than text: 42 is shown as "42". A count of 3 gives "关注：3", a missing one
  // "关注：0".
  return {
    nickName: user?.nickName ?? '匿名用户',
    bio: textFormOf(user?.bio) ?? '添加简介更好的介绍你自己',
    following: '关注：' + (user?.followingCount?.toString() ?? '0'),
  };
}

/**
 * An empty url counts as no picture and gives the person icon, so no image is requested for it.
 */
function Avatar({ url }: { url: string | undefined }) {
  // Width, height and radius come from this one scaled value, which keeps the avatar a circle. If
  // 50 scales to 60, the radius is 30 and the icon 42.
  const side = ScreenUtil.w(AVATAR);
  return (
    <View style={[styles.avatar, { width: side, height: side, borderRadius: side / 2 }]} testID="profile-avatar">
      {url ? (
        ImageUtils.buildCachedNetworkImage(url, 'cover', { width: side, height: side })
      ) : (
        <DrawnIcon name="account" size={side * 0.7} color="#BDBDBD" testID="profile-avatar-person" />
      )}
    </View>
  );
}

/**
 * The 170-high header. `pull` is the scroll offset: pulled down past the top (negative), the
 * background picture stretches to fill the gap.
 */
export function ProfileHeader({ user, pull }: { user: UserInfoModelData | undefined; pull: Animated.Value }) {
  // Reading the context directly yields null without a provider, and the inset becomes 0; the
  // useSafeAreaInsets hook would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const height = ScreenUtil.h(PROFILE_HEADER_HEIGHT) + top;
  const texts = userCardTexts(user);
  // Scaling works from the centre, so half the pull is taken off as a shift to hold the bottom
  // edge still. With height 200 and pull -50, scale 1.25 makes the picture 250 high and the shift
  // of -25 places it from -50 to 200. The shift must stand before the scale, or it would be scaled
  // too. The right clamp keeps the picture at rest when scrolling up; the left side is open, so
  // longer pulls go on stretching.
  const stretch = {
    transform: [
      { translateY: pull.interpolate({ inputRange: [-height, 0], outputRange: [-height / 2, 0], extrapolateRight: 'clamp' }) },
      { scale: pull.interpolate({ inputRange: [-height, 0], outputRange: [2, 1], extrapolateRight: 'clamp' }) },
    ],
  };
  // The picture comes first so that icons and card paint over it. The icons add the top inset to
  // their offset, while the card hangs from the bottom edge and needs no inset.
  return (
    <View style={{ height }} testID="profile-header">
      <Animated.View style={[StyleSheet.absoluteFill, stretch]}>
        <HeaderPicture />
      </Animated.View>
      <View style={[styles.icons, { top: top + ScreenUtil.h(14) }]}>
        <Pressable onPress={() => void AppNavigation.push(Locations.profileSet())} hitSlop={8} accessibilityRole="button" accessibilityLabel="设置" testID="profile-settings">
          <DrawnIcon name="cog-outline" size={ScreenUtil.sp(22)} color={AppColors.text} />
        </Pressable>
        <Pressable onPress={openCustomerService} hitSlop={8} accessibilityRole="button" accessibilityLabel="联系客服" testID="profile-service">
          <DrawnIcon name="headset" size={ScreenUtil.sp(22)} color={AppColors.text} />
        </Pressable>
      </View>
      <View style={styles.card}>
        <Avatar url={user?.avatar || undefined} />
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={1}>
            {texts.nickName}
          </AppText>
          <AppText style={styles.bio} numberOfLines={1} ellipsizeMode="tail">
            {texts.bio}
          </AppText>
          <Pressable onPress={() => void AppNavigation.push(Locations.profileFollow())} hitSlop={6} testID="profile-following">
            <AppText style={styles.following}>{texts.following}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, unlike the header height and avatar
 * side, which are computed on each render.
 */
const styles = StyleSheet.create({
  icons: {
    position: 'absolute',
    right: ScreenUtil.w(16),
    flexDirection: 'row',
    gap: ScreenUtil.w(18),
  },
  card: {
    position: 'absolute',
    left: ScreenUtil.w(20),
    right: ScreenUtil.w(20),
    bottom: ScreenUtil.h(30),
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  texts: { flex: 1, marginLeft: ScreenUtil.w(12), gap: ScreenUtil.h(3) },
  name: { fontSize: ScreenUtil.sp(18), fontWeight: '600', color: AppColors.text },
  bio: { fontSize: ScreenUtil.sp(13), color: AppColors.textSecondary },
  following: { fontSize: ScreenUtil.sp(13), color: AppColors.textSecondary },
});
