import React, { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { GestureArea } from '@/shared/widgets/gesture_area';
import { Overlay, type OverlayHandle } from '@/shared/widgets/overlay/overlay';

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const OPEN_MS = 250;
const CLOSE_MS = 200;
/** A drag released beyond this share of the sheet's height, or flung down this fast, closes it. */
const CLOSE_DRAG_FRACTION = 0.3;
const CLOSE_FLING_VELOCITY = 700;

export interface SheetScope<T> {
  /** Slides the sheet out and removes it; resolves once it is gone. Later calls share the first close. */
  close(result?: T): Promise<void>;
}

export interface SheetOptions {
  /** Height limit as a share of the window; default: the window less the status bar area. */
  maxHeightFraction?: number;
  /** Dragging anywhere on the sheet moves it; false: only inside `SheetDragArea`s. Default true. */
  dragWhole?: boolean;
  testID?: string;
}

interface DragContextValue {
  translateY: SharedValue<number>;
  sheetHeight: SharedValue<number>;
  dismiss: () => void;
}

const DragContext = createContext<DragContextValue | null>(null);

function useSheetPan() {
  const ctx = useContext(DragContext);
  return useMemo(() => {
    if (!ctx) return Gesture.Pan().enabled(false);
    const { translateY, sheetHeight, dismiss } = ctx;
    return Gesture.Pan()
      .activeOffsetY(8)
      .failOffsetY(-8)
      .failOffsetX([-24, 24])
      .onUpdate((e) => {
        translateY.value = Math.max(0, e.translationY);
      })
      .onEnd((e) => {
        const h = sheetHeight.value;
        if (e.translationY > h * CLOSE_DRAG_FRACTION || e.velocityY > CLOSE_FLING_VELOCITY) {
          scheduleOnRN(dismiss);
        } else {
          translateY.value = withTiming(0, { duration: 160, easing: Easing.out(Easing.cubic) });
        }
      });
  }, [ctx]);
}

/** The part of a sheet that a downward drag moves and closes. */
export function SheetDragArea({ children }: { children: React.ReactNode }) {
  const pan = useSheetPan();
  return (
    <GestureArea gesture={pan} touchAction="pan-x">
      <View collapsable={false}>{children}</View>
    </GestureArea>
  );
}

function SheetFrame<T>({
  scope,
  onCloseRequested,
  options,
  translateY,
  sheetHeight,
  children,
}: {
  scope: SheetScope<T>;
  onCloseRequested: () => void;
  options: SheetOptions;
  translateY: SharedValue<number>;
  sheetHeight: SharedValue<number>;
  children: React.ReactNode;
}) {
  const { height: windowHeight } = useWindowDimensions();
  const opened = useRef(false);

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    sheetHeight.value = h;
    if (!opened.current) {
      opened.current = true;
      translateY.value = h;
      translateY.value = withTiming(0, { duration: OPEN_MS, easing: Easing.out(Easing.cubic) });
    }
  };

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.value }] }));
  const barrierStyle = useAnimatedStyle(() => ({
    opacity: interpolate(translateY.value, [0, Math.max(1, sheetHeight.value)], [1, 0], 'clamp'),
  }));

  const dragValue = useMemo<DragContextValue>(
    () => ({ translateY, sheetHeight, dismiss: () => void scope.close() }),
    [translateY, sheetHeight, scope],
  );
  const maxHeight = windowHeight * (options.maxHeightFraction ?? 0.94);
  const body = options.dragWhole === false ? children : <SheetDragArea>{children}</SheetDragArea>;

  return (
    <View style={styles.fill} testID={options.testID}>
      <Animated.View style={[StyleSheet.absoluteFill, barrierStyle]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]}
          onPress={onCloseRequested}
          accessible={false}
          tabIndex={-1}
          testID="sheet-barrier"
        />
      </Animated.View>
      {/* Starts far below the screen until its height is known. */}
      <Animated.View style={[styles.sheet, { maxHeight }, sheetStyle]} onLayout={onLayout}>
        <DragContext.Provider value={dragValue}>{body}</DragContext.Provider>
      </Animated.View>
    </View>
  );
}

function SheetRoot<T>(props: {
  handle: OverlayHandle;
  bind: (scope: SheetScope<T>, shared: { translateY: SharedValue<number>; sheetHeight: SharedValue<number> }) => void;
  build: (scope: SheetScope<T>) => React.ReactNode;
  scope: SheetScope<T>;
  options: SheetOptions;
}) {
  const translateY = useSharedValue(100000);
  const sheetHeight = useSharedValue(0);
  const { bind, scope } = props;
  // The scope animates through the values of this mounted frame.
  bind(scope, { translateY, sheetHeight });
  const onCloseRequested = useCallback(() => void scope.close(), [scope]);
  return (
    <SheetFrame scope={scope} onCloseRequested={onCloseRequested} options={props.options} translateY={translateY} sheetHeight={sheetHeight}>
      {props.build(scope)}
    </SheetFrame>
  );
}

/**
 * Shows a modal bottom sheet on the overlay's modal layer. It closes by its own items (through the
 * scope), by a tap on the barrier above it, by a drag down or by back; the last three resolve with
 * nothing. Resolves once the sheet is gone.
 */
export function showAppBottomSheet<T = void>(
  build: (scope: SheetScope<T>) => React.ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let handle: OverlayHandle | null = null;
    let closing: Promise<void> | null = null;
    let shared: { translateY: SharedValue<number>; sheetHeight: SharedValue<number> } | null = null;
    let settled = false;

    const finish = (result: T | undefined) => {
      if (settled) return;
      settled = true;
      handle?.close();
      resolve(result);
    };

    const scope: SheetScope<T> = {
      close(result?: T) {
        if (closing) return closing;
        closing = new Promise<void>((done) => {
          const end = () => {
            finish(result);
            done();
          };
          if (!shared || settled) {
            end();
            return;
          }
          const target = Math.max(shared.sheetHeight.value, 1) + 40;
          shared.translateY.value = withTiming(target, { duration: CLOSE_MS, easing: Easing.in(Easing.quad) }, (finished) => {
            'worklet';
            if (finished !== undefined) scheduleOnRN(end);
          });
          // The animation may be cut short (the frame unmounted); never leave the close hanging.
          setTimeout(end, CLOSE_MS + 150);
        });
        return closing;
      },
    };

    handle = Overlay.show(
      (h) => (
        <SheetRoot<T>
          handle={h}
          scope={scope}
          options={options}
          build={build}
          bind={(_, values) => {
            shared = values;
          }}
        />
      ),
      {
        layer: 'modal',
        // Back removes the entry at once.
        onDismiss: () => finish(undefined),
        onClosed: () => {
          if (!settled) {
            settled = true;
            resolve(undefined);
          }
        },
      },
    );
  });
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: 'transparent' },
});
