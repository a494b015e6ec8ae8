/*
 * Draws two filter panels for the institutions list, one for the score order and one for the star
 * level, and turns the choice made there into query parameters. A tap changes only the panel's own
 * state; confirming runs that state through sortChoice or moreChoice, hands the result to the list
 * notifier and closes the panel. The state starts at null on mounting, so confirming without a tap
 * submits the empty values. Cancelling goes straight to the caller's onCancel.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { InstitutionSearchType } from '@/common/constant/enums';
import { ScreenUtil } from '@/common/utils/screen_util';
import { useNotifier } from '@/shared/providers/container';
import { institutionsListProvider } from '@/shared/providers/institutions/institutions_list_notifier';
import { AppText } from '@/shared/widgets/app_text';
import type { FilterChoice } from './branch_filter_panel';
import { FILTER_HIGHLIGHT, FilterBottomButtons, FilterCheck, FilterMarker, FilterPanelBase, type FilterPanelProps } from './filter_panel_base';

/**
 * Each value serves as React key, as part of the testID and as the order sent, so the values must
 * stay distinct and in step with the cases in sortChoice.
 */
export const SORT_ENTRIES = [
  { text: '由高到低', value: '1' },
  { text: '由低到高', value: '2' },
] as const;

export const STAR_TAGS = [
  { text: '不限', value: '' },
  { text: '只看5星', value: '5' },
  { text: '4星以上', value: '4' },
  { text: '3星以上', value: '3' },
  { text: '2星以上', value: '2' },
] as const;

/** The score order: "1" high to low, "2" low to high, null for none. */
export function sortChoice(order: string | null): FilterChoice {
  // The order "2" gives "排序：由低到高" with order "2" and sortField "total_score". Null still sends
  // both keys, as empty strings, together with an empty label.
  const label = order === '1' ? '排序：由高到低' : order === '2' ? '排序：由低到高' : '';
  return {
    type: InstitutionSearchType.defaultSearch,
    label,
    values: { order: order ?? '', sortField: order === null ? '' : 'total_score' },
  };
}

/** The star level; none and "不限" both hand over the empty value. */
export function moreChoice(star: string | null): FilterChoice {
  // Null (no tap) and "" (a tap on "不限") become the same value here, so what is applied can't tell
  // them apart.
  const value = star ?? '';
  // The label is built from the value, not taken from STAR_TAGS: "4" gives "更多：4星以上". Only "5" has
  // its own wording, so a changed tag text must be changed here too.
  const label = value === '' ? '' : value === '5' ? '更多：只看5星' : `更多：${value}星以上`;
  return { type: InstitutionSearchType.defaultSearch, label, values: { totalStar: value } };
}

/**
 * Calls a hook, so it belongs at the top level of a panel; the function it returns is free to run
 * later from a press handler.
 */
function useApply(onClose: () => void) {
  const notifier = useNotifier(institutionsListProvider);
  return ({ type, label, values }: FilterChoice) => {
    // The update isn't awaited: onClose runs right after it is started, so the panel doesn't stay
    // open until the list has an answer.
    void notifier.updateParams(type, label, values);
    onClose();
  };
}

/** "排序": the directory by total score. */
export function SortFilterPanel({ onClose, onCancel }: FilterPanelProps) {
  const apply = useApply(onClose);
  const [order, setOrder] = useState<string | null>(null);
  return (
    <FilterPanelBase testID="filter-panel-3">
      <View style={styles.sortBody}>
        <View style={styles.sortRow}>
          <FilterMarker />
          <AppText style={styles.sortTitle}>根据评分</AppText>
          <View style={styles.sortEntries}>
            {SORT_ENTRIES.map(({ text, value }) => (
              <Pressable key={value} testID={`sort-entry-${value}`} style={styles.sortEntry} onPress={() => setOrder(value)}>
                <FilterCheck active={order === value} />
                <AppText style={styles.sortText}>{text}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
      <FilterBottomButtons onCancel={onCancel} onConfirm={() => apply(sortChoice(order))} />
    </FilterPanelBase>
  );
}

/** "更多": institutions of at least a star level. */
export function MoreFilterPanel({ onClose, onCancel }: FilterPanelProps) {
  const apply = useApply(onClose);
  const [star, setStar] = useState<string | null>(null);
  // Maps the untouched state to "", the value of "不限", so that tag is marked before any tap.
  const shown = star ?? '';
  return (
    <FilterPanelBase testID="filter-panel-4">
      <View style={styles.moreRow}>
        <View style={styles.moreHeading}>
          <AppText style={styles.moreTitle}>星级</AppText>
        </View>
        <View style={styles.tags}>
          {STAR_TAGS.map(({ text, value }) => {
            // The values in STAR_TAGS differ, so exactly one tag is marked at a time and the
            // testID "star-tag-marked" finds a single element.
            const marked = value === shown;
            return (
              <Pressable
                key={text}
                testID={marked ? 'star-tag-marked' : 'star-tag'}
                accessibilityState={{ selected: marked }}
                style={[styles.tag, marked ? styles.tagMarked : styles.tagPlain]}
                onPress={() => setStar(value)}
              >
                <AppText style={[styles.tagText, { color: marked ? FILTER_HIGHLIGHT : '#333333' }]}>{text}</AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
      <FilterBottomButtons onCancel={onCancel} onConfirm={() => apply(moreChoice(star))} />
    </FilterPanelBase>
  );
}

/**
 * Built once when the module loads, so the ScreenUtil.sp sizes are the ones worked out at that
 * moment.
 */
const styles = StyleSheet.create({
  sortBody: { paddingHorizontal: 24, paddingTop: 22, paddingBottom: 45 },
  sortRow: { flexDirection: 'row', alignItems: 'center' },
  sortTitle: { marginLeft: 4, fontSize: ScreenUtil.sp(14), color: FILTER_HIGHLIGHT, fontWeight: '500' },
  sortEntries: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', marginLeft: 46 },
  sortEntry: { flexDirection: 'row', alignItems: 'center' },
  sortText: { marginLeft: 6, fontSize: ScreenUtil.sp(14), color: '#333333' },
  moreRow: { flexDirection: 'row' },
  moreHeading: { width: 80, paddingTop: 16, alignItems: 'center' },
  moreTitle: { fontSize: ScreenUtil.sp(14), color: '#333333', fontWeight: '500' },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 12, backgroundColor: '#F3F8FF' },
  tag: { width: 82, height: 24, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tagPlain: { backgroundColor: '#FFFFFF', borderColor: '#DDDDDD' },
  tagMarked: { backgroundColor: '#E3F0FF', borderColor: FILTER_HIGHLIGHT },
  tagText: { fontSize: ScreenUtil.sp(12) },
});
