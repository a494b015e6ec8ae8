import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const STAR_PATH =
  'M12 1.6l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.7l-6.4 3.5L7 14.1l-5.3-5 7.2-.9z';

export const STAR_ACTIVE_COLOR = '#FFB829';
export const STAR_NORMAL_COLOR = '#E3E5EA';

export interface StarRatingProps {
  /** Stars in the row; 5 wherever it is used. */
  starCount?: number;
  /** Active stars, counted from the left; clamped to the row. */
  activeCount: number;
  testID?: string;
}

/** A row of 12 x 12 stars, 2 apart; the first `activeCount` are active. */
export function StarRating({ starCount = 5, activeCount, testID }: StarRatingProps) {
  const total = Math.max(0, Math.floor(starCount));
  const active = Math.min(total, Math.max(0, Math.floor(Number.isFinite(activeCount) ? activeCount : 0)));
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: total }, (_, i) => (
        <View
          key={i}
          style={[styles.star, i > 0 && styles.gap]}
          testID={i < active ? 'star-active' : 'star-normal'}
        >
          <Svg width={12} height={12} viewBox="0 0 24 24">
            <Path d={STAR_PATH} fill={i < active ? STAR_ACTIVE_COLOR : STAR_NORMAL_COLOR} />
          </Svg>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 12, height: 12 },
  gap: { marginLeft: 2 },
});
