import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** One star of a 24 x 24 box whose middle lies at `x` (12 for the first box). */
const starPath = (x: number) => `M${x} 1.6l3.1 6.6 7.2.9-5.3 5 1.4 7.1L${x} 17.7l-6.4 3.5L${x - 5} 14.1l-5.3-5 7.2-.9z`;

export const STAR_ACTIVE_COLOR = '#FFB829';
export const STAR_NORMAL_COLOR = '#E3E5EA';

const SIZE = 12;
const GAP = 2;
/** Stars are drawn in units of half a pixel: each one 24 wide, 28 after the one before it. */
const STEP = (SIZE + GAP) * 2;

export interface StarRatingProps {
  /** Stars in the row; 5 wherever it is used. */
  starCount?: number;
  /** Active stars, counted from the left; clamped to the row. */
  activeCount: number;
  testID?: string;
}

/**
 * A row of 12 x 12 stars, 2 apart; the first `activeCount` are active. The row is one picture with
 * a shape per star, since a list builds one per row.
 */
export function StarRating({ starCount = 5, activeCount, testID }: StarRatingProps) {
  const total = Math.max(0, Math.floor(starCount));
  const active = Math.min(total, Math.max(0, Math.floor(Number.isFinite(activeCount) ? activeCount : 0)));
  const width = total > 0 ? total * SIZE + (total - 1) * GAP : 0;
  return (
    <View style={[styles.row, { width }]} testID={testID}>
      {total > 0 ? (
        <Svg width={width} height={SIZE} viewBox={`0 0 ${width * 2} ${SIZE * 2}`}>
          {Array.from({ length: total }, (_, i) => (
            <Path
              key={i}
              d={starPath(i * STEP + 12)}
              fill={i < active ? STAR_ACTIVE_COLOR : STAR_NORMAL_COLOR}
              testID={i < active ? 'star-active' : 'star-normal'}
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: SIZE },
});
