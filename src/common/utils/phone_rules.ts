import type { DeviceInfoMap } from './device_info';

// The phone and code rules of every form that asks for a number and an SMS code.

/** The calling code whose numbers have exactly 11 digits. */
export const CHINA_PHONE_CODE = '+86';
export const CHINA_MOBILE_LENGTH = 11;
export const SMS_CODE_LENGTH = 6;
/** Seconds before another SMS code may be asked for. */
export const SMS_COOLDOWN_SECONDS = 60;

/** A number is valid when not blank and, for "+86", exactly 11 characters after trimming. */
export function isPhoneValid(phone: string, phoneCode: string): boolean {
  const trimmed = phone.trim();
  if (trimmed === '') return false;
  return phoneCode !== CHINA_PHONE_CODE || trimmed.length === CHINA_MOBILE_LENGTH;
}

/** What the phone field keeps of an edit: digits only, and at most 11 of them for "+86". */
export function filterPhoneInput(text: string, phoneCode: string): string {
  const digits = text.replace(/\D/g, '');
  return phoneCode === CHINA_PHONE_CODE ? digits.slice(0, CHINA_MOBILE_LENGTH) : digits;
}

/** What the code field keeps of an edit: at most six digits. */
export function filterCodeInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, SMS_CODE_LENGTH);
}

/** The "deviceInfo" object of sign-in and account requests, keys in this order. */
export function buildDeviceInfo(info: Partial<DeviceInfoMap>): Record<string, string> {
  return {
    deviceId: info.deviceId ?? '',
    deviceType: info.platform ?? '',
    deviceModel: info.model ?? '',
    osVersion: info.osVersion ?? '',
  };
}
