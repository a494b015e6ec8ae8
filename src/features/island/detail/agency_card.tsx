/*
 * Draws one linked institution as a rounded row and pushes that institution's detail page when the
 * row is pressed. The agency object goes straight from props to logo, name and score, and no state
 * is kept here. The score text comes from agencyScoreText, so an institution without a score still
 * shows the bare unit.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { CachedNetworkImage } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { IslandPostDetailModel } from '@/shared/model/island_post_detail_model';
import { AppText } from '@/shared/widgets/app_text';
import { agencyScoreText } from './island_desc_rules';

function Arrow() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path d="M5 3l4 4-4 4" stroke="#026FEC" strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** One institution linked to the post; a tap opens its page. */
export function AgencyCard({ agency }: { agency: IslandPostDetailModel.AgencyList }) {
  // An agency with a missing or empty id still draws its row, but the press returns here because
  // there is no page to address.
  const open = () => {
    const agencyId = agency.agencyId ?? '';
    if (agencyId === '') return;
    // The raw id is handed to the route builder, which does the escaping: "a&1" ends up as
    // agencyId=a%261.
    void AppNavigation.push(Locations.institutionsDetail({ agencyId }));
  };
  return (
    <Pressable style={styles.row} onPress={open} testID="island-agency-card">
      <View style={styles.logo}>
        <CachedNetworkImage url={agency.logoPath} fit="cover" width={40} height={30} label={agency.agencyName} />
      </View>
      <AppText style={styles.name} numberOfLines={1}>
        {agency.agencyName ?? ''}
      </AppText>
      <AppText style={styles.score} testID="island-agency-score">
        {agencyScoreText(agency.totalScore)}
      </AppText>
      <AppText style={styles.view}>查看</AppText>
      <Arrow />
    </Pressable>
  );
}

/**
 * A radius of 999 is far more than half the row's height, so the ends stay fully round however
 * tall the row gets.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEF5FF',
    borderRadius: 999,
    paddingVertical: 6,
    paddingLeft: 8,
    paddingRight: 12,
  },
  logo: { width: 40, height: 30, backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden' },
  name: { flex: 1, marginLeft: 8, fontSize: ScreenUtil.sp(14), color: '#333333' },
  score: { marginLeft: 8, fontSize: ScreenUtil.sp(14), color: '#FF8A00', fontWeight: '600' },
  view: { marginLeft: 10, fontSize: ScreenUtil.sp(13), color: '#026FEC' },
});
