/*
 * Provides the rows and the tab strip for an institution's two kinds of business. BUSINESS_TABS is
 * the shared source: the strip draws its entries in order, and the type union is derived from its
 * values. The strip is controlled, so it reports a choice through onSelect and shows it once the
 * owner passes the new type back. The rows are drawn purely from the item they receive, with
 * missing names shown as empty text.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { CountryFlagUtils } from '@/common/utils/country_flag_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { CrossBorderList, MigrationServiceList } from '@/shared/model/institution_info_model';
import { AppText } from '@/shared/widgets/app_text';

/** The two business tabs, in order. */
export const BUSINESS_TABS = [
  { title: '移民服务', type: '1' },
  { title: '跨境其他', type: '2' },
] as const;
/**
 * Comes out as '1' | '2' because of the as const above; without it the type would widen to string.
 * Adding a tab widens the union, so code that branches on the type has to be checked too.
 */
export type BusinessType = (typeof BUSINESS_TABS)[number]['type'];

/** One migration service: flag (or a grey circle), country, project, type. */
export function BusinessActiveItem({ item }: { item: MigrationServiceList }) {
  // A missing country is looked up as an empty name. When the lookup yields nothing, the grey
  // circle takes the same 24 by 24 space and margin as a flag, so the country names stay in line
  // from row to row.
  const flag = CountryFlagUtils.getFlagPath(item.countryNm ?? '');
  return (
    <View style={styles.active} testID="business-active-item">
      {flag ? (
        <View testID="business-flag" style={styles.flag}>
          <SvgXml xml={flag.xml} width={24} height={24} />
        </View>
      ) : (
        <View testID="business-no-flag" style={[styles.flag, styles.noFlag]} />
      )}
      <AppText style={[styles.slot, styles.country]} numberOfLines={1}>
        {item.countryNm ?? ''}
      </AppText>
      <AppText style={styles.project} numberOfLines={1}>
        {item.migrantProjectNm ?? ''}
      </AppText>
      <AppText style={[styles.slot, styles.type]} numberOfLines={1}>
        {item.migrantTypeNm ?? ''}
      </AppText>
    </View>
  );
}

/** One cross-border service: category left, project right. */
export function BusinessNormalItem({ item }: { item: CrossBorderList }) {
  // Borrows the column styles of the migration row. The explicit marginRight of 0 in right takes
  // precedence over marginHorizontal, so the project text ends at the row's 12 point padding.
  return (
    <View style={styles.normal} testID="business-normal-item">
      <AppText style={[styles.slot, styles.country]} numberOfLines={1}>
        {item.crossCategoryNm ?? ''}
      </AppText>
      <AppText style={[styles.project, styles.right]} numberOfLines={1}>
        {item.crossProjectNm ?? ''}
      </AppText>
    </View>
  );
}

/** The 220 wide strip of the two tabs; a tap on the other tab selects it. */
export function BusinessTabStrip({ type, onSelect, height = 44 }: { type: BusinessType; onSelect: (type: BusinessType) => void; height?: number }) {
  return (
    <View style={[styles.strip, { height }]} accessibilityRole="tablist">
      {BUSINESS_TABS.map((tab) => {
        // Worked out from the type prop on each render, so the highlighted tab cannot drift from
        // what the owner holds.
        const selected = tab.type === type;
        return (
          <Pressable
            key={tab.type}
            testID={`business-tab-${tab.type}`}
            accessibilityRole="tab"
            aria-selected={selected}
            style={styles.tab}
            onPress={() => {
              // Tapping the current tab is ignored, so onSelect signals a real change and the
              // owner need not compare the types again.
              if (!selected) onSelect(tab.type);
            }}
          >
            <AppText style={selected ? styles.tabOn : styles.tabOff}>{tab.title}</AppText>
            {selected ? <View testID="sel" style={styles.indicator} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In a migration row the fixed parts take 208: 24 of padding, 32 for the flag and its margin, two
 * slots of 68 and 16 around the project. The project gets the rest, 135 in a row 343 wide, and is
 * the part that is cut first on narrow screens. The indicator is positioned absolutely so that
 * showing it does not shift the tab's title.
 */
const styles = StyleSheet.create({
  active: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#EEF5FF',
  },
  normal: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#F7F8FA',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E6EB',
  },
  flag: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden', marginRight: 8 },
  noFlag: { backgroundColor: '#E5E5E5' },
  slot: { width: 68 },
  country: { fontSize: ScreenUtil.sp(14), color: '#333333' },
  project: { flex: 1, fontSize: ScreenUtil.sp(14), color: '#333333', marginHorizontal: 8 },
  right: { textAlign: 'right', marginRight: 0 },
  type: { fontSize: ScreenUtil.sp(13), color: '#666666', textAlign: 'right' },
  strip: { width: 220, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: ScreenUtil.sp(16), fontWeight: '500', color: '#1D2129' },
  tabOff: { fontSize: ScreenUtil.sp(16), fontWeight: '400', color: '#86909C' },
  indicator: { position: 'absolute', bottom: 4, width: 20, height: 3, borderRadius: 2, backgroundColor: '#026FEC' },
});
