/*
 * Shows a fixed introduction text in a scrolling sheet with one confirm button, and gives the
 * caller a promise without a result. The opener passes `dragWhole: false` while the body wraps
 * just the handle and the title in a `SheetDragArea`; the two belong together, because the text
 * below shares its vertical gesture with the `ScrollView`.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppButton } from '@/shared/widgets/app_button';
import { AppText } from '@/shared/widgets/app_text';
import { showAppBottomSheet } from './bottom_sheet_frame';
import { useKeyboardHeight } from './keyboard_height';
import { SheetDragArea, type SheetScope } from './bottom_sheet_frame';
import { SheetHandle, sheetStyles } from './sheet_parts';

export const ISLAND_INTRO_TEXT =
  '移民交流岛是专注海外移居、身份规划的互动平台。这里汇聚各地意向人士与资深同行，分享各国移民政策、办理经验、海外生活攻略、求职置业干货。打破信息壁垒，答疑解惑、互助交流，实时解读新政、避坑指南，搭建靠谱的沟通圈子，助力每一位规划海外生活的伙伴顺利前行。';

/**
 * The button sits inside the scrolled content, after the text, so on a short window it is reached
 * by scrolling.
 */
function IslandIntroBody({ scope }: { scope: SheetScope<void> }) {
  const insets = useSafeAreaInsets();
  // Added to the safe-area inset, not compared with it: an inset of 34 and a keyboard of 300 give
  // a bottom padding of 334. The hook's state change redraws the body when the keyboard moves.
  const keyboard = useKeyboardHeight();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + keyboard }]}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <SheetDragArea>
          <SheetHandle width={40} height={4} color="#E6E6E6" radius={2} />
          <AppText style={styles.title}>岛屿简介：</AppText>
        </SheetDragArea>
        <AppText style={styles.text}>{ISLAND_INTRO_TEXT}</AppText>
        <View style={styles.button}>
          <AppButton
            text="我知道了"
            width={ScreenUtil.w(245)}
            height={ScreenUtil.h(38)}
            borderRadius={ScreenUtil.r(24)}
            backgroundColor="#026FEC"
            textStyle={styles.buttonText}
            onPress={() => void scope.close()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** The introduction of the islands. */
export async function showIslandIntroSheet(): Promise<void> {
  // Waits for the close, so code after an awaited call runs with the sheet gone.
  await showAppBottomSheet<void>((scope) => <IslandIntroBody scope={scope} />, { dragWhole: false });
}

const styles = StyleSheet.create({
  sheet: { ...sheetStyles.topRounded24 },
  content: { paddingHorizontal: ScreenUtil.w(20), paddingVertical: ScreenUtil.h(18) },
  title: { marginTop: ScreenUtil.h(14), fontSize: ScreenUtil.sp(16), fontWeight: '500', color: '#333333' },
  text: { marginTop: ScreenUtil.h(20), fontSize: ScreenUtil.sp(14), lineHeight: 22, color: '#333333', textAlign: 'left' },
  button: { marginTop: ScreenUtil.h(250), marginBottom: ScreenUtil.h(12), alignItems: 'center' },
  buttonText: { fontSize: ScreenUtil.sp(14), color: '#FFFFFF' },
});
