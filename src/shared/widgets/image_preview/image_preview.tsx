/*
 * Shows pictures full screen in a horizontal strip that can be paged, pinched, panned and dragged
 * down to close. Gesture callbacks write shared values on the UI thread, and animated styles turn
 * these into movement without a React render. React state holds just the current index and each
 * page's load state; when a page turn finishes, the shared index changes first and `settled` then
 * brings React up to date. One set of zoom values serves the whole strip, so it is reset whenever
 * the page changes. Thresholds and decisions come from the rule functions, and the opener puts the
 * viewer in a modal overlay.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';
import { Gesture } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { DrawnIcon } from '@/common/utils/drawn_icon';
import { PageIcon } from '@/common/utils/page_icons';
import { ImageUtils } from '@/common/utils/image_utils';
import { AppText } from '@/shared/widgets/app_text';
import { GestureArea } from '@/shared/widgets/gesture_area';
import { Overlay, type OverlayHandle } from '@/shared/widgets/overlay/overlay';
import {
  ASSIST_DURATION_MS,
  assistTarget,
  clamp,
  dragPresentation,
  IDLE_TRACK,
  MAX_SCALE,
  MIN_SCALE,
  PINCH_MAX_SCALE,
  PINCH_MIN_SCALE,
  settlePage,
  trackDown,
  trackMove,
  trackRelease,
  type DragTrack,
} from './preview_rules';

/**
 * Used after a drag of the pager; the assisted turn has its own duration.
 */
const PAGE_TURN_MS = 260;
/** Above this scale a picture counts as zoomed in: one finger pans it instead of the pager. */
const ZOOMED = 1.01;

/**
 * A page starts at 'loading' and nothing sets it back, so a failed picture keeps its broken icon
 * while the viewer stays open.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Keeps its full-size slot in the strip even when not visible, so the page offsets hold; only the
 * image and the spinner are left out. The load state outlives the image, so a page that loaded
 * once shows no spinner when it comes near again.
 */
function PreviewPage({
  url,
  width,
  height,
  current,
  zoom,
  onAspect,
  visible,
}: {
  url: string;
  width: number;
  height: number;
  current: boolean;
  /**
   * These values belong to the viewer, not to this page, so a page may apply them only while it is
   * the current one.
   */
  zoom: { scale: SharedValue<number>; tx: SharedValue<number>; ty: SharedValue<number> };
  onAspect: (aspect: number) => void;
  visible: boolean;
}) {
  const [state, setState] = useState<LoadState>('loading');
  // The other pages get an empty transform, which keeps a zoomed picture's scale and offset off
  // its neighbours.
  const zoomStyle = useAnimatedStyle(() =>
    current ? { transform: [{ translateX: zoom.tx.value }, { translateY: zoom.ty.value }, { scale: zoom.scale.value }] } : { transform: [] },
  );
  // An empty result counts as a failure: no image is mounted and the broken icon shows at once.
  const full = ImageUtils.getFullImageUrl(url);
  return (
    <View style={[styles.page, { width, height }]} testID="image-preview-page">
      {visible && full !== '' && state !== 'failed' ? (
        <Animated.View style={[StyleSheet.absoluteFill, zoomStyle]} pointerEvents="none">
          <Image
            source={{ uri: full }}
            contentFit="contain"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            onLoad={(e) => {
              setState('loaded');
              // The size check avoids dividing by zero and keeps a useless ratio from reaching the
              // pan limits.
              if (e.source.width > 0 && e.source.height > 0) onAspect(e.source.width / e.source.height);
            }}
            onError={() => setState('failed')}
          />
        </Animated.View>
      ) : null}
      {visible && state === 'loading' && full !== '' ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator size={20} color="#FFFFFF" />
        </View>
      ) : null}
      {state === 'failed' || full === '' ? (
        <View style={styles.center} pointerEvents="none" testID="image-preview-failed">
          <DrawnIcon name="image-broken-variant" size={36} color="rgba(255, 255, 255, 0.54)" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `urls` may be empty: the start index becomes 0, the strip keeps the width of one page, and
 * neither counter nor pages are drawn.
 */
export function ImagePreviewPage({ urls, initialIndex, onClose }: { urls: readonly string[]; initialIndex: number; onClose: () => void }) {
  const { width: W, height: H } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const count = urls.length;
  // An index outside the list is moved to the nearest picture. The inner `Math.max` keeps the
  // upper limit at 0 for an empty list, where `count - 1` is -1.
  const start = clamp(initialIndex, 0, Math.max(0, count - 1));
  const [currentIndex, setCurrentIndex] = useState(start);

  // The UI-thread twin of `currentIndex`. Worklets read this one because the React state lags
  // until `settled` has run.
  const current = useSharedValue(start);
  // Strip offset, zero or negative at rest: with a width of 400, page 2 sits at -800.
  const pageX = useSharedValue(-start * W);
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  // Width to height of the current picture; 0 means not known yet.
  const aspect = useSharedValue(0);
  // Neighbours load before they are shown, so their ratios are kept here by index until the page
  // becomes current.
  const aspects = React.useRef(new Map<number, number>());

  // Pointer tracking for drag-to-close.
  const track = useSharedValue<DragTrack>(IDLE_TRACK);

  // Runs on the JS thread after a turn. The stored ratio must replace the old one, or the pan
  // limits would follow the previous picture.
  const settled = useCallback((index: number) => {
    setCurrentIndex(index);
    aspect.value = aspects.current.get(index) ?? 0;
  }, [aspect]);

  const turnTo = useCallback(
    (index: number, duration: number, easing: (t: number) => number) => {
      'worklet';
      // Read before the animation starts, so the callback can tell a real turn from a snap back to
      // the same page.
      const from = current.value;
      pageX.value = withTiming(-index * W, { duration, easing }, (finished) => {
        // An interrupted animation changes no index; whatever took over `pageX` decides where the
        // strip ends up.
        if (!finished) return;
        // The zoom is reset only on a real turn, once the old page has left the screen.
        if (index !== from) {
          current.value = index;
          scale.value = 1;
          tx.value = 0;
          ty.value = 0;
        }
        // The React state setter must run on the JS thread, while this callback runs on the UI
        // thread.
        scheduleOnRN(settled, index);
      });
    },
    [W, current, pageX, scale, tx, ty, settled],
  );

  // Translation limits of the zoomed picture, from its contained size.
  const bounds = useCallback(
    (s: number) => {
      'worklet';
      // With a 400 by 800 window and a ratio of 2, the picture is 400 by 200. At scale 3 it is
      // 1200 by 600, so x may move (1200 - 400) / 2 = 400 either way and y not at all. Without a
      // ratio the whole window counts as the picture.
      let cw = W;
      let ch = H;
      const a = aspect.value;
      if (a > 0) {
        if (W / H > a) cw = H * a;
        else ch = W / a;
      }
      return { x: Math.max(0, (cw * s - W) / 2), y: Math.max(0, (ch * s - H) / 2) };
    },
    [W, H, aspect],
  );

  const release = (id: number, x: number, y: number) => {
    'worklet';
    // Null means that the finger was not the tracked one. The tracker is updated before any
    // decision, so the next touch starts afresh.
    const r = trackRelease(track.value, id, x, y);
    if (!r) return;
    track.value = r.next;
    // Closing takes precedence, and the return keeps a page turn from starting as well.
    if (r.close) {
      scheduleOnRN(onClose);
      return;
    }
    // Turns the page for a short swipe while the pager rests on a page. The strip offset is
    // converted back into a page position: -600 at a width of 400 is 1.5, which is between pages.
    const target = assistTarget({
      dx: r.dx,
      dy: r.dy,
      engaged: r.engaged,
      count,
      distance: r.next.distance,
      currentIndex: current.value,
      pagePosition: W > 0 ? -pageX.value / W : null,
      attached: W > 0,
    });
    // A target of -1 means no turn.
    if (target >= 0) turnTo(target, ASSIST_DURATION_MS, Easing.out(Easing.cubic));
  };

  // Listens to the raw pointers beside the pager and the zoom, taking nothing from them.
  const closeTracker = Gesture.Manual()
    .onTouchesDown((e) => {
      // While a finger is tracked, `trackDown` ignores further ones, so it can be called for each
      // touch.
      const t = e.changedTouches[0];
      if (t) track.value = trackDown(track.value, t.id, t.absoluteX, t.absoluteY);
    })
    .onTouchesMove((e) => {
      // Only the tracked finger counts; moves of other fingers find no match and are dropped.
      const t = e.changedTouches.find((c) => c.id === track.value.id);
      if (t) track.value = trackMove(track.value, t.id, t.absoluteX, t.absoluteY);
    })
    .onTouchesUp((e) => {
      const t = e.changedTouches.find((c) => c.id === track.value.id);
      if (t) release(t.id, t.absoluteX, t.absoluteY);
    })
    .onTouchesCancelled((e) => {
      // A cancelled touch takes the same path as a lifted one, which frees the tracker for the
      // next touch.
      const t = e.changedTouches.find((c) => c.id === track.value.id);
      if (t) release(t.id, t.absoluteX, t.absoluteY);
    });

  // One finger: turns the pager, or pans a zoomed picture.
  const panMode = useSharedValue<0 | 1 | 2>(0); // 0 none, 1 pager, 2 picture
  const panStartX = useSharedValue(0);
  const panStartPage = useSharedValue(0);
  const prevTx = useSharedValue(0);
  const prevTy = useSharedValue(0);
  const prevPointers = useSharedValue(0);
  const pan = Gesture.Pan()
    .minDistance(10)
    .onStart((e) => {
      // The previous values start at the current translation, because the pan activates only after
      // 10 units of travel and the picture would otherwise jump by that much.
      prevTx.value = e.translationX;
      prevTy.value = e.translationY;
      prevPointers.value = e.numberOfPointers;
      // Zoom is tested first: a magnified picture takes the finger even when the movement is
      // clearly sideways.
      if (scale.value > ZOOMED) {
        panMode.value = 2;
      } else if (count > 1 && Math.abs(e.translationX) > Math.abs(e.translationY) && e.numberOfPointers === 1) {
        panMode.value = 1;
        // Removes the travel made before activation. At a strip offset of -400 and a translation
        // of -12 the start is -388, so the first update gives -388 - 12 = -400 and nothing jumps.
        panStartX.value = pageX.value - e.translationX;
        panStartPage.value = current.value;
      } else {
        panMode.value = 0;
      }
    })
    .onUpdate((e) => {
      const ddx = e.translationX - prevTx.value;
      const ddy = e.translationY - prevTy.value;
      // When a finger is added or lifted, the reported translation can jump, so the step across
      // that change is not applied to the picture.
      const samePointers = e.numberOfPointers === prevPointers.value;
      prevTx.value = e.translationX;
      prevTy.value = e.translationY;
      prevPointers.value = e.numberOfPointers;
      if (panMode.value === 1) {
        // A second finger freezes the pager where it is, leaving the movement to the pinch.
        if (e.numberOfPointers > 1) return;
        const min = -(count - 1) * W;
        let x = panStartX.value + e.translationX;
        // Resistance beyond the first and the last page.
        if (x > 0) x = x / 3;
        // With three pages of 400 the limit is -800, so -860 is shown as -800 - 60 / 3 = -820.
        if (x < min) x = min + (x - min) / 3;
        pageX.value = x;
      } else if (panMode.value === 2 && samePointers && e.numberOfPointers === 1) {
        // Limits depend on the scale, so they are worked out again for each step.
        const b = bounds(scale.value);
        tx.value = clamp(tx.value + ddx, -b.x, b.x);
        ty.value = clamp(ty.value + ddy, -b.y, b.y);
      }
    })
    .onEnd((e) => {
      // Only the pager needs settling; the picture stays where the finger left it. The width check
      // prevents a division by zero.
      if (panMode.value !== 1 || W <= 0) return;
      // Offset and velocity are divided by the width, so the rule works in pages and pages per
      // second on any screen.
      const target = settlePage(-pageX.value / W, panStartPage.value, e.velocityX / W, count);
      turnTo(target, PAGE_TURN_MS, Easing.out(Easing.cubic));
    })
    .onFinalize(() => {
      // Runs after `onEnd`, which still needs the mode, and also when the gesture never became
      // active.
      panMode.value = 0;
    });

  const pinchStartScale = useSharedValue(1);
  const pinchStartTx = useSharedValue(0);
  const pinchStartTy = useSharedValue(0);
  const focalX0 = useSharedValue(0);
  const focalY0 = useSharedValue(0);
  const pinch = Gesture.Pinch()
    .onStart((e) => {
      pinchStartScale.value = scale.value;
      pinchStartTx.value = tx.value;
      pinchStartTy.value = ty.value;
      // Focal points are measured from the window's centre, because the picture scales about its
      // centre.
      focalX0.value = e.focalX - W / 2;
      focalY0.value = e.focalY - H / 2;
    })
    .onUpdate((e) => {
      // While the fingers are down, the scale uses the pinch limits; `onEnd` brings it back within
      // the resting ones.
      const s = clamp(pinchStartScale.value * e.scale, PINCH_MIN_SCALE, PINCH_MAX_SCALE);
      // Growth since the pinch began. From scale 1 to 2 with steady fingers 100 right of the
      // centre, tx = 100 - (100 - 0) * 2 = -100, so the point drawn at 100 * 2 - 100 = 100 has not
      // moved.
      const ratio = s / pinchStartScale.value;
      const fx = e.focalX - W / 2;
      const fy = e.focalY - H / 2;
      scale.value = s;
      // The point first under the fingers stays under them.
      tx.value = fx - (focalX0.value - pinchStartTx.value) * ratio;
      ty.value = fy - (focalY0.value - pinchStartTy.value) * ratio;
    })
    .onEnd(() => {
      const s = clamp(scale.value, MIN_SCALE, MAX_SCALE);
      // Computed for the final scale, not the present one, so the offsets are valid when the
      // animation ends.
      const b = bounds(s);
      // One timing for scale and both offsets, so that they arrive together.
      const spring = { duration: 200, easing: Easing.out(Easing.cubic) };
      scale.value = withTiming(s, spring);
      // At scale 1 or below the picture returns to the centre; above it, the offset is only pulled
      // back inside its limits.
      tx.value = withTiming(s <= 1 ? 0 : clamp(tx.value, -b.x, b.x), spring);
      ty.value = withTiming(s <= 1 ? 0 : clamp(ty.value, -b.y, b.y), spring);
    });

  // All three must be able to run at once: the tracker has to keep seeing touches while a pan or
  // pinch is active.
  const gestures = Gesture.Simultaneous(closeTracker, pan, pinch);

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: pageX.value }] }));
  // Follows the tracked distance directly, so the pictures stick to the finger and are back in
  // place as soon as the distance returns to 0.
  const dragStyle = useAnimatedStyle(() => {
    const p = dragPresentation(track.value.distance, H);
    return { transform: [{ translateY: p.translateY }, { scale: p.scale }] };
  });
  // The fade is eased over 120 ms, unlike the drag itself, so the bar doesn't flicker back
  // abruptly when the distance drops to 0.
  const barStyle = useAnimatedStyle(() => ({ opacity: withTiming(dragPresentation(track.value.distance, H).opacity, { duration: 120 }) }));

  const onAspect = (index: number, a: number) => {
    // Stored for any page that loads, but passed to the pan limits only if that page is the
    // current one.
    aspects.current.set(index, a);
    if (index === currentIndex) aspect.value = a;
  };

  // Pages more than one step from the current index don't mount their image, which limits how many
  // pictures are held at once. The drag transform wraps both the strip and the bar, while the
  // black root stays still behind them.
  return (
    <GestureArea gesture={gestures} touchAction="none">
      <View style={styles.root} testID="image-preview">
        <Animated.View style={[StyleSheet.absoluteFill, dragStyle]}>
          {/* Clips the neighbouring pages while the pager is scaled by a drag. */}
          <View style={[StyleSheet.absoluteFill, styles.clip]}>
            <Animated.View style={[styles.strip, { width: W * Math.max(1, count), height: H }, stripStyle]}>
              {urls.map((u, i) => (
                <PreviewPage
                  key={`${i}:${u}`}
                  url={u}
                  width={W}
                  height={H}
                  current={i === currentIndex}
                  visible={Math.abs(i - currentIndex) <= 1}
                  zoom={{ scale, tx, ty }}
                  onAspect={(a) => onAspect(i, a)}
                />
              ))}
            </Animated.View>
          </View>
          <Animated.View style={[styles.bar, { top: insets.top + 10 }, barStyle]}>
            <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel="关闭" testID="image-preview-close">
              <PageIcon name="ion-close" size={28} color="#FFFFFF" />
            </Pressable>
            {count >= 2 ? (
              <AppText style={styles.counter} testID="image-preview-counter">
                {`${currentIndex + 1}/${count}`}
              </AppText>
            ) : null}
            <View style={styles.balance} />
          </Animated.View>
        </Animated.View>
      </View>
    </GestureArea>
  );
}

/** Opens the full-screen picture viewer over the current page at `index`; callers go through `ImagePreview`. */
export function openImagePreview(urls: readonly string[], index: number): void {
  // Declared before the overlay is shown because `close` refers to it; the optional call does
  // nothing if it runs before `Overlay.show` has returned.
  let handle: OverlayHandle | null = null;
  const close = () => handle?.close();
  handle = Overlay.show(() => <ImagePreviewPage urls={urls} initialIndex={index} onClose={close} />, { layer: 'modal' });
}

/**
 * The empty `balance` view is as wide as the 28 close icon, so `space-between` puts the counter in
 * the middle of the bar.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  page: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  counter: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  balance: { width: 28 },
});
