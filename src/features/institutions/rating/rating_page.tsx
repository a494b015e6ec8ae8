/*
 * Shows an institution's total score in a header card and its score items on a radar chart. The
 * page watches the scores provider for its agencyId; once data arrives, radarData splits the items
 * into labels and values for RadarChartWidget. The total is printed as the text it came as and
 * isn't computed from the items. The names and the update date come from the caller's props rather
 * than from the answer, with fixed texts when they are left out.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { AgencyScoresDtoList } from '@/shared/model/institution_scores_model';
import { useWatch, when } from '@/shared/providers/container';
import { institutionScoresProvider } from '@/shared/providers/institutions/institution_providers';
import { AppText } from '@/shared/widgets/app_text';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { RadarChartWidget } from './radar_chart_widget';

export interface RatingPageProps {
  agencyId: string;
  /**
   * The three optional props fall back only when undefined; an empty string is shown as it is.
   */
  agencyName?: string;
  enName?: string;
  updateTime?: string;
}

/**
 * Colours the page and the body alike, so the transparent app bar has the same background as the
 * content.
 */
const RATING_BLUE = '#1A3B69';
export const PLACEHOLDER_NAME = '移民服务机构';
export const PLACEHOLDER_EN_NAME = 'Immigration Agency';
/**
 * Accepts "5", "5.", ".5", "-1" and "1e1". Number alone would also take "" as 0, "0x10" as 16 and
 * "Infinity", so the text is tested before it is converted.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** An item's score as a radar value: the decimal text over 10; missing or not a number gives 0. */
export function radarValue(scores: string | undefined): number {
  const text = (scores ?? '0').trim();
  // " 7.5 " is trimmed and gives 0.75. Nothing is clamped here: "12" gives 1.2, which the chart
  // then draws as 1.
  return DECIMAL.test(text) ? Number(text) / 10 : 0;
}

/** Axis labels and values of the top-level score items, in order. */
export function radarData(items: readonly AgencyScoresDtoList[]): { labels: string[]; values: number[] } {
  // The chart pairs labels and values by index, so an item without a name keeps its place with an
  // empty label instead of being dropped.
  return { labels: items.map((i) => i.scoresItem ?? ''), values: items.map((i) => radarValue(i.scores)) };
}

/**
 * The drawing is laid out in 400 x 216 units and stretched to the card's size, since
 * preserveAspectRatio is "none". It fills the header absolutely and comes first there, so the
 * texts are painted over it.
 */
function HeaderBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 400 216">
      <Defs>
        <LinearGradient id="ratingHeader" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2F6DB8" />
          <Stop offset="1" stopColor="#224974" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="400" height="216" fill="url(#ratingHeader)" />
      <Path d="M260 0 L400 0 L400 140 Z" fill="#FFFFFF" opacity={0.06} />
    </Svg>
  );
}

function WhiteBackArrow() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M13 3.5L6.5 10l6.5 6.5" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Two overlapping waves drawn as paths. The width stretches with the page while the height stays
 * 80, so only the horizontal scale of the curves changes.
 */
function ClosingPicture() {
  return (
    <View testID="rating-photo" style={styles.photo}>
      <Svg width="100%" height={80} viewBox="0 0 400 80" preserveAspectRatio="none">
        <Path d="M0 60 Q100 20 200 50 T400 40 L400 80 L0 80 Z" fill="#224974" />
        <Path d="M0 70 Q120 40 240 64 T400 58 L400 80 L0 80 Z" fill="#2F6DB8" opacity={0.6} />
      </Svg>
    </View>
  );
}

/** How the institution's score is made up: a header card and a radar chart of the score items. */
export function RatingPage({ agencyId, agencyName, enName, updateTime }: RatingPageProps) {
  const scores = useWatch(institutionScoresProvider(agencyId));
  const body = when(scores, {
    loading: () => (
      <View style={styles.centered}>
        <LoadingIndicator color="#FFFFFF" />
      </View>
    ),
    error: (e) => (
      <View style={styles.centered}>
        <AppText style={styles.message}>{`加载失败: ${String(e)}`}</AppText>
      </View>
    ),
    data: (model) => {
      // Only missing data ends here. Data with an empty item list goes on to the header and a
      // chart without axes.
      if (model.data === undefined) {
        return (
          <View style={styles.centered}>
            <AppText style={styles.message}>暂无评分数据</AppText>
          </View>
        );
      }
      // The values are on a scale of 0 to 1, the range of the chart's rings: a score of "8.5" lies
      // at 0.85, between the rings at 0.8 and 1.
      const { labels, values } = radarData(model.data.agencyScoresDtoList);
      return (
        <ScrollView contentContainerStyle={styles.content} testID="rating-scroll">
          <View style={styles.header}>
            <HeaderBackground />
            <View style={styles.row}>
              <AppText style={styles.name} numberOfLines={1}>
                {agencyName ?? PLACEHOLDER_NAME}
              </AppText>
              <AppText style={styles.total} testID="rating-total">
                {model.data.totalScore ?? '0.00'}
              </AppText>
            </View>
            <View style={styles.row}>
              <AppText style={styles.enName} numberOfLines={1}>
                {enName ?? PLACEHOLDER_EN_NAME}
              </AppText>
              <AppText style={styles.updated}>{`更新时间：${updateTime ?? '2025-08-25'}`}</AppText>
            </View>
          </View>
          <View style={styles.chart}>
            <RadarChartWidget labels={labels} values={values} />
          </View>
          <ClosingPicture />
        </ScrollView>
      );
    },
  });
  // The bar is outside the body, so the way back stays on the screen while loading and after a
  // failure.
  return (
    <View style={styles.page} testID="rating-page">
      <KxAppBar transparent leading={<WhiteBackArrow />} title={<AppText style={styles.title}>Pelvaro评分</AppText>} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The header's height of 216 equals the height of HeaderBackground's viewBox, so its drawing keeps
 * its vertical scale; change the two together. The name and the English name have flex 1 and one
 * line, so long ones are shortened instead of pushing out the total or the date.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RATING_BLUE },
  body: { flex: 1, backgroundColor: RATING_BLUE },
  title: { fontSize: ScreenUtil.sp(18), fontWeight: 'bold', color: '#FFFFFF' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  message: { fontSize: ScreenUtil.sp(14), color: '#FFFFFF', textAlign: 'center' },
  content: { paddingBottom: 24 },
  header: {
    height: 216,
    marginHorizontal: 15,
    marginVertical: 26,
    borderRadius: 12,
    overflow: 'hidden',
    padding: 20,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: ScreenUtil.sp(22), fontWeight: '600', color: '#FFFFFF' },
  total: { fontSize: ScreenUtil.sp(34), fontWeight: '700', color: '#FFFFFF', marginLeft: 12 },
  enName: { flex: 1, fontSize: ScreenUtil.sp(14), color: '#FFFFFF' },
  updated: { width: 120, textAlign: 'right', fontSize: ScreenUtil.sp(11), color: '#C9D6E8' },
  chart: { alignItems: 'center' },
  photo: { marginTop: 12 },
});
