import React from 'react';
import { act } from '@testing-library/react-native';
import { Env } from '@/common/env/env';
import { createFakePlatforms, type FakePlatforms } from '@/shared/data/platform/fakes/fake_platforms';
import { OneClickAuth } from '@/shared/data/platform/one_click_auth';
import { Platforms } from '@/shared/data/platform/platforms';
import { WeChatSdk } from '@/shared/data/platform/wechat_sdk';
import { SharedPrefsManager, type KeyValueStore } from '@/shared/data/prefs/shared_prefs_manager';
import { authApiProvider, userApiProvider } from '@/shared/providers/api/api_client_provider';
import { overrideWithValue } from '@/shared/providers/container';
import { AppToast } from '@/shared/widgets/app_toast';
import { Overlay } from '@/shared/widgets/overlay/overlay';
import { renderPageWithOverrides } from '@/shared/widgets/testing/render_page';

// Test support for the sign-in pages: a recording preferences store, the platform fakes and a
// container whose endpoint clients are the test's mocks.

export const GUEST_MOBILE = '10000000009';
export const GUEST_PASSWORD = 'guest-pass';

/** The installation settings the tests run with. */
export async function initTestEnv(): Promise<void> {
  Env.resetForTests();
  await Env.init(() => ({
    API_BASE_URL: 'http://api.test',
    H5_BASE_URL: 'https://h5.test',
    SETTINGS: {
      WECHAT_APP_ID: 'wx-app',
      GUEST_MOBILE,
      GUEST_PASSWORD,
      ONE_CLICK_AUTH_SECRET: 'android-key',
      ONE_CLICK_AUTH_SECRET_IOS: 'ios-key',
    },
  }));
}

/** Whether the store refuses to write `value` (its stored JSON) under `key`. */
export type RefuseWrite = (key: string, value: string) => boolean;

/**
 * A store that records every write in order ("set key=json" or "remove key"); a write that
 * `refuse` picks rejects, as a full or locked device store does, and is not recorded.
 */
export function recordingStore(initial: Record<string, string> = {}, refuse: RefuseWrite = () => false) {
  const data = new Map(Object.entries(initial).map(([k, v]) => [`pelvaro.${k}`, v]));
  const log: string[] = [];
  const store: KeyValueStore = {
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      if (refuse(k.replace('pelvaro.', ''), v)) throw new Error('store refused the write');
      log.push(`set ${k.replace('pelvaro.', '')}=${v}`);
      data.set(k, v);
    },
    removeItem: async (k) => {
      log.push(`remove ${k.replace('pelvaro.', '')}`);
      data.delete(k);
    },
  };
  const get = (key: string) => data.get(`pelvaro.${key}`);
  return { store, data, log, get };
}

export type RecordingStore = ReturnType<typeof recordingStore>;

/** Fresh fakes, preferences and overlay for one test; WeChat answers as not installed. */
export function setUpAuthTest(
  initialPrefs: Record<string, string> = {},
  refuse?: RefuseWrite,
): { fakes: FakePlatforms; prefs: RecordingStore } {
  const fakes = createFakePlatforms();
  fakes.wechat.recorder.answer('isInstalled', false);
  Platforms.set(fakes);
  WeChatSdk.resetForTests();
  OneClickAuth.resetForTests();
  const prefs = recordingStore(initialPrefs, refuse);
  SharedPrefsManager.resetForTests({ plain: prefs.store });
  Overlay.clearAll();
  AppToast.dismiss();
  return { fakes, prefs };
}

export function tearDownAuthTest(): void {
  AppToast.dismiss();
  Platforms.reset();
}

/** Renders `page` over the overlay host with a container of the given endpoint mocks. */
export function renderAuthPage(page: React.ReactElement, apis: { auth?: object; user?: object } = {}) {
  return renderPageWithOverrides(page, [
    overrideWithValue(authApiProvider, (apis.auth ?? {}) as never),
    overrideWithValue(userApiProvider, (apis.user ?? {}) as never),
  ]);
}

/** Lets pending promise chains and the first frame run. */
export async function flush(rounds = 8): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/** The toast shown now, or null. */
export function toastNow(): string | null {
  const c = AppToast.current as { kind: string; message?: string } | null;
  return c && c.kind === 'toast' ? (c.message ?? null) : null;
}

/** A promise with its settle functions, for answers the test releases. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
