/*
 * Lays the feeds side by side in one wide row and slides it, by a swipe or through a controller.
 * Both paths drive one shared offset, where page p rests at minus p times the width. The parent
 * owns the selection: the pager reports a page through onPageChanged, and the currentIndex that
 * comes back is copied into controller.page, the base of the next swipe. Nothing moves until a
 * layout has given a width.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { GestureArea } from '@/shared/widgets/gesture_area';

/** The glide between the feeds. */
export const FEED_PAGER_MS = 260;
const EASE_OUT_CUBIC = Easing.out(Easing.cubic);

interface PagerView {
  width: number;
  offset: SharedValue<number>;
  report: (page: number) => void;
}

/** Moves the feed pager; attached while a laid-out pager shows it. */
export class FeedPagerController {
  /**
   * Not changed by animateToPage; it follows currentIndex once the parent has taken up the report.
   */
  page: number;
  private view: PagerView | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(initialPage: number) {
    this.page = initialPage;
  }

  get isAttached(): boolean {
    return this.view !== null && this.view.width > 0;
  }

  attach(view: PagerView): void {
    this.view = view;
    // Jumps without a glide, so a new width puts the page back in place: page 1 goes from -360 to
    // -400 when the width grows from 360 to 400.
    view.offset.value = -this.page * view.width;
  }

  detach(view: PagerView): void {
    // A late cleanup of an older view must not drop the newer one.
    if (this.view === view) this.view = null;
  }

  /** Glides to `page`; the page change is reported once the pager is past halfway. */
  animateToPage(page: number): void {
    const view = this.view;
    if (!view || view.width <= 0) return;
    view.offset.value = withTiming(-page * view.width, { duration: FEED_PAGER_MS, easing: EASE_OUT_CUBIC });
    // Fires after 130 ms, when the ease-out cubic has covered 1 - 0.125 = 87.5% of the way. The
    // view is read again then, since a new width may have replaced it.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.view?.report(page);
    }, FEED_PAGER_MS / 2);
    this.timers.add(timer);
  }

  dispose(): void {
    // Keeps a pending report from reaching the parent after unmount.
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.view = null;
  }
}

export function useFeedPagerController(initialPage: number): FeedPagerController {
  // Created once; a later change of initialPage has no effect.
  const [controller] = useState(() => new FeedPagerController(initialPage));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

export interface HomeFeedPagerProps {
  controller: FeedPagerController;
  /** The selected page, kept in the controller. */
  currentIndex: number;
  onPageChanged: (page: number) => void;
  children: React.ReactNode[];
}

/** The two feeds side by side, each as high as the pager; a sideways swipe or the controller moves them. */
export function HomeFeedPager({ controller, currentIndex, onPageChanged, children }: HomeFeedPagerProps) {
  const count = children.length;
  const [width, setWidth] = useState(0);
  const offset = useSharedValue(0);
  const report = useRef(onPageChanged);
  // The ref lets reportPage stay the same function, so a new callback neither attaches the view
  // again nor rebuilds the gesture.
  report.current = onPageChanged;
  const reportPage = useCallback((page: number) => report.current(page), []);
  const node = useRef<View>(null);
  const dragged = useRef(false);
  const widthRef = useRef(0);
  widthRef.current = width;

  useEffect(() => {
    const view = { width, offset, report: reportPage };
    controller.attach(view);
    return () => controller.detach(view);
  }, [controller, width, offset, reportPage]);

  useEffect(() => {
    // Sets the base only and does not move the row; a change made by the parent needs
    // animateToPage for the glide.
    controller.page = currentIndex;
  }, [controller, currentIndex]);

  // In the browser a mouse swipe ends in a click on the card under the pointer; a swipe is not a tap.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const el = node.current as unknown as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    const onClick = (e: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    // Listens in the capture phase, so it can stop the click before the card sees it.
    el.addEventListener('click', onClick, true);
    return () => el.removeEventListener('click', onClick, true);
  }, []);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('home-feed-pan')
        .activeOffsetX([-12, 12])
        .failOffsetY([-10, 10])
        .onBegin(() => {
          // Cleared at each touch, so a swipe that ended without a click cannot swallow the next
          // tap.
          dragged.current = false;
        })
        .onStart(() => {
          dragged.current = true;
        })
        .onUpdate((e) => {
          const width = widthRef.current;
          if (width <= 0) return;
          const start = -controller.page * width;
          // With two pages of 360 and page 1 showing, a drag of 100 gives -260, and one of 400
          // stops at 0.
          offset.value = Math.min(0, Math.max(-(count - 1) * width, start + e.translationX));
        })
        .onEnd((e) => {
          const width = widthRef.current;
          if (width <= 0) return;
          const from = controller.page;
          // At a width of 360 a slow drag of -130 passes the third and goes one page on, while
          // -100 glides back unless it is faster than 500.
          const moved =
            e.translationX < -width / 3 || e.velocityX < -500 ? 1 : e.translationX > width / 3 || e.velocityX > 500 ? -1 : 0;
          const page = Math.min(count - 1, Math.max(0, from + moved));
          offset.value = withTiming(-page * width, { duration: FEED_PAGER_MS, easing: EASE_OUT_CUBIC });
          // Reported at release, without the half-glide wait of the controller; a glide back to
          // the same page reports nothing.
          if (page !== from) reportPage(page);
        }),
    [controller, count, offset, reportPage],
  );

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View
      ref={node}
      style={styles.box}
      testID="home-feed-pager"
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        setWidth((old) => (old === w ? old : w));
      }}
    >
      <GestureArea gesture={pan} touchAction="pan-y">
        <Animated.View style={[styles.row, { width: `${count * 100}%` }, rowStyle]}>
          {children.map((child, i) => (
            <View key={i} style={[styles.page, { width: `${100 / count}%` }]} testID={`home-feed-page-${i}`}>
              {child}
            </View>
          ))}
        </Animated.View>
      </GestureArea>
    </View>
  );
}

/**
 * The box clips the neighbour: with two pages the row is 200% wide and each page is half of it,
 * one pager width.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
