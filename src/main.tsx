import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Env, type EnvSource } from '@/common/env/env';
import { setNetworkFailureReporter } from '@/shared/data/network/failure_reporter';
import { nativeSystemUi, type SystemUi } from '@/shared/data/platform/system_ui';
import { WeChatSdk } from '@/shared/data/platform/wechat_sdk';
import { globalContainer } from '@/shared/providers/container/hooks';
import { ProviderScope } from '@/shared/providers/container/provider_scope';
import { AppToast } from '@/shared/widgets/app_toast';
import { startStoredSignInCheck } from '@/features/auth/auth_gate';
import { installAppRedirect, preloadStartPages } from '@/features/main/app_router';
import { TolvaneApp } from '@/features/main/tolvane_app';

export interface StartupOptions {
  systemUi?: SystemUi;
  envSource?: EnvSource;
}

/** Connects the lower layers to the app: the router's redirect, the failed-request toast. */
function wireApp(): void {
  installAppRedirect();
  setNetworkFailureReporter((text) => AppToast.showToast(text));
}

/** A browser opened at "/" starts at the gate; elsewhere the first location is known only later. */
function startsAtGate(): boolean {
  return Platform.OS === 'web' && typeof location !== 'undefined' && location.pathname === '/';
}

/**
 * Start-up, strictly in order: system bars, edge-to-edge, portrait lock, configuration.
 * Resolves true when the root may run; a failed step is logged and resolves false.
 */
export async function main(options: StartupOptions = {}): Promise<boolean> {
  const systemUi = options.systemUi ?? nativeSystemUi;
  wireApp();
  try {
    systemUi.setSystemBarStyle();
    await systemUi.setEdgeToEdge();
    await systemUi.lockPortraitUp();
    await Env.init(options.envSource);
    // The gate's check needs nothing drawn: it goes out, and the shell's code loads, while the
    // root is first built.
    if (startsAtGate()) {
      void startStoredSignInCheck(globalContainer, preloadStartPages);
    }
    return true;
  } catch (e) {
    console.error('main start-up failed: ', e);
    return false;
  }
}

/** Runs start-up, then the app root inside the provider container. Shows nothing until then. */
export function StartupRoot(props: StartupOptions) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void main(props).then((ok) => {
      // Registered once per process, so a start through a deep link can use WeChat too.
      if (ok) void WeChatSdk.registerOnce();
      if (live && ok) setReady(true);
    });
    return () => {
      live = false;
    };
    // Start-up runs once per process.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!ready) return null;
  return (
    <ProviderScope>
      <TolvaneApp />
    </ProviderScope>
  );
}
