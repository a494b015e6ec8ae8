/*
 * Lays out one institution's business block: a tab strip with a link to the complete lists, then
 * the rows of the selected tab. The selected type and the expanded flag belong to the owner; taps
 * go out through callbacks and the new values come back as props. Rows are built for the selected
 * tab first and then cut to the collapsed length, so one rule covers both kinds. An empty tab
 * shows a fixed message in place of rows and toggle.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { InstitutionInfoData } from '@/shared/model/institution_info_model';
import { AppText } from '@/shared/widgets/app_text';
import { BusinessActiveItem, BusinessNormalItem, BusinessTabStrip, type BusinessType } from './business_items';
import { DetailPicture } from './detail_pictures';

/** A long list shows this many rows until expanded. */
export const COLLAPSED_ROWS = 3;

export interface BusinessSectionProps {
  info: InstitutionInfoData;
  type: BusinessType;
  /**
   * Has an effect only when the selected tab has more than COLLAPSED_ROWS rows.
   */
  expanded: boolean;
  /**
   * Reached through the tab strip, which calls it for the tab that is not currently selected.
   */
  onSelectType: (type: BusinessType) => void;
  /**
   * Asks the owner to flip expanded; the rows stay as they are until the new value arrives.
   */
  onToggle: () => void;
}

/** The business tabs with "全部" and the selected tab's rows, collapsed to three when long. */
export function BusinessSection({ info, type, expanded, onSelectType, onToggle }: BusinessSectionProps) {
  // Every type other than '1' takes the cross-border branch, so a third tab would need a case of
  // its own. Both lists must be arrays, since map is called without a check; an empty one leads to
  // the empty message.
  const rows =
    type === '1'
      ? info.migrationServiceList.map((item, i) => <BusinessActiveItem key={i} item={item} />)
      : info.crossBorderList.map((item, i) => <BusinessNormalItem key={i} item={item} />);
  // Three rows are shown in full with no toggle. With four, the first three appear with the
  // toggle, and expanding adds the fourth. The toggle depends on the full length, not on the
  // visible rows, so it remains available for collapsing again.
  const long = rows.length > COLLAPSED_ROWS;
  const shown = long && !expanded ? rows.slice(0, COLLAPSED_ROWS) : rows;

  // The header sits outside the empty check, so tabs and link stay usable when the selected tab
  // has no rows. The link passes both lists along with the route, whichever tab is selected.
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <BusinessTabStrip type={type} onSelect={onSelectType} />
        <Pressable
          testID="business-all"
          style={styles.all}
          onPress={() =>
            void AppNavigation.push(Locations.institutionsBusiness(), {
              migrationList: info.migrationServiceList,
              crossBorderList: info.crossBorderList,
            })
          }
        >
          <AppText style={styles.allText}>全部</AppText>
          <DetailPicture name="arrow" size={14} color="#86909C" />
        </Pressable>
      </View>
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>暂无数据</AppText>
        </View>
      ) : (
        <>
          <View style={styles.rows}>
            {shown.map((row, i) => (
              <View key={i} style={i > 0 ? styles.gap : undefined}>
                {row}
              </View>
            ))}
          </View>
          {long ? (
            <Pressable testID="business-toggle" style={styles.toggle} onPress={onToggle}>
              <AppText style={expanded ? styles.less : styles.more}>{expanded ? '收起' : '更多服务'}</AppText>
              <DetailPicture name={expanded ? 'top' : 'down'} size={14} color={expanded ? '#999999' : '#026FEC'} />
            </Pressable>
          ) : null}
          <View style={styles.after} />
        </>
      )}
    </View>
  );
}

/**
 * Collapsed, the part below the header is 218 high: 8 of top padding, three rows of 44, two gaps
 * of 8, the toggle's 44 and the closing 18. The closing space belongs to the filled case; the
 * empty message has its own fixed 60.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 16 },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: ScreenUtil.sp(13), color: '#86909C' },
  empty: { height: 60, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: ScreenUtil.sp(14), color: '#999999' },
  rows: { paddingHorizontal: 16, paddingTop: 8 },
  gap: { marginTop: 8 },
  toggle: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  more: { fontSize: ScreenUtil.sp(14), color: '#026FEC', marginRight: 4 },
  less: { fontSize: ScreenUtil.sp(14), color: '#999999', marginRight: 4 },
  after: { height: 18 },
});
