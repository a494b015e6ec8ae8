/*
 * Draws the Home tab's small pictures and stretched backgrounds as inline SVG. The icons are
 * square and scale evenly from a fixed viewBox, while the badge, the underline and the card
 * background stretch to the box they are given. None of them keeps state; size and, for the card
 * background, colours come from the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The app's mark in the Home header. */
export function HomeLogo({ size }: { size: number }) {
  // Coordinates are in a 32 by 32 space, so at size 64 each unit, stroke width included, is drawn
  // twice as large. The fill finds its gradient by id, so the two names must change together.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="home-logo">
      <Defs>
        <LinearGradient id="homeLogo" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#3D8BFF" />
          <Stop offset="1" stopColor="#0A5BD8" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="32" height="32" rx="8" fill="url(#homeLogo)" />
      <Path d="M10 24V8h7a5 5 0 0 1 0 10h-7" stroke="#FFFFFF" strokeWidth={3} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

export function SearchIcon({ size }: { size: number }) {
  // The handle starts at 13.5, just inside the ring's outer edge on the diagonal, so the two
  // strokes join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={9} cy={9} r={6} stroke="#999999" strokeWidth={1.8} fill="none" />
      <Path d="M13.5 13.5L17 17" stroke="#999999" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The group banner's picture: two people talking. */
export function GroupChatIcon({ size }: { size: number }) {
  // Later shapes cover earlier ones, so the order matters: square, white bubble, then dots. The
  // dots use the square's blue, which makes them look like holes in the bubble.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Rect x="0" y="0" width="36" height="36" rx="10" fill="#2F7BFF" />
      <Path d="M8 11h14a3 3 0 0 1 3 3v6a3 3 0 0 1-3 3h-8l-4 3v-3h-2a3 3 0 0 1-3-3v-6a3 3 0 0 1 3-3z" fill="#FFFFFF" />
      <Circle cx={12} cy={17} r={1.3} fill="#2F7BFF" />
      <Circle cx={16} cy={17} r={1.3} fill="#2F7BFF" />
      <Circle cx={20} cy={17} r={1.3} fill="#2F7BFF" />
      <Path d="M27 15h1a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2v2l-3-2h-4" stroke="#CFE1FF" strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

export function CloseIcon({ size }: { size: number }) {
  // One path holds both strokes; the second M lifts the pen between the diagonals.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M4 4l8 8M12 4l-8 8" stroke="#9AA6B8" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The badge under a quality institution's score. */
export function ScoreBadge({ width, height }: { width: number; height: number }) {
  // Absolute fill takes the picture out of the layout, so it can lie behind the score. Width and
  // height stretch separately: at 90 by 20 the corner radius of 10 becomes 15 across and 10 down.
  return (
    <Svg style={StyleSheet.absoluteFill} width={width} height={height} viewBox="0 0 60 20" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="homeScoreBadge" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FF9A3D" />
          <Stop offset="1" stopColor="#FF6A1F" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="60" height="20" rx="10" fill="url(#homeScoreBadge)" />
    </Svg>
  );
}

/** The mark under the selected feed title. */
export function TitleUnderline({ width }: { width: number }) {
  // Only the width varies. At 80 the bar is stretched to twice its drawn length while its height
  // stays 6, so its round ends become 6 wide and 3 high.
  return (
    <Svg width={width} height={6} viewBox="0 0 40 6" preserveAspectRatio="none" testID="home-title-underline">
      <Rect x="0" y="0" width="40" height="6" rx="3" fill="#2F7BFF" opacity={0.85} />
    </Svg>
  );
}

/** A card's stretched background: a soft gradient in the card's tone. */
export function CardBackground({ id, from, to }: { id: string; from: string; to: string }) {
  // Without a viewBox the percentages refer to the real box, so the rectangle covers a card of any
  // size. The gradient runs top to bottom and reaches white at 45 percent, which is 90 down on a
  // card 200 high. The id serves as both the gradient's name and the fill's reference, so it has
  // to be valid inside url(#...).
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="0.45" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
