/*
 * Implements a horizontal pager whose height follows the current page. Each page is wrapped in a
 * measuring view; its size goes into a list of heights, and the entry for currentIndex drives the
 * animated height. Slides come from a finger drag or from the controller's animateToPage, and both
 * move the same shared offset. The owner holds the page number: a slide reports the new page
 * through onPageChanged, and the owner must pass it back as currentIndex, which then updates
 * controller.page and the height. Programmatic slides work only after the view has attached with a
 * measured width.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { GestureArea } from '@/shared/widgets/gesture_area';

/** Duration of the pager's slide and of its height change. */
export const PAGER_ANIMATION_MS = 260;
const EASE_OUT_CUBIC = Easing.out(Easing.cubic);

/** A page never drives the view below this height. */
const MIN_HEIGHT = 1;
/** Smaller height changes are ignored. */
const HEIGHT_TOLERANCE = 0.5;

/** The height to store for a page's measurement, or null when the change is too small to matter. */
export function nextPageHeight(stored: number, measured: number): number | null {
  // The floor is applied before the comparison, so a measurement of 0 against a stored 1 gives
  // null. With 100 stored, 100.3 gives null, while 100.5 is returned because the difference must
  // be below the tolerance to be ignored.
  const h = Math.max(measured, MIN_HEIGHT);
  return Math.abs(stored - h) < HEIGHT_TOLERANCE ? null : h;
}

const afterFrame = (run: () => void) => requestAnimationFrame(() => run());

/**
 * Drives an `AdaptiveHeightPageView`: knows the page and, once the view is laid out, slides it.
 * Made with `usePageController`; released with its section.
 */
export class PageController {
  /**
   * The page the owner has confirmed, not the target of a running slide: animateToPage leaves it
   * alone, and the view sets it when currentIndex changes. Drags and attach compute their resting
   * position from it.
   */
  page: number;
  /**
   * Null while no view is mounted. Between mounting and the first layout it is set with width 0,
   * which isAttached and animateToPage both treat as not ready.
   */
  private view: { width: number; offset: SharedValue<number>; report: (page: number) => void } | null = null;
  /**
   * Halfway reports still waiting to fire, kept so that dispose can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(initialPage: number) {
    this.page = initialPage;
  }

  /** Whether a laid-out pager view is driven by this controller. */
  get isAttached(): boolean {
    return this.view !== null && this.view.width > 0;
  }

  /**
   * Called again whenever the measured width changes. The offset jumps without animation to the
   * page's place at the new width: page 1 at width 360 sits at -360. Without this, a resize would
   * leave the row between two pages.
   */
  attach(view: { width: number; offset: SharedValue<number>; report: (page: number) => void }): void {
    this.view = view;
    view.offset.value = -this.page * view.width;
  }

  /**
   * Leaves pending timers running. They look up the view when they fire, so a report is dropped if
   * nothing is attached by then and reaches the new attachment if the view was only re-attached.
   */
  detach(): void {
    this.view = null;
  }

  /** Slides to `page`; the page change is reported halfway, while the slide runs. */
  animateToPage(page: number): void {
    const view = this.view;
    // With no width there is no distance to slide, so the call is dropped: nothing is queued for
    // later and no page is reported.
    if (!view || view.width <= 0) return;
    view.offset.value = withTiming(-page * view.width, { duration: PAGER_ANIMATION_MS, easing: EASE_OUT_CUBIC });
    // Fires after 130 ms of the 260 ms slide, so the owner's switch of currentIndex, and with it
    // the height change, starts while the page is still moving.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.view?.report(page);
    }, PAGER_ANIMATION_MS / 2);
    this.timers.add(timer);
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.view = null;
  }
}

export function usePageController(initialPage: number): PageController {
  // The lazy initialiser creates one controller for the component's lifetime; a later change of
  // initialPage has no effect.
  const [controller] = useState(() => new PageController(initialPage));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Reports its child's size after every layout in which it changed; the first layout always reports. */
export function MeasureSize({ onChange, children }: { onChange: (size: { width: number; height: number }) => void; children: React.ReactNode }) {
  const last = useRef<{ width: number; height: number } | null>(null);
  // Holds the newest callback so that onLayout can stay one stable function and still call what
  // the latest render passed in.
  const callback = useRef(onChange);
  callback.current = onChange;
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const prev = last.current;
    if (prev && prev.width === width && prev.height === height) return;
    const size = { width, height };
    // Stored before the frame is awaited, so another layout in the meantime is compared with this
    // size and not with an older one.
    last.current = size;
    afterFrame(() => callback.current(size));
  }, []);
  return (
    <View onLayout={onLayout} collapsable={false}>
      {children}
    </View>
  );
}

export interface AdaptiveHeightPageViewProps {
  controller: PageController;
  currentIndex: number;
  onPageChanged: (page: number) => void;
  children: React.ReactNode[];
}

/** A horizontal pager as high as its current page; each page takes its natural height. */
export function AdaptiveHeightPageView({ controller, currentIndex, onPageChanged, children }: AdaptiveHeightPageViewProps) {
  const count = children.length;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  // One entry per page, starting at 1 until measured. The list is sized at mount; reads of an
  // index beyond it fall back to 1, and updateHeight fills such an index when its page reports.
  const [heights, setHeights] = useState<number[]>(() => Array.from({ length: count }, () => 1.0));
  // Measurements arrive one frame late, so one can land after unmounting; this flag drops it. It
  // is set to true inside the effect because Strict Mode runs the cleanup and the effect again in
  // development.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const offset = useSharedValue(0);
  const height = useSharedValue(heights[currentIndex] ?? 1);
  const report = useRef(onPageChanged);
  report.current = onPageChanged;
  const reportPage = useCallback((page: number) => report.current(page), []);

  useEffect(() => {
    controller.attach({ width, offset, report: reportPage });
    return () => controller.detach();
  }, [controller, width, offset, reportPage]);

  useEffect(() => {
    controller.page = currentIndex;
  }, [controller, currentIndex]);

  // Being a plain number, it restarts the height animation only when the current page's own height
  // changes or another page is selected, not when a hidden page is measured.
  const target = heights[currentIndex] ?? 1;
  useEffect(() => {
    height.value = withTiming(target, { duration: PAGER_ANIMATION_MS, easing: EASE_OUT_CUBIC });
  }, [height, target]);

  const updateHeight = useCallback((page: number, measured: number) => {
    setHeights((list) => {
      const next = nextPageHeight(list[page] ?? 1, measured);
      // Returning the same array lets React skip the update, which stops tiny layout differences
      // from causing renders.
      if (next === null) return list;
      const copy = [...list];
      copy[page] = next;
      return copy;
    });
  }, []);

  // Before the first layout the window's width stands in, so the pages can already be laid out and
  // measured at a realistic width.
  const pageWidth = width > 0 ? width : window.width;
  // The handlers run on the JS thread because they read the controller and call React callbacks. A
  // drag must move 12 points sideways to activate and fails after 10 points vertically, which
  // leaves vertical movement to a surrounding scroller.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-12, 12])
        .failOffsetY([-10, 10])
        .onUpdate((e) => {
          // The drag is measured from the page's resting place and clamped to the row. With three
          // pages of 300 and page 1 current, start is -300: dragging by 400 would give 100 and is
          // held at 0, the first page.
          const start = -controller.page * pageWidth;
          offset.value = Math.min(0, Math.max(-(count - 1) * pageWidth, start + e.translationX));
        })
        .onEnd((e) => {
          const from = controller.page;
          // One drag moves by one page at most, decided by distance or speed. At width 300, -120
          // gives 1, a drag of 40 released at speed 600 gives -1, and 40 released at speed 100
          // gives 0, so the row slides back.
          const moved = e.translationX < -pageWidth / 3 || e.velocityX < -500 ? 1 : e.translationX > pageWidth / 3 || e.velocityX > 500 ? -1 : 0;
          const page = Math.min(count - 1, Math.max(0, from + moved));
          offset.value = withTiming(-page * pageWidth, { duration: PAGER_ANIMATION_MS, easing: EASE_OUT_CUBIC });
          // A drag reports as soon as the finger lifts, not halfway as animateToPage does. At
          // either end the clamped page equals from, so the row settles back without a report.
          if (page !== from) reportPage(page);
        })
        .runOnJS(true),
    [controller, count, offset, pageWidth, reportPage],
  );

  const boxStyle = useAnimatedStyle(() => ({ height: height.value }));
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <Animated.View
      testID="adaptive-height-page-view"
      style={[styles.box, boxStyle]}
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        setWidth((old) => (old === w ? old : w));
      }}
    >
      <GestureArea gesture={pan} touchAction="pan-y">
        <Animated.View style={[styles.row, { width: pageWidth * count }, rowStyle]}>
          {children.map((child, i) => (
            <View key={i} style={{ width: pageWidth }} testID={`pager-page-${i}`}>
              <MeasureSize
                onChange={(size) => {
                  if (shown.current) updateHeight(i, size.height);
                }}
              >
                {child}
              </MeasureSize>
            </View>
          ))}
        </Animated.View>
      </GestureArea>
    </Animated.View>
  );
}

/**
 * Clipping hides the neighbouring pages, and also the lower part of a page while the box is still
 * growing towards its height.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
