/*
 * Draws the card at the top of the island feeds: a round picture overlapping a blue panel with the
 * name and introduction, and a notice row beneath. It keeps no state of its own. The notice and
 * `running` come in as props and go on to the marquee, which decides from its measured widths
 * whether the text moves.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { showIslandIntroSheet } from '@/shared/widgets/bottom_sheets/island_intro_sheet';
import { HorizontalMarqueeText } from './horizontal_marquee_text';

export const ISLAND_NAME = '移民综合交流岛';
/**
 * The card shows two lines of this and cuts the rest with an ellipsis. The sheet is opened without
 * arguments, so the text is not handed to it from the card.
 */
export const ISLAND_INTRO =
  '岛屿简介：移民交流岛是专注海外移居、身份规划的互动平台。这里汇聚各地意向人士与资深同行，分享各国移民政策、办理经验、海外生活攻略、求职置业干货。打破信息壁垒，答疑解惑、互助交流，实时解读新政、避坑指南，搭建靠谱的沟通圈子，助力每一位规划海外生活的伙伴顺利前行。';
export const ISLAND_NOTICE = '岛屿是用户可以轻松、友好交流的地方，用户在岛屿上需要谨慎遵守《Pelvaro社区规范》，不做违规行为。';

/**
 * Equals the viewBox side, so one drawing unit is one layout unit. The circle's radius 49 plus
 * half its stroke of 4 gives 51, which just reaches the edge.
 */
const PICTURE = 102;
/**
 * The picture starts at the header's top, so 45 of its 102 stand above the card and 57 overlap it.
 * The introduction starts at least 45 + 14 + 44 = 103 down, plus the name's height, and so clears
 * the picture; change these numbers together.
 */
const CARD_TOP = 45;

/** The island's round picture. */
function IslandPicture() {
  return (
    <Svg width={PICTURE} height={PICTURE} viewBox="0 0 102 102">
      <Defs>
        <LinearGradient id="islandPictureSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#BFE0FF" />
          <Stop offset="1" stopColor="#EAF5FF" />
        </LinearGradient>
      </Defs>
      <Circle cx={51} cy={51} r={49} fill="url(#islandPictureSky)" stroke="#FFFFFF" strokeWidth={4} />
      <Circle cx={68} cy={32} r={9} fill="#FFC53D" />
      <Path d="M18 66c8-16 20-22 33-22s25 6 33 22z" fill="#36CFC9" />
      <Path d="M12 72c6 0 6 4 13 4s7-4 13-4 7 4 13 4 7-4 13-4 7 4 13 4 7-4 13-4" stroke="#026FEC" strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function NoticeIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 20 20">
      <Path d="M3 8h3l5-4v12l-5-4H3z" fill="#026FEC" />
      <Path d="M14 7.5a3.5 3.5 0 0 1 0 5" stroke="#026FEC" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The island's card with its name, its introduction (a tap opens the intro sheet) and the notice row. */
export function IslandHeader({ notice, running }: { notice: string; running: boolean }) {
  // The picture lies over the card but ignores touches, so a tap on the overlap still reaches the
  // card. The notice row is outside the Pressable and does not open the sheet.
  return (
    <View style={styles.header} testID="island-header">
      <Pressable style={styles.card} onPress={() => void showIslandIntroSheet()} testID="island-header-card">
        <AppText style={styles.name}>{ISLAND_NAME}</AppText>
        <AppText style={styles.intro} numberOfLines={2} ellipsizeMode="tail">
          {ISLAND_INTRO}
        </AppText>
      </Pressable>
      <View style={styles.picture} pointerEvents="none">
        <IslandPicture />
      </View>
      <View style={styles.notice}>
        <NoticeIcon />
        <AppText style={styles.noticeLabel}>公告：</AppText>
        <HorizontalMarqueeText text={notice} style={styles.noticeText} running={running} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: CARD_TOP, paddingHorizontal: 12, backgroundColor: '#FFFFFF' },
  card: {
    backgroundColor: '#2F7BF5',
    borderRadius: 12,
    paddingTop: 14,
    paddingBottom: 16,
    paddingHorizontal: 14,
  },
  name: { textAlign: 'right', fontSize: ScreenUtil.sp(18), fontWeight: '600', color: '#FFFFFF' },
  intro: { marginTop: 44, fontSize: ScreenUtil.sp(13), lineHeight: ScreenUtil.sp(19), color: '#EAF2FF' },
  picture: { position: 'absolute', left: 24, top: 0 },
  notice: { height: 36, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  noticeLabel: { marginLeft: 6, fontSize: ScreenUtil.sp(13), color: '#333333', fontWeight: '500' },
  noticeText: { fontSize: ScreenUtil.sp(13), color: '#666666' },
});
