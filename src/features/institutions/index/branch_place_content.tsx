/*
 * Draws the place lists of the branch panel and reports the name of a tapped place. Both contents
 * pass through the same stages: a busy indicator while loading, then the groups narrowed by
 * filterCityGroups, then either a notice or an IndexedCityList. They hold no state; the chosen
 * name and the search text come from the parent, and onChoose sends a tap back to it. The domestic
 * content also lifts the hot group out of the list and shows it as chips.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import { CityGroup, HOT_GROUP, filterCityGroups, type CityItem } from '@/shared/model/city_group';
import { AppText } from '@/shared/widgets/app_text';
import { IndexedCityList } from '@/shared/widgets/indexed_city_list';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';

/**
 * A place is identified by its name alone, so one chosen name marks a chip and a list row
 * together; null marks nothing.
 */
export interface PlaceContentProps {
  loading: boolean;
  groups: readonly CityGroup[];
  searchText: string;
  chosen: string | null;
  onChoose: (name: string) => void;
}

function Centered({ children }: { children: React.ReactNode }) {
  return <View style={styles.center}>{children}</View>;
}

function NoMatch() {
  return (
    <Centered>
      <AppText style={styles.noMatch}>暂无匹配数据</AppText>
    </Centered>
  );
}

function HotChip({ item, chosen, onChoose }: { item: CityItem; chosen: boolean; onChoose: (name: string) => void }) {
  return (
    <Pressable
      testID={chosen ? 'hot-city-chip-selected' : 'hot-city-chip'}
      accessibilityState={{ selected: chosen }}
      style={[styles.chip, chosen ? styles.chipChosen : styles.chipPlain]}
      onPress={() => onChoose(item.cName)}
    >
      <AppText style={[styles.chipText, { color: chosen ? '#026FEC' : '#333333' }]}>{item.cName}</AppText>
    </Pressable>
  );
}

/** "国内": the hot cities while not searching, then the letter groups without "热". */
export function DomesticContent({ loading, groups, searchText, chosen, onChoose }: PlaceContentProps) {
  if (loading) {
    return (
      <Centered>
        <LoadingIndicator />
      </Centered>
    );
  }
  // The hot group is taken out before filtering, because its cities are shown as chips and would
  // otherwise appear a second time under their own heading.
  const listed = filterCityGroups(
    groups.filter((g) => g.group !== HOT_GROUP),
    searchText,
  );
  // Trimmed, so a text of three spaces does not count as a search and the chips stay.
  const searching = searchText.trim() !== '';
  // The hot group is recognised only in first place. The length test comes first because groups is
  // empty after a failed read.
  const hot = !searching && groups.length > 0 && groups[0].group === HOT_GROUP ? groups[0].items : [];
  // During a search hot is empty, so the filtered list alone decides. Without a search, letter
  // groups with no hot group still pass, and the hot title then stands without chips.
  if (listed.length === 0 && hot.length === 0) return <NoMatch />;
  return (
    <View style={styles.column}>
      {searching ? null : (
        <View style={styles.hotBlock} testID="hot-city-block">
          <AppText style={styles.hotTitle}>国内热门城市</AppText>
          <View style={styles.chips}>
            {hot.map((item, i) => (
              <HotChip key={`${item.cName}|${i}`} item={item} chosen={item.cName === chosen} onChoose={onChoose} />
            ))}
          </View>
        </View>
      )}
      <IndexedCityList groups={listed} selected={chosen} onSelect={onChoose} />
    </View>
  );
}

/** "国际（含港澳台）": every group, "热" included, filtered by the search. */
export function InternationalContent({ loading, groups, searchText, chosen, onChoose }: PlaceContentProps) {
  if (loading) {
    return (
      <Centered>
        <LoadingIndicator />
      </Centered>
    );
  }
  const listed = filterCityGroups(groups, searchText);
  if (listed.length === 0) return <NoMatch />;
  return (
    <View style={styles.column}>
      <IndexedCityList groups={listed} selected={chosen} onSelect={onChoose} />
    </View>
  );
}

/**
 * Both chip states carry the 1-wide border of the base style, so choosing one changes colours but
 * not its size.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noMatch: { fontSize: ScreenUtil.sp(14), color: '#999999' },
  column: { flex: 1 },
  hotBlock: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  hotTitle: { fontSize: ScreenUtil.sp(14), fontWeight: '500', color: '#333333', marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 12 },
  chip: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 4, borderWidth: 1 },
  chipPlain: { backgroundColor: '#FFFFFF', borderColor: '#EEEEEE' },
  chipChosen: { backgroundColor: '#E3F0FF', borderColor: '#ADD1FF' },
  chipText: { fontSize: ScreenUtil.sp(12) },
});
