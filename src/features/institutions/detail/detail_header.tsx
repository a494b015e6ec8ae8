/*
 * Supplies three blocks of an institution's detail page: the header band with its score card, the
 * risk banner and the row of shortcuts. They hold no state and load nothing; the owner passes in
 * the agency id and, for the first two, the loaded info. Raw dates, scores and feedback records go
 * through the text helpers before they reach the cards. Taps on the header row and the shortcuts
 * push routes that carry the agency id.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ImageUtils } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { InstitutionInfoData } from '@/shared/model/institution_info_model';
import { AppText } from '@/shared/widgets/app_text';
import { DetailPicture, type DetailPictureName } from './detail_pictures';
import { dateText, riskCounts, scoreText } from './detail_texts';
import { ProfileCard } from './profile_card';
import { ScoreCard } from './score_card';

export const DETAIL_BLUE = '#1A5599';

/**
 * Each entry holds the route builder itself, not a finished location, because the agency id is
 * known only when the row is rendered. The array order is the display order, and the titles double
 * as React keys, so they must stay distinct.
 */
const SHORTCUTS: readonly { icon: DetailPictureName; title: string; location: (args: { agencyId: string }) => string }[] = [
  { icon: 'icon_1', title: '公司信息', location: Locations.institutionsIntroduction },
  { icon: 'icon_2', title: '团队介绍', location: Locations.institutionsTeamIntroduction },
  { icon: 'icon_3', title: '网点分布', location: Locations.institutionsDistributionNetwork },
  { icon: 'icon_4', title: '机构岛屿', location: Locations.institutionsInstitutionalIsland },
];

/** The dark header band: logo, names, introduction, founding date, then the score tiles. */
export function DetailHeader({ agencyId, info }: { agencyId: string; info: InstitutionInfoData }) {
  // Formatted once here and passed to the score card; the risk banner formats the same field for
  // itself, so the two blocks can be rendered independently.
  const updateDate = dateText(info.updateTime);
  // An undefined totalStar becomes 0, and other values go through Number, so '4.5' reaches the
  // score card as 4.5. The introduction line is left out only when the field is undefined; an
  // empty string still takes up its line. Names fall back to empty text, which keeps their places
  // in the row.
  return (
    <View style={styles.band}>
      <Pressable testID="detail-header" style={styles.headerRow} onPress={() => void AppNavigation.push(Locations.institutionsIntroduction({ agencyId }))}>
        <View style={styles.logo}>{ImageUtils.buildCachedNetworkImage(info.logoPath ?? '', 'cover', { width: 95, height: 80, label: info.agencyName })}</View>
        <View style={styles.column}>
          <View style={styles.nameLine}>
            <AppText style={styles.name} numberOfLines={1}>
              {info.agencyName ?? ''}
            </AppText>
            <AppText style={styles.enName} numberOfLines={1}>
              {info.enName ?? ''}
            </AppText>
          </View>
          {info.introduction !== undefined ? (
            <AppText style={styles.intro} numberOfLines={1} testID="detail-introduction">
              {info.introduction}
            </AppText>
          ) : null}
          <AppText style={styles.founded}>{dateText(info.foundedDate) ?? '2011-02-16'}</AppText>
        </View>
      </Pressable>
      <ScoreCard
        agencyId={agencyId}
        score={scoreText(info.totalScore)}
        star={info.totalStar === undefined ? 0 : Number(info.totalStar)}
        agencyName={info.agencyName}
        enName={info.enName}
        updateTime={updateDate}
      />
    </View>
  );
}

/** The risk banner, only for an institution with risk records. */
export function DetailRiskBanner({ agencyId, info }: { agencyId: string; info: InstitutionInfoData }) {
  // Returning before the wrapper is built also removes its bottom margin, so an institution
  // without records leaves no gap. The list must be an array, because its length is read without a
  // check.
  if (info.feedbackList.length === 0) return null;
  // One pass over the feedback list supplies the three figures on the card, so they come from the
  // same set of records.
  const counts = riskCounts(info.feedbackList);
  return (
    <View style={styles.riskGap}>
      <ProfileCard
        agencyId={agencyId}
        judicialCount={counts.judicial}
        abnormalCount={counts.abnormal}
        complaintCount={counts.complaint}
        updateDate={dateText(info.updateTime)}
      />
    </View>
  );
}

/** The four shortcuts to the institution's further pages. */
export function DetailShortcuts({ agencyId }: { agencyId: string }) {
  // Every shortcut has flex 1, so the entries share the width equally and a further one would
  // narrow the others without a style change.
  return (
    <View style={styles.shortcuts}>
      {SHORTCUTS.map((s) => (
        <Pressable key={s.title} style={styles.shortcut} onPress={() => void AppNavigation.push(s.location({ agencyId }))}>
          <DetailPicture name={s.icon} />
          <AppText style={styles.shortcutTitle}>{s.title}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The band's height is fixed, so its parts have to add up: 12 of top padding, the 80 high logo row
 * and its 16 margin use 108 of the 194 and leave 86 for the score card. A change to the logo or
 * the margins needs a matching change to the height. Both names may shrink, so a long pair shares
 * the line instead of running past the edge.
 */
const styles = StyleSheet.create({
  band: { height: 194, backgroundColor: DETAIL_BLUE, paddingTop: 12 },
  headerRow: { flexDirection: 'row', paddingHorizontal: 16, marginBottom: 16 },
  logo: {
    width: 95,
    height: 80,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.4)',
    backgroundColor: '#FFFFFF',
  },
  column: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'flex-end' },
  name: { flexShrink: 1, fontSize: ScreenUtil.sp(20), fontWeight: '500', color: '#FFFFFF' },
  enName: { flexShrink: 1, marginLeft: 6, fontSize: ScreenUtil.sp(12), color: '#FFFFFF', marginBottom: 2 },
  intro: { marginTop: 6, fontSize: ScreenUtil.sp(10), color: 'rgba(255,255,255,0.85)' },
  founded: { marginTop: 6, fontSize: ScreenUtil.sp(12), color: 'rgba(255,255,255,0.85)' },
  riskGap: { marginBottom: 4 },
  shortcuts: { flexDirection: 'row', backgroundColor: '#FFFFFF', marginTop: 16, paddingVertical: 12 },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutTitle: { marginTop: 6, fontSize: ScreenUtil.sp(14), color: '#333333' },
});
