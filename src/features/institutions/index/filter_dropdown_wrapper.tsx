import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

export const DROPDOWN_ANIMATION_MS = 200;

export interface FilterDropdownWrapperProps {
  /** The open panel. */
  child: React.ReactNode;
  /** Runs when the dim layer is tapped. */
  onClose: () => void;
}

/** Hosts an open panel: it is uncovered from the top down while a dim layer fades in beneath it. */
export function FilterDropdownWrapper({ child, onClose }: FilterDropdownWrapperProps) {
  const controller = useRef(new Animated.Value(0)).current;
  const [panelHeight, setPanelHeight] = useState(0);

  useEffect(() => {
    const animation = Animated.timing(controller, {
      toValue: 1,
      duration: DROPDOWN_ANIMATION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [controller]);

  // How much of the panel shows, from its top edge down.
  const revealed = controller.interpolate({ inputRange: [0, 1], outputRange: [0, panelHeight] });

  return (
    <View style={styles.fill} testID="filter-dropdown">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: controller }]}>
        <Pressable testID="filter-dim" style={[StyleSheet.absoluteFill, styles.dim]} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭筛选" />
      </Animated.View>
      <Animated.View style={[styles.clip, { height: revealed }]} testID="filter-dropdown-clip">
        <View style={styles.panel} onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}>
          {child}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.502)' },
  clip: { overflow: 'hidden' },
  panel: { backgroundColor: '#FFFFFF' },
});
