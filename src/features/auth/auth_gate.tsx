import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { useRouteInfo } from '@/common/router/route_context';
import { WeChatSdk } from '@/shared/data/platform/wechat_sdk';
import { AUTH_TOKEN, FIRST_LAUNCH, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { readFuture, useContainer, type ProviderContainer } from '@/shared/providers/container';
import { getUserInfoProvider } from '@/shared/providers/user/user_providers';
import { startAttributionForGate } from './attribution/attribution_start';
import { LauncherPicture } from './auth_pictures';
import { hasStoredSignIn } from './stored_sign_in';

/**
 * How long the current-user check is held at most: from its start before the gate is drawn until
 * the gate reads it, and for a kept sign-in until the page the gate leads to holds it too.
 */
export const EARLY_CHECK_HOLD_MS = 10000;

/** Lets go of the held check (nothing when none is held). */
let releaseHeldCheck: () => void = () => undefined;

/** Settles once the code of the page the gate leads to is in, when it loads apart from the gate's. */
let nextPageCode: Promise<unknown> | null = null;

/** Holds the current-user check, sending it when it is not under way, until `releaseHeldCheck`. */
function holdCheck(container: ProviderContainer): void {
  const release = container.listen(getUserInfoProvider(), () => undefined);
  // The entry was just held again, so letting go of an earlier hold keeps it.
  releaseHeldCheck();
  let held = true;
  const letGo = () => {
    if (!held) return;
    held = false;
    clearTimeout(timer);
    release();
    if (releaseHeldCheck === letGo) releaseHeldCheck = () => undefined;
  };
  const timer = setTimeout(letGo, EARLY_CHECK_HOLD_MS);
  releaseHeldCheck = letGo;
}

/**
 * The gate goes: the page it leads to holds what it needs from the check once that page is built,
 * so the check is let go then: at once, or when the page's code is in and a frame has been drawn.
 */
function releaseAfterNextPage(): void {
  const release = releaseHeldCheck;
  const code = nextPageCode;
  nextPageCode = null;
  if (!code) return release();
  void code.then(
    () => requestAnimationFrame(() => setTimeout(release, 0)),
    () => release(),
  );
}

/**
 * For a start that goes through the gate: sends the gate's current-user request before the gate
 * is first drawn and holds its answer, so that the gate reads that request (it sends no second one).
 * `nextPageLoaded`, when the page the gate leads to loads its code apart, settles once that code is
 * in: a kept sign-in's answer is held until then, so that page reads it instead of asking again.
 * Resolves whether a check was started.
 */
export async function startStoredSignInCheck(container: ProviderContainer, nextPageLoaded?: () => Promise<unknown>): Promise<boolean> {
  if (!(await hasStoredSignIn())) return false;
  holdCheck(container);
  nextPageCode = nextPageLoaded ? nextPageLoaded() : null;
  return true;
}

/** Whether the stored token still signs the user in; a refused or failed check removes it. */
async function checkStoredSignIn(container: ProviderContainer): Promise<boolean> {
  const token = await SharedPrefsManager.getString(AUTH_TOKEN);
  if (token === null || token === '') return false;
  // A kept sign-in's answer stays held for the shell, whose Me tab reads the same current user.
  holdCheck(container);
  try {
    const info = await readFuture(container, getUserInfoProvider());
    if (info.code !== 200n) {
      releaseHeldCheck();
      await SharedPrefsManager.remove(AUTH_TOKEN);
      return false;
    }
  } catch (e) {
    releaseHeldCheck();
    console.log('AuthGate check user info error: ', e);
    await SharedPrefsManager.remove(AUTH_TOKEN);
    return false;
  }
  // A failing attribution SDK never ends a valid sign-in.
  await startAttributionForGate(container);
  return true;
}

/**
 * Decides where a start without a deep link goes: the first-run guide, the tab shell with the
 * stored sign-in, or SMS sign-in. Returns the location, or null once the gate is gone.
 */
export async function checkTokenAndRedirect(
  container: ProviderContainer,
  deeplink: string | undefined,
  isShown: () => boolean,
): Promise<string | null> {
  if (!isShown()) return null;
  const hasLaunched = await SharedPrefsManager.containsKey(FIRST_LAUNCH);
  if (!hasLaunched || (await SharedPrefsManager.getBool(FIRST_LAUNCH))) {
    return isShown() ? '/guide' : null;
  }
  const kept = await checkStoredSignIn(container);
  if (!isShown()) return null;
  const link = deeplink === '' ? undefined : deeplink;
  return kept ? Locations.main({ deeplink: link }) : Locations.msgLogin({ deeplink: link });
}

/**
 * Runs the check and leaves the gate. A check that fails, or a navigation that fails, lands on
 * SMS sign-in, so the start never stays on the splash.
 */
export async function leaveGate(
  container: ProviderContainer,
  deeplink: string | undefined,
  isShown: () => boolean,
): Promise<void> {
  const fallback = Locations.msgLogin();
  let target: string | null;
  try {
    target = await checkTokenAndRedirect(container, deeplink, isShown);
  } catch (e) {
    console.log('AuthGate redirect error: ', e);
    target = isShown() ? fallback : null;
  }
  if (target === null || !isShown()) return;
  if ((await AppNavigation.go(target)) !== false || target === fallback || !isShown()) return;
  await AppNavigation.go(fallback);
}

/** The page at "/": a splash while the start is decided. */
export function AuthGate() {
  const container = useContainer();
  const route = useRouteInfo();
  const deeplink = route?.query['deeplink'];

  useEffect(() => {
    void WeChatSdk.registerOnce();
    let shown = true;
    // After the first frame.
    const frame = requestAnimationFrame(() => {
      void leaveGate(container, deeplink, () => shown);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      releaseAfterNextPage();
    };
    // Runs once per gate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="auth-gate">
      <View style={styles.splash}>
        <LauncherPicture />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  splash: { marginTop: 100, width: '100%' },
});
