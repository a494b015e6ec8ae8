/*
 * Draws a Home section card with a sideways strip of institutions and their scores. RiskContent
 * watches homeLowInstitutionsProvider and hands each loaded row to a RiskItem, which passes its
 * agencyId to openRankedInstitution on a tap. The spinner appears just for a load that has no
 * value yet.
 */
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CachedNetworkImage } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { HomeHighModel } from '@/shared/model/home_high_model';
import { useWatch } from '@/shared/providers/container';
import { homeLowInstitutionsProvider } from '@/shared/providers/home/home_providers';
import { AppText } from '@/shared/widgets/app_text';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { openRankedInstitution, scoreText } from './home_card_rules';
import { HomeSectionCard } from './home_section_card';

/**
 * These sizes are not scaled by ScreenUtil. One item takes 75 + 4 = 79, and the gap also follows
 * the last item.
 */
const ITEM_WIDTH = 75;
const ITEM_GAP = 4;
/**
 * Used for both the picture and its box, so the two cannot drift apart; "contain" fits the whole
 * logo inside 75 by 56.
 */
const LOGO_HEIGHT = 56;

function RiskItem({ row }: { row: HomeHighModel.Datum }) {
  return (
    <Pressable style={styles.item} onPress={() => openRankedInstitution(row.agencyId)} testID="home-risk-item">
      <View style={styles.logoBox}>
        <CachedNetworkImage url={row.logoPath} fit="contain" width={ITEM_WIDTH} height={LOGO_HEIGHT} label={row.agencyName} />
      </View>
      <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {row.agencyName ?? ''}
      </AppText>
      <AppText style={styles.score}>{scoreText(row.totalScore)}</AppText>
    </Pressable>
  );
}

function RiskContent() {
  const state = useWatch(homeLowInstitutionsProvider);
  // A reload that still holds a value passes this test, so the strip stays visible instead of
  // flashing back to the spinner.
  if (state.status === 'loading' && !state.hasValue) {
    return (
      <View style={styles.loading} testID="home-risk-loading">
        <LoadingIndicator />
      </View>
    );
  }
  // A failure or an empty answer leaves the title alone.
  if (state.status === 'error') return null;
  // A state without a value or a data list ends up as an empty array and draws nothing.
  const rows = state.value?.data ?? [];
  if (rows.length === 0) return null;
  // The rows are mapped straight into a ScrollView, so all of them are mounted at once. The index
  // in the key keeps rows with equal or absent ids apart.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="home-risk-strip">
      {rows.map((row, i) => (
        <RiskItem key={`${i}:${row.agencyId ?? ''}`} row={row} />
      ))}
    </ScrollView>
  );
}

/** "实时风险洞察": every institution of the answer in one sideways row. */
export const HomeRiskInsights = memo(function HomeRiskInsights() {
  return (
    <HomeSectionCard testID="home-risk-insights" backgroundId="homeRiskBg" backgroundFrom="#FFE9E9" lead="实时" accent="风险洞察" accentColor="#F03A3A">
      <RiskContent />
    </HomeSectionCard>
  );
});

const styles = StyleSheet.create({
  loading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  item: { width: ITEM_WIDTH, marginRight: ITEM_GAP },
  logoBox: {
    width: ITEM_WIDTH,
    height: LOGO_HEIGHT,
    borderRadius: 6,
    borderWidth: 0.5,
    borderColor: '#E6E6E6',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  name: { marginTop: 4, fontSize: ScreenUtil.sp(12), color: '#1F2A3D' },
  score: { marginTop: 2, fontSize: ScreenUtil.sp(12), fontWeight: '700', color: '#F03A3A' },
});
