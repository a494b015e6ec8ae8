/*
 * Draws the splash, guide and consent-box pictures as inline SVG, so the start and sign-in pages
 * need no image files for them. Each picture draws in the fixed coordinates of its viewBox and is
 * scaled to its box. The guide pictures share one colour table and one set of mark sizes, which
 * the exported helpers also read, so a page can match a picture's colours without copying numbers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export { CodeIcon, DownArrow, LogoPicture, PhoneIcon, SignInBackground } from '@/shared/widgets/sign_in_pictures';

// The pictures of the start and sign-in pages, drawn here.

const BRAND = '#026FEC';

/** The splash picture, as wide as the screen. */
export function LauncherPicture() {
  return (
    <View style={styles.launcher}>
      <Svg width="100%" height="100%" viewBox="0 0 430 300" preserveAspectRatio="xMidYMid meet">
        <Defs>
          <LinearGradient id="launcherGlow" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#E3F0FF" />
            <Stop offset="1" stopColor="#FFFFFF" />
          </LinearGradient>
        </Defs>
        <Circle cx={215} cy={130} r={110} fill="url(#launcherGlow)" />
        <Rect x={165} y={80} width={100} height={100} rx={24} fill={BRAND} />
        <Path d="M190 132l15 15 32-34" stroke="#FFFFFF" strokeWidth={9} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

/**
 * Top and bottom gradient colour for each guide picture; an index past the end wraps round, so
 * index 3 takes the first pair again.
 */
const GUIDE_COLOURS: readonly [string, string][] = [
  ['#4794FF', '#E3F0FF'],
  ['#3A7BEF', '#DDEBFF'],
  ['#2563D9', '#D6E6FF'],
];

/**
 * Width and gap are in viewBox units, not screen points, and must stay in step with the same
 * numbers in the guide page test.
 */
const MARK_WIDTH = 36;
const MARK_GAP = 10;

/** Left edge of a row of `count` page marks centred on the 430-wide picture. */
export function markStart(count: number): number {
  // There is one gap fewer than there are marks: for 3 marks the row is 3 * 36 + 2 * 10 = 128
  // wide, so it starts at (430 - 128) / 2 = 151 and ends at 279.
  return (430 - (count * MARK_WIDTH + (count - 1) * MARK_GAP)) / 2;
}

/** One of the three first-run pictures, filling its box. */
/** The top colour of a guide picture, which also shows behind it. */
export function guideTopColour(index: number): string {
  return GUIDE_COLOURS[index % GUIDE_COLOURS.length][0];
}

export function GuidePicture({ index }: { index: number }) {
  const [top, bottom] = GUIDE_COLOURS[index % GUIDE_COLOURS.length];
  // The index is part of the id, so each picture's rectangle refers to its own gradient.
  const id = `guide${index}`;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 430 812" preserveAspectRatio="none" testID={`guide-picture-${index}`}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={top} />
          <Stop offset="1" stopColor={bottom} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={430} height={812} fill={`url(#${id})`} />
      <Circle cx={215} cy={330} r={120 + index * 10} fill="#FFFFFF" opacity={0.18} />
      <Circle cx={215} cy={330} r={70} fill="#FFFFFF" opacity={0.35} />
      {Array.from({ length: index + 1 }, (_, i) => (
        <Rect key={i} x={markStart(index + 1) + i * (MARK_WIDTH + MARK_GAP)} y={560} width={MARK_WIDTH} height={8} rx={4} fill="#FFFFFF" opacity={0.8} />
      ))}
    </Svg>
  );
}

/** The consent box: ticked or not, 16 by 16. */
export function RadioPicture({ active }: { active: boolean }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID={active ? 'radio-active' : 'radio-normal'}>
      {active ? (
        <>
          <Circle cx={8} cy={8} r={7.5} fill={BRAND} />
          <Path d="M4.5 8.2l2.4 2.4 4.6-4.8" stroke="#FFFFFF" strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={8} cy={8} r={7} stroke="#BBBBBB" strokeWidth={1.2} fill="none" />
      )}
    </Svg>
  );
}

/**
 * The same ratio as the launcher's viewBox, so the height follows from the width without empty
 * bands: 390 wide gives about 272 high.
 */
const styles = StyleSheet.create({
  launcher: { width: '100%', aspectRatio: 430 / 300 },
});
