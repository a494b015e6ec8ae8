/*
 * Draws the discussion card's icons as vector shapes. Each takes its size from the caller and
 * scales a fixed viewBox to it, so coordinates and stroke widths are in viewBox units and don't
 * change with the size.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Line drawings for the discussion card.

export function MoreIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={6} cy={12} r={1.6} fill="#999999" />
      <Circle cx={12} cy={12} r={1.6} fill="#999999" />
      <Circle cx={18} cy={12} r={1.6} fill="#999999" />
    </Svg>
  );
}

/**
 * The tail is part of the outline: the path leaves the bottom edge at x 11.5, drops to y 20.5 at x
 * 7 and returns to the edge.
 */
export function CommentIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 5.5h14a1.5 1.5 0 0 1 1.5 1.5v8.5A1.5 1.5 0 0 1 19 17h-7.5L7 20.5V17H5a1.5 1.5 0 0 1-1.5-1.5V7A1.5 1.5 0 0 1 5 5.5z"
        stroke="#666666"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Starts and ends at the lower tip (12, 20), so it works both as a filled shape and as a closed
 * outline.
 */
const HEART = 'M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z';

/**
 * The stroke stays in both states, so the heart keeps its outer size when the fill comes and goes.
 */
export function LikeIcon({ size, liked }: { size: number; liked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={HEART}
        fill={liked ? '#FF4D4F' : 'none'}
        stroke={liked ? '#FF4D4F' : '#666666'}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The institution chip's building mark. */
export function InstitutionMark({ height }: { height: number }) {
  return (
    <Svg width={height} height={height} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={11} fill="#E8F1FF" />
      <Rect x={9} y={10} width={10} height={9} rx={1} fill="none" stroke="#026FEC" strokeWidth={1.4} />
      <Path d="M8 10l6-3.5 6 3.5" stroke="#026FEC" strokeWidth={1.4} fill="none" strokeLinejoin="round" />
      <Path d="M12.5 19v-3.5h3V19" stroke="#026FEC" strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** The default avatar of authors whose picture is missing or fails. */
export function DefaultAvatar({ size }: { size: number }) {
  // The shoulders end at y 27, still inside the disc of radius 16, so nothing needs clipping.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="default-avatar">
      <Circle cx={16} cy={16} r={16} fill="#E3E8F0" />
      <Circle cx={16} cy={12.5} r={5.5} fill="#FFFFFF" />
      <Path d="M6.5 27c1.5-5 5.2-7.5 9.5-7.5s8 2.5 9.5 7.5" fill="#FFFFFF" />
    </Svg>
  );
}
