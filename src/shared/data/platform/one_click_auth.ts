import { Env } from '@/common/env/env';
import type { OneClickEventHandler, OneClickPageConfig, OneClickSetup } from './one_click_platform';
import { Platforms } from './platforms';

let current: OneClickEventHandler | null = null;

function setup(): OneClickSetup {
  const { oneClickAuthSecret, oneClickAuthSecretIos } = Env.envConfig.settings;
  // Vendor logging only in development builds.
  return { androidSecret: oneClickAuthSecret, iosSecret: oneClickAuthSecretIos, enableLog: __DEV__, pageStyle: 'fullscreen' };
}

/** The app's access to the one-click service, with the installation's keys. */
export const OneClickAuth = {
  /** Makes `handler` the one that receives the service's events. */
  setHandler(handler: OneClickEventHandler): void {
    current = handler;
    Platforms.get().oneClick.setEventHandler(handler);
  },

  /** Removes `handler` only while it is still the registered one, so a newer page keeps its own. */
  removeHandler(handler: OneClickEventHandler): void {
    if (current !== handler) return;
    current = null;
    Platforms.get().oneClick.removeEventHandler();
  },

  initialize(): Promise<void> {
    return Platforms.get().oneClick.initialize(setup());
  },

  openLoginPage(config: OneClickPageConfig): Promise<void> {
    return Platforms.get().oneClick.openLoginPage(config, setup());
  },

  quitLoginPage(): Promise<void> {
    return Platforms.get().oneClick.quitLoginPage();
  },

  continueLogin(): Promise<void> {
    return Platforms.get().oneClick.continueLogin();
  },

  /** Test hook: forget the registered handler. */
  resetForTests(): void {
    current = null;
  },
};
