import {
  AUTH_TOKEN,
  FIRST_PRIVACY_POLICY,
  IS_GUEST_MODE,
  ISLAND_WELCOME_SHOWN,
  LOGIN_MOBILE,
  LOGIN_NATION_CODE,
  LOGIN_PHONE_CODE,
  NEW_USER_FLAG,
  SharedPrefsManager,
  USER_ID,
} from '@/shared/data/prefs/shared_prefs_manager';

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

/**
 * Stores a successful sign-in, each write awaited before the next. The previous account's
 * "user_id" goes first, so no request pairs the new token with it.
 */
export async function writeSignIn(result: SignInResult): Promise<void> {
  await SharedPrefsManager.remove(USER_ID);
  await SharedPrefsManager.setString(AUTH_TOKEN, result.token);
  await SharedPrefsManager.remove(FIRST_PRIVACY_POLICY);
  await SharedPrefsManager.remove(ISLAND_WELCOME_SHOWN);
  await SharedPrefsManager.setString(LOGIN_PHONE_CODE, result.phoneCode);
  await SharedPrefsManager.setString(LOGIN_MOBILE, result.mobile);
  await SharedPrefsManager.setString(LOGIN_NATION_CODE, result.nationCode);
  await SharedPrefsManager.setBool(IS_GUEST_MODE, result.guest === true);
  if (result.newUserFlag !== undefined) {
    const flag = result.newUserFlag;
    await SharedPrefsManager.setBool(NEW_USER_FLAG, flag !== null && Number(flag) === 1);
  }
}
