/*
 * Small drawn pieces for a web view's page: two icons and a loading bar. They hold no state; the
 * caller supplies the press handler and the progress, and the shared styles place them.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** An iOS-style back arrow. */
export function IosBackArrow({ size = 20 }: { size?: number }) {
  // The path is drawn in a 20 by 20 box, so `size` scales the arrow and its stroke together.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M12.5 3L5.5 10l7 7" stroke="#333333" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function RefreshAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.action} accessibilityRole="button" accessibilityLabel="刷新" testID="web-view-refresh">
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path
          d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4h-4"
          stroke="#333333"
          strokeWidth={1.8}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

/** A 3 high bar over the top edge of the page, filled to progress / 100. */
export function WebProgressBar({ progress }: { progress: number }) {
  // At 100 the bar is removed altogether. Below that the width is clamped, so -5 draws 0% and 40
  // draws 40%. The track ignores touches, which reach the page beneath it.
  if (progress >= 100) return null;
  return (
    <View style={styles.track} pointerEvents="none" testID="web-view-progress">
      <View style={[styles.fill, { width: `${Math.max(0, Math.min(100, progress))}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: 'transparent' },
  fill: { height: 3, backgroundColor: '#2196F3' },
});
