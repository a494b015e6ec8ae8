/*
 * Draws the kept search terms as wrapping chips under a heading and offers a reading and an
 * editing state for them. It holds no state itself: the terms, the editing flag and the removal
 * functions come in through `history`, and a tapped term goes out through `onPick`. While editing,
 * the heading's delete picture gives way to a clear-all and a done action, and each chip gains a
 * cross beside its label.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { ChipClearPicture, DeletePicture } from './search_pictures';
import type { SearchHistory } from './use_search_history';

export interface HistorySectionProps {
  /**
   * The page hands over the same object whose `save` its searches use, so a newly saved term and a
   * removal act on one list.
   */
  history: SearchHistory;
  /** A tap on a chip: its term goes into the field and is searched. */
  onPick: (term: string) => void;
}

/** "历史搜索" with the kept terms; nothing while there are none. */
export function HistorySection({ history, onPick }: HistorySectionProps) {
  // `editing` lives with the terms and not here, so it outlasts the times when this section is
  // unmounted behind the results.
  const { history: terms, editing, setEditing, remove, clear } = history;
  // The heading goes too, and with it the done action. Deleting the last term while editing
  // therefore leaves `editing` on, and the next kept term appears with its cross.
  if (terms.length === 0) return null;
  // The term is the chip's React key, so the list must hold no repeats; `parseSearchHistory` and
  // `withSearchedTerm` both see to that. Label and cross are sibling pressables, so removing a
  // term does not also pick it.
  return (
    <View style={styles.section} testID="search-history">
      <View style={styles.heading}>
        <AppText style={styles.title}>历史搜索</AppText>
        {editing ? (
          <View style={styles.actions}>
            <Pressable testID="history-clear-all" hitSlop={6} onPress={() => void clear()}>
              <AppText style={styles.action}>全部删除</AppText>
            </Pressable>
            <Pressable testID="history-done" hitSlop={6} style={styles.done} onPress={() => setEditing(false)}>
              <AppText style={styles.action}>完成</AppText>
            </Pressable>
          </View>
        ) : (
          <Pressable testID="history-edit" hitSlop={6} accessibilityRole="button" accessibilityLabel="删除历史" onPress={() => setEditing(true)}>
            <DeletePicture />
          </Pressable>
        )}
      </View>
      <View style={styles.chips}>
        {terms.map((term) => (
          <View key={term} style={styles.chip}>
            <Pressable testID="history-chip" onPress={() => onPick(term)}>
              <AppText style={styles.chipText}>{term}</AppText>
            </Pressable>
            {editing ? (
              <Pressable testID="history-chip-remove" hitSlop={6} style={styles.chipClear} accessibilityRole="button" accessibilityLabel={`删除${term}`} onPress={() => void remove(term)}>
                <ChipClearPicture />
              </Pressable>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The heading's fixed height keeps the chips from moving when the 24-high picture is swapped for
 * the text actions.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { height: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: ScreenUtil.sp(14), fontWeight: '500', color: AppColors.text },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { fontSize: ScreenUtil.sp(12), color: AppColors.textSecondary },
  done: { marginLeft: 22 },
  chips: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '#F6F6F6',
  },
  chipText: { fontSize: ScreenUtil.sp(12), color: AppColors.text },
  chipClear: { marginLeft: 6 },
});
