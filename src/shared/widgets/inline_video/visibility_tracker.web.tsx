/*
 * Reports how much of a box is visible in the browser, without measuring on scroll. The observer
 * stores its latest ratio in `raw`, and `report` sends that or 0, depending on `shown`, when the
 * value differs from the last one sent. Keeping `raw` while hidden lets the fraction return as
 * soon as the view is shown again, even if the observer has nothing new to say.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useInlineVideoShown } from './inline_video_gate';
import type { VisibilityTrackerProps } from './visibility_tracker';
import { FRACTION_STEPS } from './visible_fraction';

export type { VisibilityTrackerProps } from './visibility_tracker';

/**
 * An IntersectionObserver on the box's element. The observer cannot see `visibility: hidden` or a
 * covering page, so the gates and the page's focus turn its report to 0.
 */
export function VisibilityTracker({ onVisibilityChanged, style, children, testID }: VisibilityTrackerProps) {
  const ref = useRef<View>(null);
  const shown = useInlineVideoShown();
  const m = useRef({ raw: 0, last: -1, shown, callback: onVisibilityChanged }).current;
  m.callback = onVisibilityChanged;

  const report = useCallback(() => {
    const f = m.shown ? m.raw : 0;
    if (f === m.last) return;
    m.last = f;
    m.callback(f);
  }, [m]);

  useEffect(() => {
    const el = ref.current as unknown as Element | null;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        // A batch can hold several entries for the element, oldest first, so the last one decides.
        for (const e of entries) m.raw = e.isIntersecting ? e.intersectionRatio : 0;
        report();
      },
      { threshold: FRACTION_STEPS as number[] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [m, report]);

  useEffect(() => {
    m.shown = shown;
    report();
  }, [m, shown, report]);

  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}
