import { useCallback, useRef } from 'react';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import {
  AUTH_TOKEN,
  AUTH_WECHAT_TOKEN,
  FIRST_PRIVACY_POLICY,
  ISLAND_WELCOME_SHOWN,
  LOGIN_MOBILE,
  LOGIN_NATION_CODE,
  LOGIN_PHONE_CODE,
  SharedPrefsManager,
  USER_ID,
  type PrefKey,
} from '@/shared/data/prefs/shared_prefs_manager';
import { logoutProvider } from '@/shared/providers/auth/auth_providers';
import { useContainer, type ProviderContainer } from '@/shared/providers/container';
import { AppToast } from '@/shared/widgets/app_toast';
import { showCommonDialog } from '@/shared/widgets/dialogs';
import { usePageShown } from '../verify/use_verify_form';
import { msgOr } from '../verify/verify_rules';

/** The account safety page's sign-out, or the settings page's, which also brings the Islands welcome back. */
export type SignOutForm = 'safety' | 'settings';

/** The keys a sign-out accepted by the server removes, in this order. */
export function signOutKeys(form: SignOutForm): PrefKey[] {
  const keys: PrefKey[] = [AUTH_TOKEN, LOGIN_PHONE_CODE, LOGIN_MOBILE, LOGIN_NATION_CODE, FIRST_PRIVACY_POLICY];
  if (form === 'settings') keys.push(ISLAND_WELCOME_SHOWN);
  // No account's id or WeChat token outlives its sign-in.
  keys.push(USER_ID, AUTH_WECHAT_TOKEN);
  return keys;
}

/**
 * Asks the server to sign out; only an answer with code 200 or 0 removes the stored sign-in.
 * Goes to the sign-in page while `isShown` holds.
 */
export async function signOut(container: ProviderContainer, form: SignOutForm, isShown: () => boolean): Promise<void> {
  AppToast.show();
  try {
    const answer = await container.read(logoutProvider);
    if (answer.code === 200n || answer.code === 0n) {
      for (const key of signOutKeys(form)) await SharedPrefsManager.remove(key);
      AppToast.dismissBusy();
      if (isShown()) void AppNavigation.go(Locations.msgLogin());
      return;
    }
    AppToast.dismissBusy();
    AppToast.showToast(msgOr(answer.msg, '退出失败，请稍后重试'));
  } catch (e) {
    AppToast.dismissBusy();
    console.log('Logout API Error: ', e);
    AppToast.showToast('网络异常，请检查网络后重试');
  }
}

/**
 * "退出登录": the confirmation dialog, then the sign-out of the given form. A second "确认"
 * while the request runs does nothing.
 */
export function useSignOut(form: SignOutForm): () => void {
  const container = useContainer();
  const shown = usePageShown();
  const running = useRef(false);

  return useCallback(() => {
    void showCommonDialog({
      title: '提示',
      content: '请确认是否退出登录？',
      cancelText: '取消',
      confirmText: '确认',
      onConfirm: () => {
        if (running.current) return;
        running.current = true;
        void signOut(container, form, () => shown.current).finally(() => {
          running.current = false;
        });
      },
    });
  }, [container, form, shown]);
}
