import React, { forwardRef } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';

/** Text that never follows the system font size. Use this instead of react-native's Text. */
export const AppText = forwardRef<Text, TextProps>(function AppText(props, ref) {
  return <Text ref={ref} {...props} style={[{ color: AppColors.text }, props.style]} allowFontScaling={false} />;
});

/** Text input that never follows the system font size, with the app's cursor colours. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return (
    <TextInput
      ref={ref}
      cursorColor={AppColors.accent}
      selectionColor={AppColors.accent}
      placeholderTextColor={AppColors.textHint}
      {...props}
      style={[{ color: AppColors.text }, props.style]}
      allowFontScaling={false}
    />
  );
});
