/*
 * Draws a translucent dark disc with a white ring and triangle, scaled from a 48-unit box to
 * `size`.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The round play mark over a video cover. */
export function PlayMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="video-play-mark">
      <Circle cx={24} cy={24} r={22} fill="rgba(0,0,0,0.35)" stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M19 15.5v17l14-8.5z" fill="#FFFFFF" />
    </Svg>
  );
}
