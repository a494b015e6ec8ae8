/*
 * Draws small vector pictures as react-native-svg elements, so showing them loads no image. Each
 * component keeps no state and stands alone; its shapes are given in viewBox units, which the
 * Svg's width and height scale to the drawn size.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The pictures of the sign-in and account forms, drawn here.

const BRAND = '#026FEC';

/** The app's mark: a rounded square with a rising check. */
export function LogoPicture({ size = 48 }: { size?: number }) {
  // The viewBox stays 48 units whatever the size, so corner and stroke scale with the mark: at
  // size 96 the 4.5 stroke is drawn 9 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="auth-logo">
      <Rect x={0} y={0} width={48} height={48} rx={12} fill={BRAND} />
      <Path d="M13 25l7 7 15-16" stroke="#FFFFFF" strokeWidth={4.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The sign-in page's background: a light blue wash fading to white. */
export function SignInBackground() {
  // With preserveAspectRatio "none" the box stretches to any screen shape instead of leaving bars.
  // Below the last stop, at 45% of the height, the wash stays white.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 430 812" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="signInBg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#D9E9FF" />
          <Stop offset="0.45" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={430} height={812} fill="url(#signInBg)" />
    </Svg>
  );
}

export function PhoneIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Rect x={6} y={2} width={12} height={20} rx={2.5} stroke="#333333" strokeWidth={1.8} fill="none" />
      <Path d="M10.5 18.5h3" stroke="#333333" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function CodeIcon() {
  // In the arc, "018" is two flags, 0 and 1, followed by the number 8: a half circle from x 8 to x
  // 16.
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Rect x={4} y={10} width={16} height={11} rx={2} stroke="#333333" strokeWidth={1.8} fill="none" />
      <Path d="M8 10V7a4 4 0 018 0v3" stroke="#333333" strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

export function DownArrow() {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path d="M1.5 3.5L5 7l3.5-3.5" stroke="#333333" strokeWidth={1.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
