import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { AppRefreshHeader } from './app_refresh_header';
import { RefreshHeaderSlot, type RefreshController } from './use_refresh_controller';

/** The pan area with the refresh header above the content, which moves down with the pull. */
export function RefreshFrame({
  controller,
  style,
  testID,
  children,
}: {
  controller: RefreshController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <GestureDetector gesture={controller.panGesture} touchAction="pan-y">
      <View style={[styles.frame, style]} testID={testID}>
        <Animated.View style={[styles.fill, { transform: [{ translateY: controller.pull }] }]}>{children}</Animated.View>
        {controller.headerState ? (
          <RefreshHeaderSlot pull={controller.pull}>
            <AppRefreshHeader state={controller.headerState} />
          </RefreshHeaderSlot>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
