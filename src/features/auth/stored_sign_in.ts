import { AUTH_TOKEN, FIRST_LAUNCH, peekBrowserPref, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';

/** The stored sign-in is to be checked: the first run is over and a token is stored. */
export async function hasStoredSignIn(): Promise<boolean> {
  const hasLaunched = await SharedPrefsManager.containsKey(FIRST_LAUNCH);
  if (!hasLaunched || (await SharedPrefsManager.getBool(FIRST_LAUNCH))) return false;
  const token = await SharedPrefsManager.getString(AUTH_TOKEN);
  return token !== null && token !== '';
}

/**
 * `hasStoredSignIn` read at once from the browser's storage, before start-up has run: a guess for
 * work worth starting early (false off the web). The gate's check decides.
 */
export function seemsSignedInAtOnce(): boolean {
  const token = peekBrowserPref(AUTH_TOKEN);
  return peekBrowserPref(FIRST_LAUNCH) === false && typeof token === 'string' && token !== '';
}
