/*
 * Checks that text entered in the code field comes back as digits, at most six. A stateful parent
 * feeds the reported code back as the field's value, so the result is read from the rendered prop.
 */
import React, { useState } from 'react';
import { render, screen } from '@testing-library/react-native';
import { SmsCodeInput } from './sms_code_input';
import { enterText } from './testing/enter_text';

function Field() {
  const [code, setCode] = useState('');
  return <SmsCodeInput testID="code" value={code} onCodeChange={setCode} />;
}

describe('SmsCodeInput', () => {
  // In the second case the digits are 6543215; the cut to six drops the last 5.
  it.each([
    ['an SMS text', '验证码：123456', '123456'],
    ['an SMS text with a number after the code', '您的验证码是 654321，5分钟内有效', '654321'],
    ['digits in groups', '12 34-56', '123456'],
    ['more than six digits', '12345678', '123456'],
    ['fewer than six digits among letters', '1a2b3', '123'],
    ['no digit', '验证码', ''],
  ])('keeps the digits of %s, at most six', (_name, entered, kept) => {
    render(<Field />);
    enterText(screen.getByTestId('code'), entered);
    expect(screen.getByTestId('code').props.value).toBe(kept);
  });
});
