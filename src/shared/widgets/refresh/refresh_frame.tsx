import React, { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureArea } from '@/shared/widgets/gesture_area';
import { AppRefreshFooter } from './app_refresh_footer';
import { AppRefreshHeader } from './app_refresh_header';
import { RefreshHeaderSlot, useRefreshView, type RefreshController } from './use_refresh_controller';

/** The header while a pull or a refresh shows it; renders alone as its state changes. */
function RefreshHeader({ controller }: { controller: RefreshController }) {
  const state = useRefreshView(controller, 'headerState');
  if (!state) return null;
  return (
    <RefreshHeaderSlot pull={controller.pull}>
      <AppRefreshHeader state={state} />
    </RefreshHeaderSlot>
  );
}

/** The load-more footer while the controller shows one; renders alone as its state changes. */
export function RefreshFooter({ controller }: { controller: RefreshController }) {
  const state = useRefreshView(controller, 'footerState');
  return state ? <AppRefreshFooter state={state} /> : null;
}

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
  const frame = useRef<View>(null);
  const { takeDragClick } = controller;

  // In the browser a mouse drag ends in a click on the row under the pointer; a drag is not a tap.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onClick = (e: Event) => {
      if (!takeDragClick()) return;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', onClick, true);
    return () => node.removeEventListener('click', onClick, true);
  }, [takeDragClick]);

  return (
    <GestureArea gesture={controller.panGesture} touchAction="pan-y">
      <View ref={frame} style={[styles.frame, style]} testID={testID}>
        <Animated.View style={[styles.fill, { transform: [{ translateY: controller.pull }] }]}>{children}</Animated.View>
        <RefreshHeader controller={controller} />
      </View>
    </GestureArea>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
