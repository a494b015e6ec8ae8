import { CHINA_MOBILE_LENGTH } from '../msg_login/msg_login_rules';

/** A mainland number: exactly 11 characters once trimmed. */
export function isPwdPhoneValid(phone: string): boolean {
  return phone.trim().length === CHINA_MOBILE_LENGTH;
}

export function isPwdLoginEnabled(phone: string, password: string): boolean {
  return isPwdPhoneValid(phone) && password.trim() !== '';
}
