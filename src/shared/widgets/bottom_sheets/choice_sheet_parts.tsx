/*
 * Draws the shared look of a single-choice bottom sheet: a frame and the tappable rows placed
 * inside it. Neither part holds state. The caller says which row is selected and decides in
 * `onPress` what a tap does, so the tint follows the caller's value and not the tap itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenUtil } from '@/common/utils/screen_util';
import { SheetHandle, sheetStyles } from './sheet_parts';

/** Height limit of the choice sheets, as a share of the window. */
export const CHOICE_SHEET_MAX_HEIGHT = 9 / 16;

/** The frame of the gender and migration status sheets: a dark handle and the rows below it. */
export function ChoiceSheetBody({ children }: { children: React.ReactNode }) {
  // The inset is added to the scaled 20, so the last row stays clear of a home indicator; with an
  // inset of 0 the scaled 20 alone remains.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + ScreenUtil.h(20) }]}>
      <SheetHandle width={70} height={10} color="#333333" radius={16} />
      <View style={{ height: ScreenUtil.h(32) }} />
      {children}
    </View>
  );
}

export function ChoiceRow({
  selected,
  onPress,
  children,
  testID,
}: {
  selected: boolean;
  onPress: () => void;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      style={[styles.row, { backgroundColor: selected ? '#ECF5FF' : '#F9F9F9' }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    ...sheetStyles.topRounded24,
    paddingHorizontal: ScreenUtil.w(24),
    paddingTop: ScreenUtil.h(12),
  },
  row: {
    height: ScreenUtil.h(48),
    borderRadius: ScreenUtil.r(8),
    paddingHorizontal: ScreenUtil.w(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
});
