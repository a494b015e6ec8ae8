/*
 * Lays out three equal tiles for score, star level and honour from values the parent supplies. All
 * share one tile component, which is pressable only when given a handler; just the score tile gets
 * one, and it pushes the rating page.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { DetailPicture, StarBadgePicture } from './detail_pictures';

/** The badge picture of a star level: 2 to 5 their own, every other level the one-star picture. */
export function starBadgeLevel(star: number): 1 | 2 | 3 | 4 | 5 {
  // The comparisons also narrow `star` to the literal type. So 4 stays 4, while 0, 6 and 3.5 all
  // give 1.
  return star === 2 || star === 3 || star === 4 || star === 5 ? star : 1;
}

function StarRating({ star }: { star: number }) {
  return <StarBadgePicture level={starBadgeLevel(star)} />;
}

export interface ScoreCardProps {
  agencyId: string;
  /** Already formatted. */
  score: string;
  /**
   * May be any number, since `starBadgeLevel` maps it to an existing picture.
   */
  star: number;
  agencyName?: string;
  enName?: string;
  updateTime?: string;
}

function Tile({ caption, children, onPress, testID }: { caption: string; children: React.ReactNode; onPress?: () => void; testID: string }) {
  const body = (
    <>
      <AppText style={styles.caption}>{caption}</AppText>
      <View style={styles.tileBody}>{children}</View>
    </>
  );
  // Without a handler a plain View is used, so the tile does not take touches. The test id and
  // style are the same either way.
  return onPress ? (
    <Pressable testID={testID} style={styles.tile} onPress={onPress}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.tile}>
      {body}
    </View>
  );
}

/** The three tiles under the header: score (opens the rating page), star level, honour. */
export function ScoreCard({ agencyId, score, star, agencyName, enName, updateTime }: ScoreCardProps) {
  // The names and the update time are not shown here; they are only passed along with the push,
  // next to the location that carries the id.
  const openRating = () => void AppNavigation.push(Locations.institutionsRating({ agencyId }), { agencyName, enName, updateTime });
  return (
    <View style={styles.row}>
      <Tile caption="评分" onPress={openRating} testID="score-tile">
        <AppText style={styles.score} testID="score-text">
          {score}
          <AppText style={styles.outOf}>/10</AppText>
        </AppText>
      </Tile>
      <View style={styles.space} />
      <Tile caption="星级" testID="star-tile">
        <StarRating star={star} />
      </Tile>
      <View style={styles.space} />
      <Tile caption="荣誉" testID="honour-tile">
        <DetailPicture name="other" size={28} />
      </Tile>
    </View>
  );
}

// Makes the otherwise unexported star picture reachable as `ScoreCard.StarRating`.
ScoreCard.StarRating = StarRating;

/**
 * Tiles share what the paddings and gaps leave: at a width of 430 that is 430 - 32 - 22 = 376,
 * about 125 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  space: { width: 11 },
  tile: { flex: 1, height: 70, borderRadius: 8, backgroundColor: '#2E6BB5', paddingHorizontal: 10, paddingVertical: 8 },
  caption: { fontSize: ScreenUtil.sp(11), color: '#FFFFFF' },
  tileBody: { flex: 1, justifyContent: 'center' },
  score: { fontSize: ScreenUtil.sp(22), fontWeight: '600', color: '#FFFFFF' },
  outOf: { fontSize: ScreenUtil.sp(12), color: '#FFFFFF', marginLeft: 2 },
});
