/*
 * Draws a Home section card whose body is a two-column grid of institutions. QualityContent
 * watches homeHighInstitutionsProvider and picks one of four bodies: error text, spinner, empty
 * note or grid, so the card and its title stay in place whatever the load does. For the grid,
 * qualityCells picks the rows to draw from the loaded data, and each QualityCell passes its
 * agencyId to openRankedInstitution on a tap. The outer component takes no props and is memoised,
 * so a parent render leaves it alone and changes arrive through the watch inside.
 */
import React, { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CachedNetworkImage } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { HomeHighModel } from '@/shared/model/home_high_model';
import { useWatch } from '@/shared/providers/container';
import { homeHighInstitutionsProvider } from '@/shared/providers/home/home_providers';
import { AppText } from '@/shared/widgets/app_text';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { openRankedInstitution, qualityCells, scoreText } from './home_card_rules';
import { ScoreBadge } from './home_pictures';
import { HomeSectionCard } from './home_section_card';

/**
 * Width over height of one grid slot: a slot 160 wide becomes 50 high.
 */
const CELL_RATIO = 3.2;
const ROW_GAP = 3;
/**
 * Split between the two slots of a row: 1 as right padding on the left slot and 1 as left padding
 * on the right one.
 */
const COLUMN_GAP = 2;

function errorText(error: unknown): string {
  return `加载失败: ${String(error)}`;
}

function QualityCell({ row }: { row: HomeHighModel.Datum }) {
  return (
    <Pressable style={styles.cell} onPress={() => openRankedInstitution(row.agencyId)} testID="home-quality-cell">
      <View style={styles.logoBox}>
        <CachedNetworkImage url={row.logoPath} fit="cover" width={ScreenUtil.w(70)} height={ScreenUtil.w(52)} label={row.agencyName} />
      </View>
      <View style={styles.cellTexts}>
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="home-quality-name">
          {row.agencyName ?? ''}
        </AppText>
        <View style={styles.badge}>
          <ScoreBadge width={ScreenUtil.w(52)} height={ScreenUtil.w(18)} />
          <AppText style={styles.badgeText} testID="home-quality-score">
            {scoreText(row.totalScore)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

function QualityContent() {
  const state = useWatch(homeHighInstitutionsProvider);
  // Stays undefined outside the error state, so the effect below depends on the error value alone
  // and not on the whole state object.
  const error = state.status === 'error' ? state.error : undefined;
  // The hook stands above the early returns because React needs the same hooks on every render. A
  // later render with the same error object does not log it again.
  useEffect(() => {
    if (error === undefined) return;
    console.log('HomeQualityInstitutions Error: ', error);
    console.log('Stacktrace: ', error instanceof Error ? error.stack : '');
  }, [error]);
  // Tested before hasValue, so an error replaces the grid even if the state still holds rows from
  // an earlier load.
  if (state.status === 'error') {
    return <AppText style={styles.error}>{errorText(state.error)}</AppText>;
  }
  if (!state.hasValue) {
    return (
      <View style={styles.loading} testID="home-quality-loading">
        <LoadingIndicator />
      </View>
    );
  }
  // A missing value or a missing data list counts as empty and leads to the note below.
  const rows = state.value?.data ?? [];
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>暂无品质机构数据</AppText>
      </View>
    );
  }
  // Odd indexes go to the right column, and indexes from 2 up get the gap above, so the first row
  // has none. The index in the key keeps keys distinct when ids repeat or are absent: two rows
  // with id "a" give "0:a" and "1:a".
  return (
    <View style={styles.grid} testID="home-quality-grid">
      {qualityCells(rows).map((row, i) => (
        <View key={`${i}:${row.agencyId ?? ''}`} style={[styles.slot, i % 2 === 1 && styles.slotRight, i >= 2 && styles.slotBelow]}>
          <QualityCell row={row} />
        </View>
      ))}
    </View>
  );
}

/** "发现品质机构": the first six quality institutions in the stream's current order. */
export const HomeQualityInstitutions = memo(function HomeQualityInstitutions() {
  return (
    <HomeSectionCard testID="home-quality-institutions" backgroundId="homeQualityBg" backgroundFrom="#FFF1E2" lead="发现" accent="品质机构" accentColor="#FF7A1A">
      <QualityContent />
    </HomeSectionCard>
  );
});

/**
 * In a slot's style array the later entry wins, so slotRight has to reset paddingRight to 0 before
 * its own left padding gives an equal split. logoBox and badge repeat the sizes passed to the
 * picture and to ScoreBadge in QualityCell; change them together.
 */
const styles = StyleSheet.create({
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: ScreenUtil.sp(14), color: '#999999' },
  error: { fontSize: ScreenUtil.sp(14), color: '#333333', paddingVertical: ScreenUtil.h(8) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { width: `${50}%`, paddingRight: COLUMN_GAP / 2, aspectRatio: CELL_RATIO },
  slotRight: { paddingRight: 0, paddingLeft: COLUMN_GAP / 2 },
  slotBelow: { marginTop: ROW_GAP },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.7)' },
  logoBox: {
    width: ScreenUtil.w(70),
    height: ScreenUtil.w(52),
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: '#E6E6E6',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  cellTexts: { flex: 1, marginLeft: ScreenUtil.w(6), justifyContent: 'center' },
  name: { fontSize: ScreenUtil.sp(13), fontWeight: '500', color: '#1F2A3D' },
  badge: {
    marginTop: 4,
    width: ScreenUtil.w(52),
    height: ScreenUtil.w(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: ScreenUtil.sp(12), fontWeight: '700', color: '#FFFFFF' },
});
