/*
 * Draws the account pages' icons as inline SVG components that need no image files. Each component
 * sets its size in width and height, while its shapes use viewBox units, so an icon can be resized
 * without touching its paths. The components keep no state and share only the INK stroke colour;
 * the eye is the one that takes a prop.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Icons of the account pages, drawn here.

const INK = '#333333';

/**
 * The 24-unit viewBox is drawn 18 wide, a scale of 0.75, so the stroke of 1.8 appears 1.35 thick.
 */
export function LockIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Rect x={4} y={10} width={16} height={11} rx={2} stroke={INK} strokeWidth={1.8} fill="none" />
      <Path d="M8 10V7a4 4 0 018 0v3M12 14v3" stroke={INK} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function ShieldIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M12 2.5l8 3v6c0 4.8-3.4 8.6-8 10-4.6-1.4-8-5.2-8-10v-6z" stroke={INK} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M8.5 12l2.5 2.5 4.5-5" stroke={INK} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Open while the passwords are shown, struck through while hidden. */
export function EyeIcon({ open }: { open: boolean }) {
  // The testID follows the same flag as the slash, so a test can tell the two states apart without
  // comparing paths.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID={open ? 'eye-open' : 'eye-closed'}>
      <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" stroke="#999999" strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={12} r={3} stroke="#999999" strokeWidth={1.6} fill="none" />
      {open ? null : <Path d="M4 20L20 4" stroke="#999999" strokeWidth={1.6} strokeLinecap="round" />}
    </Svg>
  );
}

/**
 * SVG paints in document order: the orange triangle must come first or it would cover the white
 * mark.
 */
export function WarningIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M12 2.5L22.5 21h-21z" fill="#FF9F1A" />
      <Path d="M12 9v6" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={18} r={1.2} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * Here the viewBox equals the size, so the coordinates and the stroke of 5 are drawn unscaled.
 */
export function SuccessIcon() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72" testID="success-icon">
      <Circle cx={36} cy={36} r={34} fill="#026FEC" />
      <Path d="M21 37l10 10 20-22" stroke="#FFFFFF" strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function DeleteAccountIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={10} cy={8} r={4} stroke={INK} strokeWidth={1.8} fill="none" />
      <Path d="M3 20c0-3.9 3.1-7 7-7 1.3 0 2.5.3 3.5.9M16 16l5 5M21 16l-5 5" stroke={INK} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function RowArrow() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path d="M5 2.5L9.5 7 5 11.5" stroke="#BBBBBB" strokeWidth={1.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
