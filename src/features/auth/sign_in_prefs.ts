import {
  AUTH_TOKEN,
  AUTH_WECHAT_TOKEN,
  FIRST_PRIVACY_POLICY,
  ISLAND_WELCOME_SHOWN,
  LOGIN_MOBILE,
  LOGIN_NATION_CODE,
  LOGIN_PHONE_CODE,
  NEW_USER_FLAG,
  SharedPrefsManager,
  USER_ID,
} from '@/shared/data/prefs/shared_prefs_manager';
import { GuestMode } from '@/shared/providers/user/guest_mode';

export interface SignInResult {
  token: string;
  phoneCode: string;
  mobile: string;
  nationCode: string;
  /** The answer's "newUserFlag"; `undefined` for a sign-in that does not store the flag. */
  newUserFlag?: bigint | number | null;
  /** Guest sign-in: "is_guest_mode" becomes true instead of false. */
  guest?: boolean;
}

export interface SignInPhone {
  phoneCode: string;
  /** `null` removes "login_mobile", so no earlier account's number stays. */
  mobile: string | null;
  nationCode: string;
  guest?: boolean;
}

/**
 * The token part of a sign-in: the previous account's "user_id" goes first, so no request
 * pairs the new token with it; then the token, and the two first-run prompts come back.
 */
export async function writeSignInToken(token: string): Promise<void> {
  await SharedPrefsManager.remove(USER_ID);
  await SharedPrefsManager.setString(AUTH_TOKEN, token);
  await SharedPrefsManager.remove(FIRST_PRIVACY_POLICY);
  await SharedPrefsManager.remove(ISLAND_WELCOME_SHOWN);
}

/** The signed-in phone, then "is_guest_mode" (true only for guest sign-in). */
export async function writeSignInPhone(phone: SignInPhone): Promise<void> {
  await SharedPrefsManager.setString(LOGIN_PHONE_CODE, phone.phoneCode);
  if (phone.mobile === null) await SharedPrefsManager.remove(LOGIN_MOBILE);
  else await SharedPrefsManager.setString(LOGIN_MOBILE, phone.mobile);
  await SharedPrefsManager.setString(LOGIN_NATION_CODE, phone.nationCode);
  await GuestMode.setGuest(phone.guest === true);
}

/** "new_user_flag": true only for an account this sign-in created (flag 1). */
export async function writeNewUserFlag(flag: bigint | number | null | undefined): Promise<void> {
  await SharedPrefsManager.setBool(NEW_USER_FLAG, flag !== null && flag !== undefined && Number(flag) === 1);
}

/** Stores a successful sign-in, each write awaited before the next. */
export async function writeSignIn(result: SignInResult): Promise<void> {
  await writeSignInToken(result.token);
  await writeSignInPhone(result);
  if (result.newUserFlag !== undefined) await writeNewUserFlag(result.newUserFlag);
}

/** WeChat sign-in, before its request: no earlier sign-in stays stored. */
export async function clearForWeChatSignIn(): Promise<void> {
  await SharedPrefsManager.remove(AUTH_TOKEN);
  await SharedPrefsManager.remove(AUTH_WECHAT_TOKEN);
  await SharedPrefsManager.remove(ISLAND_WELCOME_SHOWN);
}

/** WeChat sign-in, after an accepted answer: the token under both keys, which the phone binding reads. */
export async function writeWeChatTokens(token: string): Promise<void> {
  await SharedPrefsManager.remove(USER_ID);
  await SharedPrefsManager.setString(AUTH_TOKEN, token);
  await SharedPrefsManager.remove(FIRST_PRIVACY_POLICY);
  await SharedPrefsManager.setString(AUTH_WECHAT_TOKEN, token);
}
