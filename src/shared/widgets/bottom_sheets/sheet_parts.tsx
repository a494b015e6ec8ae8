/*
 * Supplies the handle, the item list and the rounded white base that the bottom sheets are built
 * from. A tapped item goes through `closeThenRun`, which closes the sheet and calls the action
 * when that close has resolved, so an action can open another sheet or navigate without this one
 * in the way. A module-wide set remembers which scopes have acted.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import type { SheetScope } from './bottom_sheet_frame';

/**
 * Takes unscaled design sizes and scales them itself; a size already passed through `ScreenUtil`
 * would be scaled twice.
 */
export function SheetHandle({ width, height, color, radius }: { width: number; height: number; color: string; radius: number }) {
  return (
    <View
      style={{ width: ScreenUtil.w(width), height: ScreenUtil.h(height), backgroundColor: color, borderRadius: ScreenUtil.r(radius), alignSelf: 'center' }}
    />
  );
}

/**
 * Labels must be unique within one sheet, since they are also the React keys. An item without an
 * action just closes the sheet.
 */
export interface SheetItem {
  label: string;
  /** Runs after the sheet has closed. */
  action?: () => void;
}

/**
 * Kept outside the closures because each render makes new ones, while the scope object identifies
 * the sheet. Weak, so a remembered scope can still be collected.
 */
const acted = new WeakSet<object>();

/** Closes the sheet, then runs the action; a sheet runs at most one item's action. */
export function closeThenRun<T>(scope: SheetScope<T>, action?: () => void): () => void {
  return () => {
    if (acted.has(scope)) return;
    // Marked before the close starts, as closing is asynchronous: with quick taps on copy and then
    // report, the second tap returns above and copy alone runs.
    acted.add(scope);
    void scope.close().then(() => action?.());
  };
}

/** Handle, full-width items and a grey close item on a white sheet with rounded top corners. */
export function ActionSheetBody<T>({
  scope,
  items,
  closeLabel,
  handleColor = '#999999',
}: {
  scope: SheetScope<T>;
  items: readonly SheetItem[];
  closeLabel: string;
  handleColor?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + ScreenUtil.h(20) }]}>
      <SheetHandle width={32} height={4} color={handleColor} radius={2} />
      <View style={{ height: ScreenUtil.h(32) }} />
      {items.map((item) => (
        <Pressable
          key={item.label}
          style={styles.item}
          onPress={closeThenRun(scope, item.action)}
          accessibilityRole="button"
          testID={`sheet-item-${item.label}`}
        >
          <AppText style={styles.label}>{item.label}</AppText>
        </Pressable>
      ))}
      <View style={{ height: ScreenUtil.h(8) }} />
      <Pressable style={[styles.item, styles.closeItem]} onPress={() => void scope.close()} accessibilityRole="button">
        <AppText style={styles.label}>{closeLabel}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Must stand before `styles`, which spreads it while the module loads.
 */
export const sheetStyles = StyleSheet.create({
  topRounded24: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: ScreenUtil.r(24),
    borderTopRightRadius: ScreenUtil.r(24),
  },
});

const styles = StyleSheet.create({
  sheet: {
    ...sheetStyles.topRounded24,
    paddingHorizontal: ScreenUtil.w(20),
    paddingTop: ScreenUtil.h(10),
  },
  item: { height: ScreenUtil.h(48), width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  closeItem: { backgroundColor: '#F6F6F6', borderRadius: ScreenUtil.r(8) },
  label: { fontSize: ScreenUtil.sp(16), color: '#333333' },
});
