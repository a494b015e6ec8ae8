/*
 * Shows a searchable list of calling-code entries grouped under letter headers, beside a rail of
 * the same letters that scrolls the list. The entries are loaded once on mount, and each change of
 * the query filters and groups them anew. That one grouping feeds the headers, the rail and the
 * scroll offsets, so the three agree on letters and order. Tapping a row closes the page with its
 * entry, while tapping a rail letter moves the list and leaves the query alone.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { useCloseSelf } from '@/common/router/route_context';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { PhoneNameModel } from '@/shared/model/phone_name_model';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { loadPhoneNames } from './phone_name_asset';
import { filterPhoneNames, groupPhoneNames, headerOffsets, railCellHeight } from './phone_name_rules';

const LETTER_COLOR = '#026FEC';
/**
 * This height and the row height go into both the styles and the offset arithmetic, so a header or
 * row drawn at another height would make rail taps land beside their header. With 3 entries under
 * the first letter, the second header starts at 30 + 3 * 56 = 198.
 */
const HEADER_HEIGHT = 30;
const ROW_HEIGHT = 56;
const RAIL_WIDTH = 40;

/** The calling-code picker: pops with the tapped entry; back pops with nothing. */
export function PhoneNamePage() {
  const closeSelf = useCloseSelf();
  const [allCountries, setAllCountries] = useState<PhoneNameModel[]>([]);
  const [query, setQuery] = useState('');
  const scrollRef = useRef<ScrollView>(null);
  // Stays 0 until the rail's first layout; until then railCellHeight gives its lower bound of 14
  // per letter.
  const [railHeight, setRailHeight] = useState(0);

  useEffect(() => {
    // Cleared on unmount, so a load that finishes late does not set state for a page that has
    // gone.
    let live = true;
    loadPhoneNames().then(
      (list) => {
        if (live) setAllCountries(list);
      },
      // An unreadable list leaves the page empty.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The result keeps its identity while list and query are unchanged, so a render caused by the
  // rail height alone reuses the offsets below. A query of blanks counts as empty and keeps every
  // entry.
  const groups = useMemo(() => groupPhoneNames(filterPhoneNames(allCountries, query)), [allCountries, query]);
  const { letters, grouped } = groups;
  const offsets = useMemo(() => headerOffsets(groups, HEADER_HEIGHT, ROW_HEIGHT), [groups]);

  const scrollToLetter = useCallback(
    (letter: string) => {
      // Zero is a valid offset, that of the first header, so the guard tests for undefined and not
      // for a falsy value.
      const y = offsets.get(letter);
      if (y === undefined) return;
      scrollRef.current?.scrollTo({ y, animated: true });
    },
    [offsets],
  );

  // With 20 letters, a rail 320 high gives cells of 16, one 600 high is capped at 18 and one 200
  // high is held at 14.
  const cell = railCellHeight(railHeight, letters.length);

  // No letters means the list is still loading, failed to load or has no match; all three show the
  // same empty text.
  return (
    <View style={styles.page} testID="phone-name-page">
      <KxAppBar title="选择国家/地区" />
      <View style={styles.searchBox}>
        <AppTextInput
          testID="phone-name-search"
          style={styles.search}
          placeholder="搜索国家/地区"
          placeholderTextColor={AppColors.textHint}
          value={query}
          onChangeText={setQuery}
          numberOfLines={1}
        />
      </View>
      <View style={styles.body}>
        <ScrollView ref={scrollRef} style={styles.list} keyboardShouldPersistTaps="handled" testID="phone-name-list">
          {letters.length === 0 ? (
            <View style={styles.empty}>
              <AppText style={styles.emptyText}>没有匹配的国家/地区</AppText>
            </View>
          ) : (
            letters.map((letter) => (
              <View key={letter}>
                <View style={styles.header} testID={`phone-name-header-${letter}`}>
                  <AppText style={styles.headerText}>{letter}</AppText>
                </View>
                {(grouped.get(letter) ?? []).map((entry, i) => (
                  <Pressable
                    key={`${entry.code ?? ''}-${i}`}
                    testID="phone-name-row"
                    style={styles.row}
                    onPress={() => closeSelf(entry)}
                  >
                    <AppText style={styles.rowText} numberOfLines={1}>
                      {`${entry.cn ?? ''} (+${entry.phone ?? ''})`}
                    </AppText>
                  </Pressable>
                ))}
              </View>
            ))
          )}
        </ScrollView>
        <View style={styles.rail} onLayout={(e) => setRailHeight(e.nativeEvent.layout.height)} testID="phone-name-rail">
          {letters.map((letter) => (
            <Pressable
              key={letter}
              testID={`phone-name-rail-${letter}`}
              style={[styles.railCell, { height: cell }]}
              onPress={() => scrollToLetter(letter)}
            >
              <AppText style={styles.railText}>{letter}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  searchBox: { paddingHorizontal: 16, paddingVertical: 8 },
  search: {
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F2F3F5',
    paddingHorizontal: 16,
    paddingVertical: 0,
    fontSize: ScreenUtil.sp(14),
    color: AppColors.text,
  },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  empty: { paddingTop: 80, alignItems: 'center' },
  emptyText: { color: AppColors.textHint, fontSize: ScreenUtil.sp(14) },
  header: { height: HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: AppColors.background },
  headerText: { color: LETTER_COLOR, fontWeight: 'bold', fontSize: 14 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  rowText: { fontSize: 16, color: AppColors.text, textAlign: 'left' },
  rail: { width: RAIL_WIDTH, justifyContent: 'center', alignItems: 'center' },
  railCell: { width: RAIL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  railText: { color: LETTER_COLOR, fontSize: 12 },
});
