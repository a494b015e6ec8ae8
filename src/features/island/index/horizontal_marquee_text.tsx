/*
 * Shows a line of text that moves only when it is wider than its row. Layout callbacks supply both
 * widths: a hidden copy reports the text's natural width and the row reports the room it has. From
 * these the component renders either a truncated line or a strip of two copies, moved by one
 * Animated value that an effect loops from 0 to 1.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '@/shared/widgets/app_text';
import { MARQUEE_GAP, marqueeDurationMs, marqueeScrolls } from './marquee_rule';

/**
 * A one-line notice: still when it fits its row; otherwise two copies with a 40 gap after each,
 * moving left at 50 pixels per second and wrapping without a jump. `running` false holds it still
 * (its tab is not shown).
 */
export function HorizontalMarqueeText({ text, style, running }: { text: string; style?: StyleProp<TextStyle>; running: boolean }) {
  const [textWidth, setTextWidth] = useState(0);
  const [available, setAvailable] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  // Both widths are 0 until layout reports them, so the first render is the still line.
  const scrolls = available > 0 && marqueeScrolls(textWidth, available);

  useEffect(() => {
    if (!scrolls || !running) {
      shift.stopAnimation();
      return;
    }
    // A strip that was held midway starts over from its left edge instead of resuming.
    shift.setValue(0);
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: 1,
        duration: marqueeDurationMs(textWidth),
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Stops the old loop before a new width or `running` value starts another on the same value,
    // and on unmount.
    return () => loop.stop();
  }, [scrolls, running, textWidth, shift]);

  // For a text 301.5 wide the span is 341.5: after that shift the second copy stands where the
  // first began, so the jump back to 0 cannot be seen.
  const span = textWidth + MARQUEE_GAP;
  return (
    <View style={styles.row} onLayout={(e) => setAvailable(e.nativeEvent.layout.width)} testID="island-marquee">
      {/* Measures the text on one line, unbounded. */}
      <View style={styles.measure} pointerEvents="none">
        <AppText style={[style, styles.nowrap]} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {text}
        </AppText>
      </View>
      {scrolls ? (
        <Animated.View
          style={[
            styles.strip,
            { width: span * 2, transform: [{ translateX: shift.interpolate({ inputRange: [0, 1], outputRange: [0, -span] }) }] },
          ]}
          testID="island-marquee-strip"
        >
          <AppText style={[style, styles.nowrap, { width: textWidth }]}>{text}</AppText>
          <View style={{ width: MARQUEE_GAP }} />
          <AppText style={[style, styles.nowrap, { width: textWidth }]}>{text}</AppText>
          <View style={{ width: MARQUEE_GAP }} />
        </Animated.View>
      ) : (
        <AppText style={style} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </AppText>
      )}
    </View>
  );
}

/**
 * The row direction lets the measured text keep its own width inside the 10000 box instead of
 * stretching to fill it.
 */
const styles = StyleSheet.create({
  row: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
  strip: { flexDirection: 'row' },
  nowrap: Platform.OS === 'web' ? ({ whiteSpace: 'nowrap' } as TextStyle) : {},
});
