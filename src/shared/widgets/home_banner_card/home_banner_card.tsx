/*
 * Draws a share banner as vector graphics and makes the whole of it one button that opens the
 * share page. The same three strings feed the drawing and the accessibility label, so what is
 * shown and what is read out stay in step.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';

/** Width to height of the banner picture. */
const BANNER_RATIO = 343 / 86;
/** The texts the picture shows; they name the banner for screen readers. */
const TITLE = '邀请好友一起选机构';
/**
 * The drawn text neither wraps nor shrinks, so a longer string would run on past its place in the
 * picture.
 */
const SUBTITLE = '分享Pelvaro，查口碑、看风险、聊移民';
const ACTION = '去分享';

/**
 * The view box has the proportions of `BANNER_RATIO`, so `slice` crops nothing while the two
 * agree. The action label is anchored at the middle of its pill: 258 + 62 / 2 = 289.
 */
function BannerPicture() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 343 86" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="homeShareBanner" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2F7BFF" />
          <Stop offset="1" stopColor="#66B2FF" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="343" height="86" fill="url(#homeShareBanner)" />
      <Circle cx="300" cy="18" r="44" fill="#FFFFFF" opacity={0.12} />
      <Circle cx="328" cy="80" r="30" fill="#FFFFFF" opacity={0.1} />
      <SvgText x="18" y="38" fill="#FFFFFF" fontSize="20" fontWeight="bold">
        {TITLE}
      </SvgText>
      <SvgText x="18" y="62" fill="#EAF3FF" fontSize="13">
        {SUBTITLE}
      </SvgText>
      <Rect x="258" y="30" width="62" height="26" rx="13" fill="#FFFFFF" />
      <SvgText x="289" y="47.5" fill="#2F7BFF" fontSize="13" fontWeight="bold" textAnchor="middle">
        {ACTION}
      </SvgText>
      <Path d="M226 26l8 8-8 8" stroke="#FFFFFF" strokeWidth={2} fill="none" opacity={0.6} />
    </Svg>
  );
}

/** The share banner of the Home tab and the institution detail page; a tap opens the share page. */
export function HomeBannerCard() {
  // `void` discards the result of the push, so the press handler doesn't wait for the navigation.
  return (
    <Pressable
      onPress={() => void AppNavigation.push(Locations.homeShare())}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`${TITLE} ${SUBTITLE} ${ACTION}`}
      testID="home-banner-card"
    >
      <View style={styles.picture}>
        <BannerPicture />
      </View>
    </Pressable>
  );
}

/**
 * The height follows from the width: 343 wide gives 86 high. `overflow: 'hidden'` cuts the drawing
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: ScreenUtil.w(16), marginBottom: ScreenUtil.h(12) },
  picture: { width: '100%', aspectRatio: BANNER_RATIO, borderRadius: ScreenUtil.r(12), overflow: 'hidden' },
});
