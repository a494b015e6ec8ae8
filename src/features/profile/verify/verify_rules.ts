import { DeviceInfo } from '@/common/utils/device_info';
import { buildDeviceInfo } from '@/common/utils/phone_rules';

/** "获取验证码" and the main button while their rule is met, and while it is not. */
export const ACTIVE_BLUE = '#026FEC';
export const INACTIVE_BLUE = '#ADD1FF';

/** SMS scenes of the account pages. */
export const SmsScene = {
  password: '2',
  verifyPhone: '3',
  deactivate: '4',
} as const;

export const SMS_SENT = '验证码发送成功';
export const SMS_SEND_FAILED = '验证码发送失败，请稍后重试';

export const PASSWORD_RULE_TEXT = '请输入6-12位密码，至少包含英文字母（大小写）、数字、特殊符号中的两种。';
export const PASSWORD_MISMATCH = '两次输入的密码不一致';

/** A stored number as the bound-phone page shows it: its first 3 and last 4 characters around "****". */
export function maskPhone(stored: string | null | undefined): string {
  const phone = (stored ?? '').trim();
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/**
 * 6 to 12 UTF-16 code units with at least two of: a Latin letter, a digit, anything else
 * (a symbol, an inner space, a Chinese character).
 */
export function isPasswordValid(password: string): boolean {
  if (password.length < 6 || password.length > 12) return false;
  const letter = /[A-Za-z]/.test(password);
  const digit = /[0-9]/.test(password);
  const other = /[^A-Za-z0-9]/.test(password);
  return Number(letter) + Number(digit) + Number(other) >= 2;
}

/** Why two password entries cannot be sent, in the order they are checked; null when they can. */
export function passwordProblem(first: string, second: string): string | null {
  const a = first.trim();
  const b = second.trim();
  if (a !== b) return PASSWORD_MISMATCH;
  if (!isPasswordValid(a)) return PASSWORD_RULE_TEXT;
  return null;
}

/** The "deviceInfo" object, read afresh for each request. */
export async function readDeviceInfo(): Promise<Record<string, string>> {
  return buildDeviceInfo(await DeviceInfo.getDeviceInfo());
}

/** The server's text of an answer, or the fallback when it has none. */
export function msgOr(msg: string | null | undefined, fallback: string): string {
  return msg ? msg : fallback;
}
