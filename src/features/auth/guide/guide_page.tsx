/*
 * Shows the pictures in a horizontal pager and leaves it for /msg_login at most once per mount.
 * The skip button, a tap on the last page, a pull past the end and a leftward drag on the last
 * page all reach goToLogin, which guards itself with a ref. The page index lives in a ref that
 * onScroll writes; taps and drags read it, so they follow the real scroll position. On mount the
 * page also starts the network permission probe without waiting for it.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppNavigation } from '@/common/router/app_navigation';
import { FIRST_LAUNCH, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { useRead } from '@/shared/providers/container';
import { networkPermissionProbeProvider } from '@/shared/providers/home/network_permission_probe';
import { AppText } from '@/shared/widgets/app_text';
import { GuidePicture, guideTopColour } from '../auth_pictures';

/** The three guide pictures, in order. */
export const GUIDE_IMAGES = [
  'assets/images/auth/guide/guide_1.png',
  'assets/images/auth/guide/guide_2.png',
  'assets/images/auth/guide/guide_3.png',
] as const;

/** What a tap on a guide page does, for assistive technology. */
export function guidePageLabel(index: number, count: number = GUIDE_IMAGES.length): string {
  // With three pages, index 0 reads 第1页，共3页，下一页 and index 2 ends in 去登录, the same split that
  // nextPage makes between scrolling and leaving.
  return `第${index + 1}页，共${count}页，${index < count - 1 ? '下一页' : '去登录'}`;
}

/** A pull this far past the last page leaves the guide. */
export const GUIDE_OVERSCROLL_EXIT = 50;

/** The first-run guide: three full-screen pages, left once for SMS sign-in. */
export function GuidePage() {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  const indexRef = useRef(0);
  // A ref, not state: several scroll events can pass the threshold before a render, and each has
  // to see the flag at once.
  const hasNavigated = useRef(false);
  const touchStart = useRef<{ x: number; index: number } | null>(null);
  const lastIndex = GUIDE_IMAGES.length - 1;
  const read = useRead();

  useEffect(() => {
    // Raises the system's network permission prompt on the first start; the answer is not used.
    read(networkPermissionProbeProvider).catch((e: unknown) => console.log('Trigger network permission: ', e));
  }, [read]);

  const goToLogin = useCallback(() => {
    if (hasNavigated.current) return;
    hasNavigated.current = true;
    // Neither call is awaited, so the navigation does not wait for the flag to be stored.
    void SharedPrefsManager.setBool(FIRST_LAUNCH, false);
    void AppNavigation.go('/msg_login');
  }, []);

  const nextPage = useCallback(() => {
    const index = indexRef.current;
    // The index is not raised here; onScroll does that as the animation moves. At width 400 a tap
    // on index 0 scrolls to x = 400.
    if (index < lastIndex) pager.current?.scrollTo({ x: (index + 1) * width, animated: true });
    else goToLogin();
  }, [goToLogin, lastIndex, width]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // Rounding changes the index half-way: at width 400, x = 199 gives 0 and x = 200 gives 1.
      // Width 0 would give NaN or Infinity, so it counts as page 0.
      const page = width > 0 ? Math.round(contentOffset.x / width) : 0;
      const index = Math.min(lastIndex, Math.max(0, page));
      indexRef.current = index;
      const maxExtent = contentSize.width - layoutMeasurement.width;
      // Three pages of 400 rest at a maxExtent of 800, so an offset of 851 leaves and 850 does
      // not.
      if (contentOffset.x - maxExtent > GUIDE_OVERSCROLL_EXIT && indexRef.current === lastIndex) goToLogin();
    },
    [goToLogin, lastIndex, width],
  );

  // Where the scroll view does not bounce past its end, a drag that starts and ends on the last
  // page counts instead; a swipe from the page before only brings the last page in.
  const onTouchStart = useCallback((e: GestureResponderEvent) => {
    touchStart.current = { x: e.nativeEvent.pageX, index: indexRef.current };
  }, []);
  const onTouchEnd = useCallback(
    (e: GestureResponderEvent) => {
      const start = touchStart.current;
      touchStart.current = null;
      if (start === null || start.index !== lastIndex || indexRef.current !== lastIndex) return;
      // From 300 to 240 is 60 and leaves; a drag to the right gives a negative distance and stays.
      if (start.x - e.nativeEvent.pageX > GUIDE_OVERSCROLL_EXIT) goToLogin();
    },
    [goToLogin, lastIndex],
  );

  return (
    <View style={styles.page} testID="guide-page">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        testID="guide-pager"
      >
        {GUIDE_IMAGES.map((image, i) => (
          <Pressable
            key={image}
            style={{ width, height: '100%', backgroundColor: guideTopColour(i) }}
            onPress={nextPage}
            testID={`guide-page-${i}`}
            accessibilityRole="button"
            accessibilityLabel={guidePageLabel(i)}
          >
            <GuidePicture index={i} />
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        testID="guide-skip"
        onPress={goToLogin}
        style={[styles.skip, { top: insets.top + 12, right: insets.right + 16 }]}
        accessibilityRole="button"
      >
        <AppText style={styles.skipText}>跳过</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  skip: {
    position: 'absolute',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 3,
  },
  skipText: { color: '#FFFFFF', fontSize: 14 },
});
