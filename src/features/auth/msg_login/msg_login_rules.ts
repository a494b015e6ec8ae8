/*
 * Adds the form's button rules to the shared phone rules and passes those on. The import is needed
 * besides the re-export, which creates no local name.
 */
import { isPhoneValid } from '@/common/utils/phone_rules';

export {
  buildDeviceInfo,
  CHINA_MOBILE_LENGTH,
  CHINA_PHONE_CODE,
  filterCodeInput,
  filterPhoneInput,
  isPhoneValid,
  SMS_CODE_LENGTH,
  SMS_COOLDOWN_SECONDS,
} from '@/common/utils/phone_rules';

export function isLoginButtonEnabled(phone: string, code: string, phoneCode: string): boolean {
  return isPhoneValid(phone, phoneCode) && code.trim() !== '';
}

/** "获取验证码", or during the cooldown "重新发送" with the seconds left, never below 1. */
export function smsButtonText(isCounting: boolean, countdown: number): string {
  if (!isCounting) return '获取验证码';
  // A countdown of 60 shows 59; 2 and 1 both show 1.
  return `重新发送${Math.max(countdown - 1, 1)}秒`;
}
