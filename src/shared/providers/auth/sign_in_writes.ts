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

// The sign-in keys, in the order a sign-in stores them. Run them inside `SignInSession.write`, so
// only the latest started sign-in writes; each resolves false when the store refused a token.

export interface SignInPhone {
  phoneCode: string;
  /** `null` removes "login_mobile", so no earlier account's number stays. */
  mobile: string | null;
  nationCode: string;
}

export interface SignInResult extends SignInPhone {
  token: string;
  /** Guest sign-in: "is_guest_mode" becomes true instead of false. */
  guest?: boolean;
}

/**
 * "auth_token" and, at once after it, "is_guest_mode": a real account's token never stays paired
 * with a guest's flag. False when the store refused the token; the flag is then left as it was.
 */
export async function storeSignInToken(token: string, guest = false): Promise<boolean> {
  if (!(await SharedPrefsManager.setString(AUTH_TOKEN, token))) return false;
  await GuestMode.setGuest(guest);
  return true;
}

/**
 * The token part of a sign-in: the previous account's "user_id" goes first, so no request
 * pairs the new token with it; then the token, and the two first-run prompts come back.
 */
export async function writeSignInToken(token: string, guest = false): Promise<boolean> {
  await SharedPrefsManager.remove(USER_ID);
  if (!(await storeSignInToken(token, guest))) return false;
  await SharedPrefsManager.remove(FIRST_PRIVACY_POLICY);
  await SharedPrefsManager.remove(ISLAND_WELCOME_SHOWN);
  return true;
}

/** The signed-in phone. */
export async function writeSignInPhone(phone: SignInPhone): Promise<void> {
  await SharedPrefsManager.setString(LOGIN_PHONE_CODE, phone.phoneCode);
  if (phone.mobile === null) await SharedPrefsManager.remove(LOGIN_MOBILE);
  else await SharedPrefsManager.setString(LOGIN_MOBILE, phone.mobile);
  await SharedPrefsManager.setString(LOGIN_NATION_CODE, phone.nationCode);
}

/** "new_user_flag": true only for an account this sign-in created (flag 1). */
export async function writeNewUserFlag(flag: bigint | number | null | undefined): Promise<void> {
  await SharedPrefsManager.setBool(NEW_USER_FLAG, flag !== null && flag !== undefined && Number(flag) === 1);
}

/** Stores a successful sign-in, each write awaited before the next; nothing after a refused token. */
export async function writeSignIn(result: SignInResult): Promise<boolean> {
  if (!(await writeSignInToken(result.token, result.guest === true))) return false;
  await writeSignInPhone(result);
  return true;
}

/** WeChat sign-in, before its request: no earlier sign-in stays stored. */
export async function clearForWeChatSignIn(): Promise<void> {
  await SharedPrefsManager.remove(AUTH_TOKEN);
  await SharedPrefsManager.remove(AUTH_WECHAT_TOKEN);
  await SharedPrefsManager.remove(ISLAND_WELCOME_SHOWN);
}

/** WeChat sign-in, after an accepted answer: the token under both keys, which the phone binding reads. */
export async function writeWeChatTokens(token: string): Promise<boolean> {
  await SharedPrefsManager.remove(USER_ID);
  if (!(await storeSignInToken(token))) return false;
  await SharedPrefsManager.remove(FIRST_PRIVACY_POLICY);
  return SharedPrefsManager.setString(AUTH_WECHAT_TOKEN, token);
}
