/*
 * Shows the share poster across the full width and shares it from a button in the bar. On import
 * the module registers the picture under its path, so that sharePoster can pass the path alone
 * while SharePage draws the same module directly. The scroll view reports its width, the page
 * keeps it as state, and the poster's height follows from it.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppUtils } from '@/common/utils/app_utils';
import { AppAssets } from '@/shared/data/platform/asset_loader';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';

/**
 * The path is both the key in AppAssets and the value given to shareApp. The require below needs a
 * literal of its own, so the two must name the same picture.
 */
export const SHARE_POSTER = 'assets/images/main/share/share_1.png';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const posterModule: number = require('../../../../assets/images/main/share/share_1.png');
// Runs on import, so the path is registered before the button can be pressed.
AppAssets.register({ [SHARE_POSTER]: posterModule });

/** Width to height of the poster picture. */
const POSTER_RATIO = 750 / 1334;
const SHARE_BAR_COLOR = '#E3F0FF';

/**
 * The first path is the arrow pointing up, the second the open box below it.
 */
function ShareIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="share-page-icon">
      <Path d="M12 3v12M7.5 7.5L12 3l4.5 4.5" stroke="#333333" strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7" stroke="#333333" strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** Shares the app with the poster; whatever the share sheet answers, nothing is shown. */
export async function sharePoster(): Promise<void> {
  await AppUtils.shareApp({ assetImagePath: SHARE_POSTER });
}

/** The share poster, full width and top-aligned, with the share icon in the bar. */
export function SharePage() {
  // Zero means not measured yet, and no poster is drawn until a layout reports a positive width.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Keeping the old value for an equal width means that a layout change in height alone needs no
    // new render.
    setWidth((old) => (old === w ? old : w));
  };
  // The height is worked out from the ratio: a width of 430 gives 430 / (750 / 1334), about 765.
  return (
    <View style={styles.page} testID="share-page">
      <KxAppBar
        backgroundColor={SHARE_BAR_COLOR}
        actions={
          <Pressable
            onPress={() => void sharePoster()}
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel="分享"
            testID="share-page-share"
          >
            <ShareIcon />
          </Pressable>
        }
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        overScrollMode="always"
        onLayout={onLayout}
        testID="share-page-scroll"
      >
        {width > 0 ? (
          <Image source={posterModule} style={{ width, height: width / POSTER_RATIO }} resizeMode="contain" accessibilityLabel="分享海报" testID="share-poster" />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  scroll: { flex: 1 },
  // At least as tall as the space under the bar, so it always drags.
  content: { flexGrow: 1, justifyContent: 'flex-start' },
});
