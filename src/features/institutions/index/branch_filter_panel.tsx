/*
 * Turns a tap on one place into a search filter for the institutions list. The panel keeps the
 * tab, the search text and the chosen name as its own state, takes both lists from usePlaceLists,
 * and lets the content components draw them and report taps through onChoose. Nothing reaches the
 * notifier before confirm, which has branchChoice translate tab and name, passes the result to
 * updateParams and then closes. A chosen name has meaning only together with the tab it was tapped
 * on, so the two must change together.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { InstitutionSearchType } from '@/common/constant/enums';
import { ScreenUtil } from '@/common/utils/screen_util';
import { loadPlaceLists, placeListsInMemory } from '@/shared/data/assets/place_lists';
import type { CityGroup } from '@/shared/model/city_group';
import { useNotifier } from '@/shared/providers/container';
import type { DirectoryFilters } from '@/shared/providers/institutions/institutions_list_notifier';
import { institutionsListProvider } from '@/shared/providers/institutions/institutions_list_notifier';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { DomesticContent, InternationalContent } from './branch_place_content';
import { FILTER_HIGHLIGHT, FilterBottomButtons, FilterMarker, FilterPanelBase, type FilterPanelProps } from './filter_panel_base';

/**
 * The position is the tab number: branchChoice tests for 1 and the panel's content for 0, so a new
 * order here needs both changed. The title has full-width brackets, while the label in
 * branchChoice is spelled out with ASCII ones and is not built from it.
 */
export const BRANCH_TABS = ['国内', '国际（含港澳台）'] as const;

/**
 * The three arguments of updateParams in their order; the business type panel builds the same
 * shape.
 */
export interface FilterChoice {
  type: InstitutionSearchType;
  label: string;
  values: DirectoryFilters;
}

/** What "确定" applies: a city on "国内", a country on the other tab; nothing chosen gives empty texts. */
export function branchChoice(tab: number, chosen: string | null): FilterChoice {
  // A missing choice becomes empty text instead of leaving the field out: branchChoice(0, null)
  // gives the label '' with { cityNm: '' }, and branchChoice(1, '美国') gives '网点：国际(含港澳台)/美国' with
  // { countryNm: '美国' }.
  const name = chosen ?? '';
  if (tab === 1) {
    return { type: InstitutionSearchType.byCountry, label: name === '' ? '' : `网点：国际(含港澳台)/${name}`, values: { countryNm: name } };
  }
  return { type: InstitutionSearchType.byCity, label: name === '' ? '' : `网点：国内/${name}`, values: { cityNm: name } };
}

interface Lists {
  domestic: CityGroup[];
  international: CityGroup[];
}

/**
 * Reads both place lists once per panel; a failure leaves both empty. Lists already read in this
 * session are shown at once, without a loading pass.
 */
function usePlaceLists(): { loading: boolean; lists: Lists } {
  // The function itself is passed, so React calls it once, at mount. The kept result makes the
  // first state and the effect below agree for the panel's whole life.
  const [inMemory] = useState(placeListsInMemory);
  const [state, setState] = useState<{ loading: boolean; lists: Lists }>(
    inMemory ? { loading: false, lists: inMemory } : { loading: true, lists: { domestic: [], international: [] } },
  );
  useEffect(() => {
    if (inMemory) return undefined;
    // Cleared on unmount, so an answer that arrives after the panel has closed sets no state.
    let live = true;
    loadPlaceLists().then(
      (lists) => {
        if (live) setState({ loading: false, lists });
      },
      (e: unknown) => {
        console.log(`Error loading data: ${String(e)}`);
        // Only the loading flag changes; the lists keep their empty start value, so the content
        // leaves the busy indicator and shows its no-match notice.
        if (live) setState((s) => ({ ...s, loading: false }));
      },
    );
    return () => {
      live = false;
    };
  }, [inMemory]);
  return state;
}

/** "网点": one mainland city or one country or region. */
export function BranchFilterPanel({ onClose, onCancel }: FilterPanelProps) {
  const notifier = useNotifier(institutionsListProvider);
  // Read through the hook so that the panel, 70% of the window height, follows a change of window
  // size: 800 gives 560.
  const { height } = useWindowDimensions();
  const { loading, lists } = usePlaceLists();
  const [tab, setTab] = useState(0);
  const [chosen, setChosen] = useState<string | null>(null);
  const [searchText, setSearchText] = useState('');

  const confirm = () => {
    const { type, label, values } = branchChoice(tab, chosen);
    // Not awaited: the panel closes at once, without waiting for the list to be updated.
    void notifier.updateParams(type, label, values);
    onClose();
  };
  const content = { loading, searchText, chosen, onChoose: setChosen };

  return (
    <FilterPanelBase testID="filter-panel-1">
      <View style={{ height: height * 0.7 }}>
        <View style={styles.searchRow}>
          <View style={styles.field}>
            <AppTextInput
              testID="branch-search"
              style={styles.input}
              placeholder="输入城市名或拼音查询"
              numberOfLines={1}
              value={searchText}
              onChangeText={setSearchText}
            />
          </View>
          <Pressable
            testID="branch-clear"
            hitSlop={8}
            onPress={() => {
              // The tab stays as it is, so confirming after this on the second tab applies an
              // empty country, not an empty city.
              setChosen(null);
              setSearchText('');
            }}
          >
            <AppText style={styles.clear}>清除</AppText>
          </Pressable>
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {BRANCH_TABS.map((title, i) => {
            const active = tab === i;
            return (
              <Pressable
                key={title}
                testID={`branch-tab-${i}`}
                accessibilityRole="tab"
                aria-selected={active}
                style={styles.tab}
                onPress={() => {
                  setTab(i);
                  // A name from the other list would otherwise be applied under the wrong field,
                  // for example a city as countryNm. The search text is kept and filters the newly
                  // shown list.
                  setChosen(null);
                }}
              >
                {active ? <FilterMarker /> : <View style={styles.markerBlank} />}
                <AppText style={active ? styles.tabActive : styles.tabIdle}>{title}</AppText>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.content}>
          {tab === 0 ? (
            <DomesticContent {...content} groups={lists.domestic} />
          ) : (
            <InternationalContent {...content} groups={lists.international} />
          )}
        </View>
        <FilterBottomButtons onCancel={onCancel} onConfirm={confirm} />
      </View>
    </FilterPanelBase>
  );
}

/**
 * markerBlank is as wide as FilterMarker, 8, so a title does not move when its tab becomes active.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  field: { flex: 1, height: 32, borderRadius: 16, backgroundColor: '#F5F5F5', justifyContent: 'center', marginRight: 16 },
  input: { height: 32, paddingHorizontal: 14, paddingVertical: 0, fontSize: ScreenUtil.sp(13), borderWidth: 0 },
  clear: { fontSize: ScreenUtil.sp(14), color: '#666666' },
  tabs: { height: 24, marginTop: 16, flexDirection: 'row' },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  markerBlank: { width: 8 },
  tabActive: { marginLeft: 4, fontSize: ScreenUtil.sp(14), color: FILTER_HIGHLIGHT, fontWeight: '500' },
  tabIdle: { marginLeft: 4, fontSize: ScreenUtil.sp(14), color: '#333333', fontWeight: '400' },
  content: { flex: 1 },
});
