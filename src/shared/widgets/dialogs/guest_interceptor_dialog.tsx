import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { GuestMode } from '@/shared/providers/user/guest_mode';
import { showCommonDialog } from './common_dialog';

/** A finger that moves farther than this is a scroll or a drag, not a tap. */
export const GUEST_TAP_SLOP = 18;

let promptOpen = false;

async function showGuestDialog(isMounted: () => boolean = () => true): Promise<void> {
  if (promptOpen) return;
  promptOpen = true;
  try {
    if (!isMounted()) return;
    await showCommonDialog({
      title: '温馨提示',
      content: '当前处于游客模式\n请登录后体验更多功能',
      cancelText: '取消',
      confirmText: '去登录',
      onConfirm: () => {
        void GuestMode.setGuest(false);
        void AppNavigation.go(Locations.msgLogin());
      },
    });
  } catch (e) {
    console.debug(`showGuestDialog error: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
  } finally {
    promptOpen = false;
  }
}

interface GuestInterceptorDialogProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Wraps a tab's body: while the user is a guest, a tap anywhere on it opens the guest prompt
 * instead of reaching the body; a finger that moves farther than 18 is left to scrolling.
 */
function GuestInterceptorDialogView({ children, style }: GuestInterceptorDialogProps) {
  const [guest, setGuest] = useState(false);
  const guestRef = useRef(false);
  guestRef.current = guest;
  const mounted = useRef(true);
  const down = useRef<{ x: number; y: number } | null>(null);
  const moved = useRef(false);
  const frame = useRef<View>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The flag is read anew after every render, so a page shown after guest mode ended lets taps through.
  useEffect(() => {
    let live = true;
    GuestMode.isGuest().then(
      (value) => {
        if (live) setGuest(value);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  });

  const onGrant = useCallback((e: GestureResponderEvent) => {
    down.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    moved.current = false;
  }, []);

  const onMove = useCallback((e: GestureResponderEvent) => {
    const start = down.current;
    if (moved.current || !start) return;
    const dx = e.nativeEvent.pageX - start.x;
    const dy = e.nativeEvent.pageY - start.y;
    if (Math.sqrt(dx * dx + dy * dy) > GUEST_TAP_SLOP) moved.current = true;
  }, []);

  const onRelease = useCallback(() => {
    const tapped = !moved.current && down.current !== null;
    down.current = null;
    // The browser opens the prompt on the click instead: opened here, the click that follows a touch
    // would land on the prompt's backdrop and close it again.
    if (tapped && Platform.OS !== 'web') void showGuestDialog(() => mounted.current);
  }, []);

  // In the browser a control acts on the click that follows the touch or the mouse button, not on
  // the responder's release: a guest's click is stopped before it reaches the body, and opens the
  // prompt unless the pointer moved farther than the slop since it went down (a drag or a pull).
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let start: { x: number; y: number } | null = null;
    let dragged = false;
    const onDown = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY };
      dragged = false;
    };
    const onMovePointer = (e: PointerEvent) => {
      if (!start || dragged) return;
      if (Math.hypot(e.clientX - start.x, e.clientY - start.y) > GUEST_TAP_SLOP) dragged = true;
    };
    const onClick = (e: Event) => {
      if (!guestRef.current) return;
      e.stopPropagation();
      e.preventDefault();
      if (!dragged) void showGuestDialog(() => mounted.current);
    };
    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('pointermove', onMovePointer, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('pointermove', onMovePointer, true);
      node.removeEventListener('click', onClick, true);
    };
  }, []);

  const onTerminate = useCallback(() => {
    // Scrolling (or another control) took the touch.
    down.current = null;
    moved.current = true;
  }, []);

  return (
    <View
      ref={frame}
      style={[styles.fill, style]}
      testID="guest-interceptor"
      onStartShouldSetResponderCapture={() => guestRef.current}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
      onResponderTerminationRequest={() => true}
    >
      {children}
    </View>
  );
}

export const GuestInterceptorDialog = Object.assign(GuestInterceptorDialogView, {
  /** The guest sign-in prompt; never two at once. Resolves when it has closed. */
  showGuestDialog,
  /** Test hook. */
  resetForTests(): void {
    promptOpen = false;
  },
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
