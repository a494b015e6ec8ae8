/*
 * Draws the small vector pictures used by the search screen, each with a fixed size and fixed
 * colours. They take no props and handle no taps; the callers wrap them in pressables and set the
 * spacing.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Drawn on a 24-unit grid but shown at 22, so everything shrinks by 22/24 and the stroke of 2
 * comes out at about 1.8.
 */
export function SearchPicture() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke="#333333" strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5L20 20" stroke="#333333" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The field's clear cross. */
export function ClearPicture() {
  // The circle of radius 8 fills the 16-unit box, and the cross spans 5.5 to 10.5, centred on 8.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill="#C4C4C4" />
      <Path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The history heading's delete picture, 24 by 24. */
export function DeletePicture() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12" stroke="#999999" strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M10.5 10.5v5.5M13.5 10.5v5.5" stroke="#999999" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A chip's small × in edit mode. */
export function ChipClearPicture() {
  // At 10 by 10 this is a small target; the chip's `hitSlop` of 6 on each side widens it to 22.
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path d="M2 2l6 6M8 2L2 8" stroke="#999999" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The banner's small picture before "点击". */
export function BannerPicture() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Rect x={1.5} y={1.5} width={13} height={13} rx={3} stroke="#026FEC" strokeWidth={1.4} fill="none" />
      <Path d="M8 4.8v6.4M4.8 8h6.4" stroke="#026FEC" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The banner's close picture. */
export function BannerClosePicture() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path d="M3 3l8 8M11 3l-8 8" stroke="#8FA3BF" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The picker row's remove picture, 20 by 20. */
export function RemovePicture() {
  // Radius 9 leaves a margin of one unit around the disc, and the bar runs from 6 to 14, centred
  // on 10.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill="#FF5B5B" />
      <Path d="M6 10h8" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
