import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';

/** The app's emoji, in the order both pickers show them. */
export const APP_EMOJI: readonly string[] = [
  '😀', '😃', '😄', '😁', '😆', '😅', '😂', '🤣', '😊', '😇',
  '🙂', '🙃', '😉', '😌', '😍', '🥰', '😘', '😗', '😙', '😚',
];

const COLUMNS = 7;
const GAP = 12;

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * Puts `insert` in place of the selected range, or at the end when there is no selection; the
 * cursor goes right after it.
 */
export function insertAtSelection(
  text: string,
  selection: TextSelection | null | undefined,
  insert: string,
): { text: string; cursor: number } {
  let start = text.length;
  let end = text.length;
  if (selection && selection.start >= 0) {
    start = Math.min(selection.start, selection.end, text.length);
    end = Math.min(Math.max(selection.start, selection.end), text.length);
  }
  return { text: text.slice(0, start) + insert + text.slice(end), cursor: start + insert.length };
}

/** 7 to a row, 12 apart, square cells; `width` is the grid's own width. */
export function EmojiGrid({ width, onPick }: { width: number; onPick: (emoji: string) => void }) {
  const gap = ScreenUtil.w(GAP);
  const cell = Math.max(0, (width - gap * (COLUMNS - 1)) / COLUMNS);
  return (
    <View style={[styles.grid, { width, rowGap: gap, columnGap: gap }]}>
      {APP_EMOJI.map((e) => (
        <Pressable
          key={e}
          style={[styles.cell, { width: cell, height: cell }]}
          onPress={() => onPick(e)}
          accessibilityRole="button"
          accessibilityLabel={e}
          testID={`emoji-${e}`}
        >
          <AppText style={styles.emoji}>{e}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: ScreenUtil.sp(28), lineHeight: ScreenUtil.sp(34) },
});
