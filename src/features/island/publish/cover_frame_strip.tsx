/*
 * Turns touches on a row of video frames into positions from 0 to 1 and reports them through
 * `onMove`. The marker is drawn from the `position` prop, so it moves only when the parent passes
 * the new position back. The gesture is built once and reads the current width and callback
 * through a ref that each render refreshes.
 */
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Gesture } from 'react-native-gesture-handler';
import { GestureArea } from '@/shared/widgets/gesture_area';
import type { IslandVideoCoverOption } from './island_video_cover_option';

/**
 * Taken off the strip's width when the marker is placed, so that it stays inside at position 1: a
 * width of 300 gives a left of 294.
 */
const MARKER_WIDTH = 6;

/**
 * The frame candidates side by side in equal widths with the marker over them. A touch moves the
 * marker at once, a drag with a delay, and the lift after a drag at once again.
 */
export function CoverFrameStrip({
  options,
  position,
  onMove,
}: {
  options: readonly IslandVideoCoverOption[];
  position: number;
  onMove: (position: number, immediate: boolean) => void;
}) {
  const [width, setWidth] = useState(0);
  const latest = useRef({ width, onMove, last: position });
  // The spread keeps `last`, which the gesture writes between renders.
  latest.current = { ...latest.current, width, onMove };

  const gesture = useMemo(() => {
    // Before the first layout the width is 0 and the division would give no usable number, so the
    // result is 0. At width 300, x = 75 gives 0.25 and x = 320 is held at 1.
    const at = (x: number) => {
      const w = latest.current.width;
      return w > 0 ? Math.min(Math.max(x / w, 0), 1) : 0;
    };
    const move = (x: number, immediate: boolean) => {
      const p = at(x);
      latest.current.last = p;
      latest.current.onMove(p, immediate);
    };
    // Tells a drag from a tap: a tap has already sent its position as immediate in onBegin, so
    // onEnd has nothing to add.
    let dragged = false;
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .onBegin((e) => {
        dragged = false;
        move(e.x, true);
      })
      .onUpdate((e) => {
        dragged = true;
        move(e.x, false);
      })
      .onEnd(() => {
        if (dragged) latest.current.onMove(latest.current.last, true);
      });
  }, []);

  return (
    <GestureArea gesture={gesture} touchAction="none">
      <View style={styles.strip} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="cover-frame-strip">
        {options.map((option) => (
          <Image key={`${option.timeMs}:${option.path}`} source={{ uri: option.path }} contentFit="cover" style={styles.frame} testID="cover-frame" />
        ))}
        <View
          pointerEvents="none"
          style={[styles.marker, { left: Math.max(0, width - MARKER_WIDTH) * position }]}
          testID="cover-frame-marker"
        />
      </View>
    </GestureArea>
  );
}

const styles = StyleSheet.create({
  strip: { height: 85, marginHorizontal: 16, flexDirection: 'row', overflow: 'hidden' },
  frame: { flex: 1, height: 85 },
  marker: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: MARKER_WIDTH,
    backgroundColor: '#FFFFFF',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: '#000000',
  },
});
