/*
 * Runs install attribution on top of the SDK behind `Platforms.get().attribution`.
 * `initWithAdConfig` starts one shared initialisation, which issues the setup calls in a fixed
 * order and then refreshes the device identifier. Wake-ups are stored first and then passed to the
 * registered handlers, while install parameters reach `getInstall` through a callback that races a
 * timer. The variables below hold the state for the whole process, so callers share one
 * initialisation and one install payload. Errors from the SDK calls, the payload writes and the
 * handlers are caught and logged here.
 */
import { Env } from '@/common/env/env';
import { Platforms } from '@/shared/data/platform/platforms';
import type { PermissionStatus } from '@/shared/data/platform/phone_permission';
import {
  OPENINSTALL_INSTALL_DATA,
  OPENINSTALL_OPID,
  OPENINSTALL_WAKEUP_DATA,
  SharedPrefsManager,
} from '@/shared/data/prefs/shared_prefs_manager';
import { OpeninstallAndroidAdConfig, OpeninstallPayload } from './openinstall_payload';

export type OpeninstallHandler = (data: Record<string, unknown>) => void | Promise<void>;

export interface OpeninstallInitOptions {
  installHandler?: OpeninstallHandler;
  fetchInstallParams?: boolean;
  requestAndroidPhonePermission?: boolean;
}

/** How long `getInstall` waits for the install parameters. */
export const INSTALL_WAIT_MS = 12_000;
/** The time limit the SDK itself is given for the install parameters, in seconds. */
export const INSTALL_SDK_TIMEOUT_SECONDS = 10;

const wakeupHandlers: OpeninstallHandler[] = [];
/**
 * Kept after it settles, so later callers await the same promise and initialisation does not run
 * twice.
 */
let initialization: Promise<void> | undefined;
/**
 * Also true after a failed initialisation, which keeps `getInstall` from asking for it again.
 */
let initialized = false;
let received = false;
let payload: OpeninstallPayload | null = null;

function log(...parts: unknown[]): void {
  console.log(...parts);
}

function stackOf(e: unknown): string {
  return e instanceof Error && e.stack ? e.stack : String(e);
}

/** Fire-and-forget SDK call: a failure of sending is only logged. */
function send(name: string, call: () => Promise<void>): void {
  try {
    // Not awaited, so the next SDK call goes out without waiting for this one. This catch takes
    // rejections; the outer one takes errors thrown before a promise exists.
    void call().catch((e: unknown) => log(`Openinstall ${name} error: `, e));
  } catch (e) {
    log(`Openinstall ${name} error: `, e);
  }
}

/**
 * The permission question is awaited before the first SDK call, and the wake-up receiver is handed
 * over before `init` is sent. A refused or failed permission request does not stop the rest,
 * because that method turns errors into null.
 */
async function initialize(requestPhonePermission: boolean): Promise<void> {
  if (requestPhonePermission) await OpeninstallService.requestAndroidPhonePermission();
  const sdk = Platforms.get().attribution;
  // Vendor debug output only in development builds.
  send('setDebug', () => sdk.setDebug(__DEV__));
  send('setClipboardEnabled', () => sdk.setClipboardEnabled(true));
  OpeninstallService.configureAndroidAd();
  send('registerWakeup', () => sdk.registerWakeup(dispatchWakeup));
  send('init', () => sdk.init({ appKey: Env.envConfig.settings.openinstallAppKey, alwaysCallback: false }));
  // Set before the identifier is fetched, so a `getInstall` made during that wait goes straight to
  // the SDK.
  initialized = true;
  await OpeninstallService.refreshOpid();
  log('Openinstall init finished');
}

async function dispatchWakeup(raw: unknown): Promise<void> {
  const wakeup = OpeninstallPayload.from(raw);
  await store(OPENINSTALL_WAKEUP_DATA, wakeup);
  log('Openinstall wakeup payload: ', wakeup.data);
  // Iterates over a copy: a handler registered while this wake-up is being delivered first runs
  // for the next one. Handlers run one after another, and one that fails does not keep the
  // following ones from running.
  for (const handler of [...wakeupHandlers]) {
    try {
      await handler(wakeup.withoutNulls());
    } catch (e) {
      log('Openinstall wakeup handler error: ', e);
      log('Openinstall wakeup handler stackTrace: ', stackOf(e));
    }
  }
}

async function store(key: typeof OPENINSTALL_INSTALL_DATA | typeof OPENINSTALL_WAKEUP_DATA, p: OpeninstallPayload) {
  try {
    await SharedPrefsManager.setString(key, JSON.stringify(p.data));
  } catch (e) {
    log('Openinstall store payload error: ', e);
  }
}

/**
 * Install attribution: one SDK initialisation per process, the install parameters (waited for
 * at most 12 seconds and kept once received), wake-up handlers and sign-up reports. No operation
 * fails to its caller.
 */
export const OpeninstallService = {
  async initWithAdConfig(wakeupHandler?: OpeninstallHandler, options: OpeninstallInitOptions = {}): Promise<void> {
    const { installHandler, fetchInstallParams = false, requestAndroidPhonePermission = true } = options;
    if (wakeupHandler) OpeninstallService.registerWakeupHandler(wakeupHandler);
    // Only the call that starts initialisation decides about the phone permission; the option has
    // no effect in later calls.
    if (!initialization) {
      initialization = initialize(requestAndroidPhonePermission).catch((e: unknown) => {
        initialized = true;
        log('Openinstall init error: ', e);
      });
    }
    await initialization;
    if (fetchInstallParams) await OpeninstallService.getInstall(installHandler);
  },

  async getInstall(installHandler?: OpeninstallHandler): Promise<OpeninstallPayload | null> {
    if (!initialized) await OpeninstallService.initWithAdConfig();
    // Once the parameters have arrived the SDK is not asked again, and a handler passed to this
    // call is not invoked.
    if (received) return payload ?? (await OpeninstallService.getCachedInstallPayload());
    return new Promise<OpeninstallPayload | null>((resolve) => {
      // The callback and the timer can both reach `finish`; the first one settles the result and
      // the other is ignored.
      let done = false;
      const finish = (value: OpeninstallPayload | null) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(value);
      };
      // Reads `payload` when the timer fires, not when it is set. If the callback came after 3
      // seconds but its handler is still running at 12, the caller still gets the parameters.
      const timer = setTimeout(() => finish(payload), INSTALL_WAIT_MS);
      // Still works after the timeout: parameters arriving after 13 seconds are stored and
      // remembered, so the next `getInstall` returns them at once, although this caller already
      // got its answer.
      const onInstall = async (raw: unknown) => {
        const install = OpeninstallPayload.from(raw);
        await store(OPENINSTALL_INSTALL_DATA, install);
        payload = install;
        received = true;
        log('Openinstall install payload: ', install.data);
        try {
          await installHandler?.(install.withoutNulls());
        } catch (e) {
          log('Openinstall install handler error: ', e);
        }
        finish(install);
      };
      // A failed send does not settle the promise; the caller then gets its answer from the timer.
      send('install', () =>
        Platforms.get().attribution.install(onInstall, INSTALL_SDK_TIMEOUT_SECONDS),
      );
    });
  },

  async getCachedInstallPayload(): Promise<OpeninstallPayload | null> {
    if (payload) return payload;
    const raw = await SharedPrefsManager.getString(OPENINSTALL_INSTALL_DATA);
    if (!raw) return null;
    try {
      const value: unknown = JSON.parse(raw);
      // Text such as `null`, `5` or `[1]` parses as JSON but is not a map of parameters, so it
      // counts as nothing cached.
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
      return OpeninstallPayload.from(value);
    } catch (e) {
      log('Openinstall cached payload decode error: ', e);
      log('Openinstall cached payload stackTrace: ', stackOf(e));
      return null;
    }
  },

  /** Adds a wake-up handler unless that very function is registered already. */
  registerWakeupHandler(handler: OpeninstallHandler): void {
    if (!wakeupHandlers.includes(handler)) wakeupHandlers.push(handler);
  },

  async refreshOpid(): Promise<string | null> {
    try {
      const opid = await Platforms.get().attribution.getOpid();
      // A null or empty answer leaves the identifier saved earlier untouched, yet is returned as
      // it came. The saved one is returned only when something here throws.
      if (typeof opid === 'string' && opid !== '') await SharedPrefsManager.setString(OPENINSTALL_OPID, opid);
      return opid;
    } catch (e) {
      log('Openinstall getOpid error: ', e);
      log('Openinstall getOpid stackTrace: ', stackOf(e));
      return SharedPrefsManager.getString(OPENINSTALL_OPID);
    }
  },

  reportRegister(): void {
    send('reportRegister', () => Platforms.get().attribution.reportRegister());
    log('Openinstall reportRegister sent');
  },

  configureAndroidAd(): void {
    const config = new OpeninstallAndroidAdConfig().toMap();
    send('configAndroid', () => Platforms.get().attribution.configAndroid(config));
    log('Openinstall Android ad config applied: ', config);
  },

  async requestAndroidPhonePermission(): Promise<PermissionStatus | null> {
    try {
      return await Platforms.get().phonePermission.request();
    } catch (e) {
      log('Openinstall request phone permission error: ', e);
      log('Openinstall request phone permission stackTrace: ', stackOf(e));
      return null;
    }
  },

  /** Test hook: forget everything this process learnt. */
  resetForTests(): void {
    // Emptied in place because the array is a constant.
    wakeupHandlers.length = 0;
    initialization = undefined;
    initialized = false;
    received = false;
    payload = null;
  },
};
