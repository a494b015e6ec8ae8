/*
 * Draws a ring of static SVG ticks once per render and turns the whole drawing with a single
 * looping value, so the ticks themselves never animate. The loop runs from mount to unmount, and
 * the sizes all derive from the radius.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

export interface LoadingIndicatorProps {
  /** Radius of the spinner; the box is twice as wide. Default 8. */
  radius?: number;
  /** Default dark grey. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

const TICKS = 12;

/** An iOS-style activity spinner: twelve ticks fading around a turning wheel. */
export function LoadingIndicator({ radius = 8, color = '#999999', style }: LoadingIndicatorProps) {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const size = radius * 2;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const c = radius;
  const inner = radius * 0.5;
  // At radius 8 the stroke is 8 / 4.5 = 1.78; a radius of 3 would give 0.67 and is raised to 1.
  const stroke = Math.max(1, radius / 4.5);
  // Round caps reach half a stroke past the line's end, so the ticks stop short by that much: 8 -
  // 0.89 = 7.11.
  const outer = radius - stroke / 2;

  return (
    <View style={[{ width: size, height: size }, style]} accessibilityRole="progressbar" testID="loading-indicator">
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          {Array.from({ length: TICKS }, (_, i) => {
            // Tick 0 points up and the rest follow clockwise, since SVG's y axis points down.
            // Opacity climbs from about 0.22 to 1.
            const a = (i / TICKS) * Math.PI * 2;
            const sin = Math.sin(a);
            const cos = -Math.cos(a);
            return (
              <Line
                key={i}
                x1={c + sin * inner}
                y1={c + cos * inner}
                x2={c + sin * outer}
                y2={c + cos * outer}
                stroke={color}
                strokeWidth={stroke}
                strokeLinecap="round"
                strokeOpacity={0.15 + (0.85 * (i + 1)) / TICKS}
              />
            );
          })}
        </Svg>
      </Animated.View>
    </View>
  );
}
