import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';

export interface AppButtonProps {
  text: string;
  onPress?: () => void;
  /** Shows a spinner instead of the label and takes no taps. */
  loading?: boolean;
  disabled?: boolean;
  width?: number;
  height?: number;
  textStyle?: StyleProp<TextStyle>;
  /** Default 8. */
  borderRadius?: number;
  /** Background while active; default #007AFF. */
  backgroundColor?: string;
  /** Background while inactive; default #D9D9D9. */
  disabledColor?: string;
  /** A border is drawn only when above 0 and a colour applies (always while inactive). Default 0. */
  borderWidth?: number;
  /** Border while active; while inactive the border is #D9D9D9. */
  borderColor?: string;
  testID?: string;
}

const INACTIVE_BORDER = '#D9D9D9';

/** The app's button; inactive (disabled colour, no taps) when disabled, loading or without an action. */
export function AppButton({
  text,
  onPress,
  loading = false,
  disabled = false,
  width,
  height,
  textStyle,
  borderRadius = 8,
  backgroundColor = '#007AFF',
  disabledColor = '#D9D9D9',
  borderWidth = 0,
  borderColor,
  testID,
}: AppButtonProps) {
  const active = !disabled && !loading && onPress !== undefined;
  // Inactive, the grey border applies even without a border colour of its own.
  const shownBorder = active ? borderColor : INACTIVE_BORDER;
  const border = borderWidth > 0 && shownBorder !== undefined ? { borderWidth, borderColor: shownBorder } : null;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active, busy: loading }}
      disabled={!active}
      onPress={active ? onPress : undefined}
      style={[
        styles.box,
        { borderRadius, backgroundColor: active ? backgroundColor : disabledColor },
        width !== undefined && { width },
        height !== undefined && { height },
        border,
      ]}
    >
      {loading ? (
        <View style={styles.spinnerBox}>
          <LoadingIndicator color="#FFFFFF" />
        </View>
      ) : (
        <AppText style={[styles.label, textStyle]} numberOfLines={1}>
          {text}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  spinnerBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: ScreenUtil.sp(16), textAlign: 'center' },
});
