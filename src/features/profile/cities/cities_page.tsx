/*
 * Lets the user pick a place from a domestic or an international list and closes the page with the
 * chosen record. The lists are read once into `lists`; `shown` then derives the visible groups and
 * hot chips from the lists, the tab and the search text. Each group is flattened into a header row
 * and its place rows for one virtualised list, beside which a letter rail jumps between groups.
 * Chips and rows both end in `select`, which passes the record to `closeSelf`.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import Svg, { Rect } from 'react-native-svg';
import { AppColors } from '@/common/constant/app_theme';
import { useCloseSelf } from '@/common/router/route_context';
import { ScreenUtil } from '@/common/utils/screen_util';
import { loadCityModelLists } from '@/shared/data/assets/place_lists';
import { HOT_GROUP, type CityModelGroup } from '@/shared/model/city_group';
import type { CityModel } from '@/shared/model/city_model';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { CITY_HEADER_HEIGHT, CITY_ROW_HEIGHT, CityRail, FIRST_DRAW, useCityRailJump } from '@/shared/widgets/indexed_city_list';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { filterCityModels } from './cities_rules';

const HIGHLIGHT = '#026FEC';
/**
 * The position is the value of `tab`: `shown` treats 1 as international and everything else as
 * domestic, so reordering the titles would swap the lists.
 */
const TABS = ['国内', '国际（含港澳台）'] as const;

/**
 * `kind` tells the two shapes apart in `renderItem` and also serves as the list's item type.
 */
type Row = { kind: 'header'; key: string; group: string } | { kind: 'place'; key: string; city: CityModel };

/**
 * A group "热" with two places becomes the keys `h|热`, `p|热|0` and `p|热|1`. The group is part of
 * the key because a place can be in two groups and positions restart at 0 in each; keys are unique
 * as long as group names are.
 */
function flatten(groups: readonly CityModelGroup[]): Row[] {
  const rows: Row[] = [];
  for (const g of groups) {
    rows.push({ kind: 'header', key: `h|${g.group}`, group: g.group });
    g.items.forEach((city, i) => rows.push({ kind: 'place', key: `p|${g.group}|${i}`, city }));
  }
  return rows;
}

const keyOf = (row: Row) => row.key;
/**
 * With an item type FlashList recycles headers and places separately, so a header view is not
 * reused for a place row.
 */
const typeOf = (row: Row) => row.kind;

/** The picker's grouped list with the letter rail; a tap hands the place's record to `onSelect`. */
function GroupedCityList({ groups, onSelect }: { groups: readonly CityModelGroup[]; onSelect: (city: CityModel) => void }) {
  // The jump hook works from `groups` while the list shows the flattened rows, so both must come
  // from the same groups in the same order. Its `stopJump` is wired to the start of a drag, when
  // the user's own scrolling takes over.
  const { listRef, jump, onScroll, stopJump } = useCityRailJump<Row>(groups);
  const rows = useMemo(() => flatten(groups), [groups]);
  // Checking `kind` narrows the type, so `city` is reachable only in the place branch. A record
  // without a name draws an empty row that can still be tapped.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'header' ? (
        <View style={styles.header}>
          <AppText style={styles.headerText}>{item.group}</AppText>
        </View>
      ) : (
        <Pressable style={styles.row} onPress={() => onSelect(item.city)} testID="city-picker-row">
          <AppText style={styles.rowText} numberOfLines={1}>
            {item.city.cName ?? ''}
          </AppText>
        </Pressable>
      ),
    [onSelect],
  );
  return (
    <View style={styles.listFrame} testID="city-picker-list">
      <View style={styles.flex}>
        <FlashList<Row>
          ref={listRef}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={typeOf}
          onScroll={onScroll}
          onScrollBeginDrag={stopJump}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          overrideProps={FIRST_DRAW}
        />
      </View>
      <CityRail onJump={jump} />
    </View>
  );
}

function Marker() {
  return (
    <Svg width={4} height={12} viewBox="0 0 4 12" style={styles.marker}>
      <Rect x={0} y={0} width={4} height={12} rx={2} fill={HIGHLIGHT} />
    </Svg>
  );
}

/**
 * The position serves as the key, which suffices because a chip holds no state of its own.
 */
function HotChips({ cities, onSelect }: { cities: readonly CityModel[]; onSelect: (city: CityModel) => void }) {
  return (
    <View style={styles.hot}>
      <AppText style={styles.hotTitle}>国内热门城市</AppText>
      <View style={styles.chips}>
        {cities.map((city, i) => (
          <Pressable key={i} style={styles.chip} onPress={() => onSelect(city)} testID="city-hot-chip">
            <AppText style={styles.chipText}>{city.cName ?? ''}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Both lists arrive together. In the page's state null means still loading, while two empty arrays
 * mean the reading has ended with nothing to show.
 */
interface Lists {
  domestic: CityModelGroup[];
  international: CityModelGroup[];
}

/** Picks a city, country or region for the profile; closes with its whole record. */
export function CitiesPage() {
  const [tab, setTab] = useState(0);
  // Kept apart from `tab`, so switching tabs leaves the search text in place and applies it to the
  // other list.
  const [search, setSearch] = useState('');
  const [lists, setLists] = useState<Lists | null>(null);
  // Reading starts with the page's first render, not after its first frame.
  const [reading] = useState(() =>
    loadCityModelLists().catch((e: unknown): Lists => {
      // Turning a failure into two empty lists means `reading` does not reject: the effect below
      // needs no catch, and the page shows "暂无匹配数据" instead of loading forever.
      console.debug(`Error loading cities: ${String(e)}`);
      return { domestic: [], international: [] };
    }),
  );

  useEffect(() => {
    // Keeps a list that arrives after unmounting from being put into state.
    let alive = true;
    void reading.then((loaded) => {
      if (alive) setLists(loaded);
    });
    return () => {
      alive = false;
    };
  }, [reading]);

  const closeSelf = useCloseSelf();
  const select = useCallback((city: CityModel) => closeSelf(city), [closeSelf]);
  // Trimmed, so a search made of blanks counts as none and keeps the hot chips.
  const searching = search.trim() !== '';

  // Recomputed only when the lists, the tab or the search change; null stands for lists that have
  // not arrived.
  const shown = useMemo(() => {
    if (!lists) return null;
    // The international list keeps its "热" group as an ordinary section, so it needs no chips.
    if (tab === 1) return { groups: filterCityModels(lists.international, search), hot: [] as readonly CityModel[] };
    // Looks at the first group only, relying on the grouping to put "热" at the front. The optional
    // chaining covers an empty list.
    const first = lists.domestic[0];
    const hot = !searching && first?.group === HOT_GROUP ? first.items : [];
    // "热" is taken out before filtering because its cities are also filed under their letters.
    // With the test data, "广东" thus gives 广州市 once under G and 深圳市 under S.
    const groups = filterCityModels(
      lists.domestic.filter((g) => g.group !== HOT_GROUP),
      search,
    );
    return { groups, hot };
  }, [lists, tab, search, searching]);

  let content: React.ReactNode;
  if (!shown) {
    content = (
      <View style={styles.center}>
        <LoadingIndicator />
      </View>
    );
  } else if (shown.groups.length === 0 && shown.hot.length === 0) {
    // Needs both to be empty: hot chips alone are enough to keep the normal content on screen.
    content = (
      <View style={styles.center}>
        <AppText style={styles.none}>暂无匹配数据</AppText>
      </View>
    );
  } else {
    // The chips sit above the list and outside its scrolling area, so they stay in view while the
    // list moves.
    content = (
      <View style={styles.flex}>
        {tab === 0 && !searching ? <HotChips cities={shown.hot} onSelect={select} /> : null}
        <GroupedCityList groups={shown.groups} onSelect={select} />
      </View>
    );
  }

  // The search row and tabs are outside `content`, so they stay mounted and usable while it
  // changes between loading, empty and list.
  return (
    <View style={styles.page} testID="cities-page">
      <KxAppBar title="选择城市" />
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <AppTextInput
            style={styles.searchInput}
            value={search}
            onChangeText={setSearch}
            placeholder="输入城市名或拼音查询"
            placeholderTextColor={AppColors.textHint}
            numberOfLines={1}
            testID="city-search"
          />
        </View>
        <Pressable onPress={() => setSearch('')} hitSlop={8} testID="city-search-clear">
          <AppText style={styles.clear}>清除</AppText>
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {TABS.map((title, i) => (
          <Pressable key={title} style={styles.tab} onPress={() => setTab(i)} accessibilityState={{ selected: i === tab }} testID={`city-tab-${i}`}>
            {i === tab ? <Marker /> : null}
            <AppText style={i === tab ? styles.tabActive : styles.tabText}>{title}</AppText>
          </Pressable>
        ))}
      </View>
      {content}
    </View>
  );
}

/**
 * `header` and `row` take their heights from the module that also supplies the rail's jump hook.
 * Give them a new height there and not here, or the drawn rows would no longer agree with those
 * constants.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { fontSize: ScreenUtil.sp(14), color: AppColors.textHint },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  searchBox: { flex: 1, height: 32, borderRadius: 16, backgroundColor: AppColors.pageGrey, justifyContent: 'center', paddingHorizontal: 14 },
  searchInput: { fontSize: ScreenUtil.sp(14), color: AppColors.text, padding: 0 },
  clear: { marginLeft: 12, fontSize: ScreenUtil.sp(14), color: AppColors.textSecondary },
  tabs: { height: 24, flexDirection: 'row', marginBottom: 8 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  marker: { marginRight: 6 },
  tabText: { fontSize: ScreenUtil.sp(14), color: AppColors.text },
  tabActive: { fontSize: ScreenUtil.sp(14), color: HIGHLIGHT, fontWeight: 'bold' },
  hot: { paddingHorizontal: 16, paddingBottom: 12 },
  hotTitle: { fontSize: ScreenUtil.sp(13), color: AppColors.textHint, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 12 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 4, backgroundColor: AppColors.pageGrey },
  chipText: { fontSize: ScreenUtil.sp(13), color: AppColors.text },
  listFrame: { flex: 1, flexDirection: 'row' },
  header: { height: CITY_HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#F7F8FA' },
  headerText: { fontSize: ScreenUtil.sp(13), color: AppColors.textHint, fontWeight: '500' },
  row: {
    height: CITY_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
    overflow: 'hidden',
  },
  rowText: { fontSize: ScreenUtil.sp(14), color: AppColors.text },
});
