/*
 * Turns a native view's window position into a visible fraction and passes on changes only.
 * Layout, scroll ticks and becoming shown each trigger a measurement; its result is kept in `raw`
 * and sent as 0 while a gate or the page focus hides the view. The record `m` lives across
 * renders, so the callbacks stay stable yet call the newest handler.
 */
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { InlineVideoScrollContext, useInlineVideoShown } from './inline_video_gate';
import { visibleFraction } from './visible_fraction';

export interface VisibilityTrackerProps {
  /** Runs with the visible fraction each time it changes; 0 while the view is not shown. */
  onVisibilityChanged: (fraction: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** Measures the box against the window on layout and on each scroll frame of the enclosing list. */
export function VisibilityTracker({ onVisibilityChanged, style, children, testID }: VisibilityTrackerProps) {
  const ref = useRef<View>(null);
  const shown = useInlineVideoShown();
  const ticks = useContext(InlineVideoScrollContext);
  // `last` begins at -1, outside 0 to 1, so the first report goes out even when it is 0.
  const m = useRef({ raw: 0, last: -1, shown, callback: onVisibilityChanged, mounted: true }).current;
  m.callback = onVisibilityChanged;

  const report = useCallback(() => {
    const f = m.shown ? m.raw : 0;
    if (f === m.last) return;
    m.last = f;
    m.callback(f);
  }, [m]);

  const measure = useCallback(() => {
    ref.current?.measureInWindow((x, y, width, height) => {
      if (!m.mounted) return;
      m.raw = visibleFraction({ x, y, width, height }, Dimensions.get('window'));
      report();
    });
  }, [m, report]);

  useEffect(() => {
    // Set again because StrictMode runs the cleanup and then this effect once more on the same
    // record; otherwise later measurements would be dropped.
    m.mounted = true;
    return () => {
      m.mounted = false;
    };
  }, [m]);
  useEffect(() => ticks?.subscribe(measure), [ticks, measure]);
  useEffect(() => {
    m.shown = shown;
    if (shown) measure();
    report();
  }, [m, shown, measure, report]);

  return (
    <View ref={ref} onLayout={measure} style={style} collapsable={false} testID={testID}>
      {children}
    </View>
  );
}
