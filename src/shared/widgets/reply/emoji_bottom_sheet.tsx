/*
 * Lets the user pick one emoji in a bottom sheet and passes the choice to a callback. `show` opens
 * the sheet and awaits it, while the body offers the grid and a cancel button, which both end the
 * sheet through `scope.close`, with the emoji or with no value. The callback therefore runs after
 * the await in `show`, not in the press handler.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { showAppBottomSheet, type SheetScope } from '@/shared/widgets/bottom_sheets/bottom_sheet_frame';
import { SheetHandle, sheetStyles } from '@/shared/widgets/bottom_sheets/sheet_parts';
import { EmojiGrid } from './emoji_grid';

function EmojiSheetBody({ scope }: { scope: SheetScope<string> }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The grid computes its cells from a width in numbers, so the side padding and the subtraction
  // below must use the same `pad`: a window of 390 with a pad of 20 leaves 350.
  const pad = ScreenUtil.w(20);
  return (
    <View style={[styles.sheet, { paddingHorizontal: pad, paddingBottom: insets.bottom + ScreenUtil.h(20) }]}>
      <SheetHandle width={32} height={4} color="#999999" radius={2} />
      <AppText style={styles.title}>常用表情</AppText>
      <View style={{ height: ScreenUtil.h(20) }} />
      <EmojiGrid width={width - 2 * pad} onPick={(e) => void scope.close(e)} />
      <Pressable style={styles.cancel} onPress={() => void scope.close()} accessibilityRole="button">
        <AppText style={styles.cancelText}>取消</AppText>
      </Pressable>
    </View>
  );
}

/** The emoji sheet of the discussion composer; the sheet closes before `onSelect` gets the emoji. */
export const EmojiBottomSheet = {
  async show(onSelect: (emoji: string) => void): Promise<void> {
    const emoji = await showAppBottomSheet<string>((scope) => <EmojiSheetBody scope={scope} />, { testID: 'emoji-sheet' });
    // Cancelling yields undefined, which skips the callback while `show` still resolves.
    if (emoji !== undefined) onSelect(emoji);
  },
};

const styles = StyleSheet.create({
  sheet: { ...sheetStyles.topRounded24, paddingTop: ScreenUtil.h(10) },
  title: { marginTop: ScreenUtil.h(24), fontSize: ScreenUtil.sp(16), fontWeight: '500', color: '#333333' },
  cancel: {
    marginTop: ScreenUtil.h(24),
    height: ScreenUtil.h(48),
    borderRadius: ScreenUtil.r(8),
    backgroundColor: '#F6F6F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: ScreenUtil.sp(16), color: '#333333' },
});
