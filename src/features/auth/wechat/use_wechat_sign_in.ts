/*
 * Runs WeChat sign-in for one page, from the tap on the icon to stored keys and navigation. A tap
 * checks consent and installation, then sends an authorisation request marked with a fresh state;
 * the listener accepts only the response carrying that state and hands its code to the login step.
 * That step clears old keys, exchanges the code for a token, stores it, and uses the profile to
 * choose between the main page and the phone binding page. Writes go through a session, which
 * turns them stale once another sign-in starts or the page goes away.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { DeviceInfo } from '@/common/utils/device_info';
import { WeChatShareUtils } from '@/common/utils/we_chat_share_utils';
import type { WeChatAuthResponse, WeChatResponse } from '@/shared/data/platform/wechat_platform';
import { WeChatSdk } from '@/shared/data/platform/wechat_sdk';
import { readFuture, type ProviderContainer } from '@/shared/providers/container';
import { wxLoginProvider } from '@/shared/providers/auth/auth_providers';
import { SignInSession } from '@/shared/providers/auth/sign_in_session';
import { clearForWeChatSignIn, writeSignInPhone, writeWeChatTokens } from '@/shared/providers/auth/sign_in_writes';
import { getUserInfoProvider } from '@/shared/providers/user/user_providers';
import { AppToast } from '@/shared/widgets/app_toast';
import type { Consent } from '../consent/use_consent';
import { buildDeviceInfo } from '../msg_login/msg_login_rules';
import { newWeChatAuthState } from './wechat_auth_state';

const LOGIN_FAILED = '登录失败，请稍后重试';
/** The account has no phone yet: the binding page follows. */
const NEEDS_PHONE = 3003n;

export interface WeChatSignInDeps {
  container: ProviderContainer;
  consent: Consent;
  /**
   * Read after awaits to learn whether the page is still there, so it has to be a live ref and not
   * a copied boolean.
   */
  shown: RefObject<boolean>;
  /** The password page: a sign-in answer of 3003 also leads to the binding page. */
  bindOnSignInAnswer?: boolean;
  /**
   * The SMS page: the icon takes no tap from the request until its response is handled. Without
   * it (the password page) a tap asks WeChat again, so a return without an answer never locks it.
   */
  lockWhileWaiting?: boolean;
}

export interface WeChatSignIn {
  isWeChatInstalled: boolean;
  isWxLoading: boolean;
  onWxTap: () => Promise<void>;
}

/** WeChat sign-in of a sign-in page: its own subscription, its own authorisation requests. */
export function useWeChatSignIn({ container, consent, shown, bindOnSignInAnswer = false, lockWhileWaiting = true }: WeChatSignInDeps): WeChatSignIn {
  const [isWeChatInstalled, setIsWeChatInstalled] = useState(false);
  const [isWxLoading, setIsWxLoadingState] = useState(false);
  // Mirrors the state in a ref because a second tap can come before React renders again, and the
  // memoised tap handler would see an old value.
  const loading = useRef(false);
  /** The state of this page's authorisation request awaiting its response. */
  const pendingState = useRef<string | null>(null);
  // Refreshed on every render, so the listener subscribed once and the stable callbacks still use
  // the current consent and options.
  const deps = useRef({ container, consent, bindOnSignInAnswer, lockWhileWaiting });
  deps.current = { container, consent, bindOnSignInAnswer, lockWhileWaiting };

  const setWxLoading = useCallback(
    (on: boolean) => {
      // The ref is updated even when the page is gone; only the React state needs a shown page.
      loading.current = on;
      if (shown.current) setIsWxLoadingState(on);
    },
    [shown],
  );

  const wxLogin = useCallback(
    async (code: string): Promise<void> => {
      const { container: c, bindOnSignInAnswer: bindOnAnswer } = deps.current;
      // Begun before the first write, so this sign-in overtakes earlier ones from here on, and a
      // later one makes its remaining writes stale.
      const session = SignInSession.begin(() => shown.current);
      try {
        // Old keys are cleared before the code is exchanged. A stale result ends quietly, since
        // the stored keys now belong to another sign-in.
        if ((await session.write(clearForWeChatSignIn)) === 'stale') return;
        const deviceInfo = buildDeviceInfo(await DeviceInfo.getDeviceInfo());
        const answer = await c.read(wxLoginProvider({ code, deviceInfo }));
        if (!shown.current) return;
        const token = answer.data?.token ?? '';
        if (answer.code === 200n) {
          if (token === '') {
            AppToast.showToast(answer.msg || LOGIN_FAILED);
            return;
          }
          // Three outcomes: "refused" shows the failure text, "stale" stops silently, and only
          // "stored" goes on to the profile, which is requested for the token just saved.
          const stored = await session.write(() => writeWeChatTokens(token));
          if (stored === 'refused') AppToast.showToast(LOGIN_FAILED);
          if (stored !== 'stored') return;
          let info;
          try {
            // Never an answer kept from an earlier account.
            c.invalidate(getUserInfoProvider());
            info = await readFuture(c, getUserInfoProvider());
          } catch (e) {
            // The token stays stored when the profile fails; only the toast tells the user, and no
            // navigation follows.
            console.log('Get user info error: ', e);
            AppToast.showToast(LOGIN_FAILED);
            return;
          }
          // The profile may belong to an account that has since been replaced, so its phone must
          // not be written, nor its result shown.
          if (!session.isCurrent()) return;
          if (info.code === 200n) {
            const phone = {
              phoneCode: info.data?.phoneCode ?? '',
              mobile: info.data?.mobile ?? '',
              nationCode: info.data?.nationCode ?? '',
            };
            // Only a stale write stops here. If the store refuses the phone, the sign-in still
            // proceeds, because its token is already saved.
            if ((await session.write(() => writeSignInPhone(phone))) === 'stale') return;
            if (!shown.current) return;
            AppToast.showToast(answer.msg || '登录成功');
            void AppNavigation.go(Locations.main());
          } else if (info.code === NEEDS_PHONE) {
            void AppNavigation.push(Locations.wechatBandPhone());
          } else {
            AppToast.showToast(info.msg || '登录失败');
          }
          return;
        }
        if (bindOnAnswer && answer.code === NEEDS_PHONE) {
          // The binding page signs in with the stored WeChat token, so it is kept under both keys.
          const stored = token === '' ? 'stored' : await session.write(() => writeWeChatTokens(token));
          if (stored === 'refused') AppToast.showToast(LOGIN_FAILED);
          else if (stored === 'stored' && shown.current) void AppNavigation.push(Locations.wechatBandPhone());
          return;
        }
        AppToast.showToast(answer.msg || '登录失败');
      } catch (e) {
        console.log('WeChat login api error: ', e);
        if (shown.current) AppToast.showToast(LOGIN_FAILED);
      } finally {
        // Runs for the early returns above too, so no outcome leaves the icon locked.
        setWxLoading(false);
      }
    },
    [setWxLoading, shown],
  );

  const handleWxAuthResponse = useCallback(
    async (response: WeChatAuthResponse): Promise<void> => {
      if (!shown.current) return;
      if (response.errCode !== 0) {
        // WeChat reports a cancel by the user as -2, which gets its own text; other codes show the
        // SDK's message if there is one.
        if (response.errCode === -2) AppToast.showToast('已取消微信登录');
        else AppToast.showToast(response.errStr || '微信授权失败');
        setWxLoading(false);
        return;
      }
      const code = response.code ?? '';
      if (code === '') {
        AppToast.showToast('微信授权失败，请重试');
        setWxLoading(false);
        return;
      }
      // The busy state is left on here, because the login step ends it itself.
      await wxLogin(code);
    },
    [setWxLoading, shown, wxLogin],
  );

  useEffect(() => {
    const unsubscribe = WeChatSdk.addResponseListener((response: WeChatResponse) => {
      if (response.kind !== 'auth') return;
      // Only the answer to this page's own request, and only once.
      if (pendingState.current === null || response.state !== pendingState.current) return;
      // Cleared before handling, so a response delivered twice finds no pending request the second
      // time.
      pendingState.current = null;
      void handleWxAuthResponse(response);
    });
    void WeChatShareUtils.isWeChatInstalled().then((installed) => {
      if (shown.current) setIsWeChatInstalled(installed);
    });
    return unsubscribe;
    // Subscribed once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onWxTap = useCallback(async (): Promise<void> => {
    // On the SMS page a second tap while waiting does nothing. On the password page it sends a new
    // request whose state replaces the first, so a late response to the first is ignored.
    if (loading.current && deps.current.lockWhileWaiting) return;
    const { isAgreed, showLoginDialog } = deps.current.consent;
    if (!isAgreed()) {
      // Agreeing in the dialog runs the whole tap again, now past the consent check. Nothing is
      // marked busy yet, so dismissing the dialog leaves the icon usable.
      showLoginDialog(() => void onWxTap());
      return;
    }
    // Set before the first await, so a quick second tap already finds the lock.
    setWxLoading(true);
    try {
      if (!(await WeChatSdk.isInstalled())) {
        AppToast.showToast('请先安装微信');
        setWxLoading(false);
        return;
      }
      const state = newWeChatAuthState();
      // Recorded before sending, because the response may arrive before sendAuth resolves and
      // would otherwise match nothing.
      pendingState.current = state;
      const sent = await WeChatSdk.sendAuth({ scope: 'snsapi_userinfo', state });
      if (!sent) {
        // Another tap may have stored a newer state during the await; only this request's own
        // state is withdrawn.
        if (pendingState.current === state) pendingState.current = null;
        AppToast.showToast('拉起微信失败，请稍后重试');
        setWxLoading(false);
      }
    } catch (e) {
      console.log('WeChat auth error: ', e);
      pendingState.current = null;
      AppToast.showToast('微信登录暂不可用，请稍后重试');
      setWxLoading(false);
    }
  }, [setWxLoading]);

  return { isWeChatInstalled, isWxLoading, onWxTap };
}
