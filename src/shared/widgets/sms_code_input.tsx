import React from 'react';
import type { TextInputProps } from 'react-native';
import { filterCodeInput } from '@/common/utils/phone_rules';
import { AppTextInput } from './app_text';

export interface SmsCodeInputProps extends Omit<TextInputProps, 'onChangeText' | 'maxLength' | 'keyboardType'> {
  /** Receives what the field keeps of an edit: its digits, at most six. */
  onCodeChange: (code: string) => void;
}

/**
 * The SMS code field. It keeps the digits of what was typed or pasted, then at most six of them,
 * and sets no length limit of its own: the platform's limit would cut a pasted text before its
 * digits are picked out, so "验证码：123456" would leave "12".
 */
export function SmsCodeInput({ onCodeChange, ...props }: SmsCodeInputProps) {
  return <AppTextInput {...props} keyboardType="number-pad" onChangeText={(text) => onCodeChange(filterCodeInput(text))} />;
}
