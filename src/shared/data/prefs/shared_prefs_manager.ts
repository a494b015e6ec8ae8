import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';

/*
 * Every preference key of the app. Values are texts or flags only; the type of each key is fixed
 * by the two lists below and enforced by the signatures of the getters and setters.
 */
export const PrefKeys = {
  authToken: 'auth_token',
  authWechatToken: 'auth_wechat_token',
  userId: 'user_id',
  loginMobile: 'login_mobile',
  loginPhoneCode: 'login_phone_code',
  loginNationCode: 'login_nation_code',
  searchHistory: 'search_history',
  openinstallOpid: 'openinstall_opid',
  openinstallInstallData: 'openinstall_install_data',
  openinstallWakeupData: 'openinstall_wakeup_data',
  isGuestMode: 'is_guest_mode',
  newUserFlag: 'new_user_flag',
  firstPrivacyPolicy: 'first_privacy_policy',
  islandWelcomeShown: 'island_welcome_shown',
  firstLaunch: 'first_launch',
} as const;

export const AUTH_TOKEN = PrefKeys.authToken;
export const AUTH_WECHAT_TOKEN = PrefKeys.authWechatToken;
export const USER_ID = PrefKeys.userId;
export const LOGIN_MOBILE = PrefKeys.loginMobile;
export const LOGIN_PHONE_CODE = PrefKeys.loginPhoneCode;
export const LOGIN_NATION_CODE = PrefKeys.loginNationCode;
export const SEARCH_HISTORY = PrefKeys.searchHistory;
export const OPENINSTALL_OPID = PrefKeys.openinstallOpid;
export const OPENINSTALL_INSTALL_DATA = PrefKeys.openinstallInstallData;
export const OPENINSTALL_WAKEUP_DATA = PrefKeys.openinstallWakeupData;
export const IS_GUEST_MODE = PrefKeys.isGuestMode;
export const NEW_USER_FLAG = PrefKeys.newUserFlag;
export const FIRST_PRIVACY_POLICY = PrefKeys.firstPrivacyPolicy;
export const ISLAND_WELCOME_SHOWN = PrefKeys.islandWelcomeShown;
export const FIRST_LAUNCH = PrefKeys.firstLaunch;

export const TEXT_PREF_KEYS = [
  AUTH_TOKEN,
  AUTH_WECHAT_TOKEN,
  USER_ID,
  LOGIN_MOBILE,
  LOGIN_PHONE_CODE,
  LOGIN_NATION_CODE,
  SEARCH_HISTORY,
  OPENINSTALL_OPID,
  OPENINSTALL_INSTALL_DATA,
  OPENINSTALL_WAKEUP_DATA,
] as const;

export const FLAG_PREF_KEYS = [
  IS_GUEST_MODE,
  NEW_USER_FLAG,
  FIRST_PRIVACY_POLICY,
  ISLAND_WELCOME_SHOWN,
  FIRST_LAUNCH,
] as const;

export type TextPrefKey = (typeof TEXT_PREF_KEYS)[number];
export type FlagPrefKey = (typeof FLAG_PREF_KEYS)[number];
export type PrefKey = TextPrefKey | FlagPrefKey;

export const ALL_PREF_KEYS: readonly PrefKey[] = [...TEXT_PREF_KEYS, ...FLAG_PREF_KEYS];

/** The two keys kept in the device's secure store on native. */
export const SECURE_PREF_KEYS: readonly PrefKey[] = [AUTH_TOKEN, AUTH_WECHAT_TOKEN];

/** Minimal async key-value store; AsyncStorage and expo-secure-store are adapted to it. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface PrefsStores {
  /** Holds every key except, where `secure` is given, the two token keys. */
  plain: KeyValueStore;
  /** Holds the token keys; absent on web, where they stay in `plain`. */
  secure?: KeyValueStore;
}

/** Every stored key carries this prefix, so `clear` never touches another app's entries (web). */
export const PREF_STORAGE_PREFIX = 'pelvaro.';

const asyncStorageStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

const secureStoreStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

function defaultStores(): PrefsStores {
  return Platform.OS === 'web'
    ? { plain: asyncStorageStore }
    : { plain: asyncStorageStore, secure: secureStoreStore };
}

/*
 * Stored form: a text as its JSON string, a flag as JSON true/false, so that a value read back
 * after a restart keeps its type. A value of the other type reads as absent for the typed getter.
 */
type Stored = string | boolean;

function encode(value: Stored): string {
  return JSON.stringify(value);
}

function decode(raw: string | null): Stored | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}

function warn(operation: string, key: string, error: unknown): void {
  // Never the value: tokens and phone numbers live here.
  if (__DEV__) console.warn(`SharedPrefsManager.${operation}(${key}) failed: ${String(error)}`);
}

let stores: PrefsStores | undefined;
/** Values known for this process; a key missing from the map has not been read yet. */
const cache = new Map<PrefKey, Stored | null>();
/** Pending write per key, so a read racing a write sees the written value. */
const pending = new Map<PrefKey, Promise<unknown>>();

function storesInUse(): PrefsStores {
  if (!stores) stores = defaultStores();
  return stores;
}

function storeFor(key: PrefKey): KeyValueStore {
  const s = storesInUse();
  return s.secure && SECURE_PREF_KEYS.includes(key) ? s.secure : s.plain;
}

function storageKey(key: PrefKey): string {
  return PREF_STORAGE_PREFIX + key;
}

/**
 * The value kept for `key` in the browser's storage, where the web build's store keeps it, read at
 * once; null off the web, with another store in use, or when it cannot be read. Only for a guess
 * that cannot wait for start-up: the async getters stay the truth.
 */
export function peekBrowserPref(key: PrefKey): Stored | null {
  if (Platform.OS !== 'web' || (stores !== undefined && stores.plain !== asyncStorageStore)) return null;
  try {
    return decode(globalThis.localStorage?.getItem(storageKey(key)) ?? null);
  } catch {
    return null;
  }
}

async function read(key: PrefKey): Promise<Stored | null> {
  if (cache.has(key)) return cache.get(key) ?? null;
  try {
    const value = decode(await storeFor(key).getItem(storageKey(key)));
    // A write that started while reading wins.
    if (!cache.has(key)) cache.set(key, value);
    return cache.get(key) ?? null;
  } catch (error) {
    warn('read', key, error);
    return null;
  }
}

async function write(key: PrefKey, value: Stored | null): Promise<boolean> {
  const previous = cache.has(key) ? cache.get(key) : undefined;
  cache.set(key, value);
  const store = storeFor(key);
  const op = (pending.get(key) ?? Promise.resolve()).then(() =>
    value === null ? store.removeItem(storageKey(key)) : store.setItem(storageKey(key), encode(value)),
  );
  const settled = op.then(
    () => true,
    (error: unknown) => {
      warn(value === null ? 'remove' : 'set', key, error);
      if (cache.get(key) === value) {
        if (previous === undefined) cache.delete(key);
        else cache.set(key, previous);
      }
      return false;
    },
  );
  pending.set(key, settled);
  const ok = await settled;
  if (pending.get(key) === settled) pending.delete(key);
  return ok;
}

/**
 * The only access to the device's preferences. All operations are asynchronous; values read once
 * are kept in memory for the process, and writes update that copy at once.
 */
export const SharedPrefsManager = {
  /** Optional warm-up: reads every key into memory. */
  async init(): Promise<void> {
    await Promise.all(ALL_PREF_KEYS.map((key) => read(key)));
  },

  async getString(key: TextPrefKey): Promise<string | null> {
    const value = await read(key);
    return typeof value === 'string' ? value : null;
  },

  setString(key: TextPrefKey, value: string): Promise<boolean> {
    return write(key, value);
  },

  async getBool(key: FlagPrefKey): Promise<boolean> {
    const value = await read(key);
    return value === true;
  },

  setBool(key: FlagPrefKey, value: boolean): Promise<boolean> {
    return write(key, value);
  },

  remove(key: PrefKey): Promise<boolean> {
    return write(key, null);
  },

  async containsKey(key: PrefKey): Promise<boolean> {
    return (await read(key)) !== null;
  },

  /** Removes every key of the table, and nothing else. */
  async clear(): Promise<boolean> {
    const results = await Promise.all(ALL_PREF_KEYS.map((key) => write(key, null)));
    return results.every(Boolean);
  },

  /** Test hook: forget the in-memory copy and use the given stores (default: the platform's). */
  resetForTests(testStores?: PrefsStores): void {
    cache.clear();
    pending.clear();
    stores = testStores;
  },
};

/** An in-memory store for tests and demos. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  readonly data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}
