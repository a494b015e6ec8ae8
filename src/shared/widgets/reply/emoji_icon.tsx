/*
 * Draws an outlined face with two filled eyes and a curved mouth in a 24-unit box scaled to
 * `size`; `color` paints strokes and fills alike, so one value recolours it.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A line-drawn smiling face, the emoji button's picture. */
export function EmojiIcon({ size, color = '#333333' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.5} />
      <Circle cx={9} cy={10} r={1.1} fill={color} />
      <Circle cx={15} cy={10} r={1.1} fill={color} />
      <Path d="M8.2 14.2c1 1.4 2.3 2.1 3.8 2.1s2.8-.7 3.8-2.1" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
