/*
 * Lays out one full-width button with a caller-chosen gap between it and the bottom safe area.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppButton } from '@/shared/widgets/app_button';
import { ACTIVE_BLUE } from './verify/verify_rules';

export interface BottomButtonProps {
  testID: string;
  text: string;
  onPress: () => void;
  /**
   * Left out, it falls back to `ACTIVE_BLUE`.
   */
  backgroundColor?: string;
  /** Space kept under the button above the safe area. */
  gap: number;
}

/** A page's one wide button at its foot. */
export function BottomButton({ testID, text, onPress, backgroundColor = ACTIVE_BLUE, gap }: BottomButtonProps) {
  // Read on each render, so the padding follows a change of the insets. With a bottom inset of 34
  // and a gap of 30 the padding is 64; the button's radius of 22.5 is half its height of 45,
  // giving round ends.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + gap }]}>
      <AppButton
        testID={testID}
        text={text}
        onPress={onPress}
        height={45}
        borderRadius={22.5}
        backgroundColor={backgroundColor}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: ScreenUtil.w(30) },
  buttonText: { color: '#FFFFFF', fontSize: ScreenUtil.sp(16), fontWeight: '500' },
});
