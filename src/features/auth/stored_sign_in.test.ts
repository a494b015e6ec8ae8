/*
 * Checks the immediate browser guess about a stored sign-in, and that it matches the asynchronous
 * check made at start-up. Each test installs its own localStorage on the global object and resets
 * the preferences manager, so no store carries over.
 */
import { Platform } from 'react-native';
import { createMemoryStore, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { hasStoredSignIn, seemsSignedInAtOnce } from './stored_sign_in';

/** A browser storage holding `entries`. */
function browserStorage(entries: Record<string, string>) {
  // Returns null for a missing key, as Web Storage does, not the undefined a Map gives.
  const data = new Map(Object.entries(entries));
  return { getItem: (k: string) => data.get(k) ?? null } as unknown as Storage;
}

describe('a stored sign-in read at once from the browser', () => {
  // Undefined where the environment has no localStorage; the clean-up then deletes the property
  // instead of restoring it.
  const savedStorage = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  beforeEach(() => {
    SharedPrefsManager.resetForTests();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    if (savedStorage) Object.defineProperty(globalThis, 'localStorage', savedStorage);
    else delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  // Preferences hold strings as JSON, so the stored text includes quotes.
  const token = JSON.stringify('t0k3n');
  it.each([
    ['a token after the first run', { 'pelvaro.first_launch': 'false', 'pelvaro.auth_token': token }, true],
    ['no token', { 'pelvaro.first_launch': 'false' }, false],
    ['an empty token', { 'pelvaro.first_launch': 'false', 'pelvaro.auth_token': JSON.stringify('') }, false],
    ['the first run not over', { 'pelvaro.first_launch': 'true', 'pelvaro.auth_token': token }, false],
    ['no first-run flag', { 'pelvaro.auth_token': token }, false],
    ['an unreadable token', { 'pelvaro.first_launch': 'false', 'pelvaro.auth_token': '{oops' }, false],
  ])('%s', (_, entries, expected) => {
    // Must be configurable, or the clean-up could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: browserStorage(entries) });
    expect(seemsSignedInAtOnce()).toBe(expected);
  });

  it('is no guess off the web or with a storage that cannot be read', () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // The throw comes from reading the property itself, before getItem is reached.
      get: () => {
        throw new Error('denied');
      },
    });
    expect(seemsSignedInAtOnce()).toBe(false);
    jest.replaceProperty(Platform, 'OS', 'android');
    // These entries would give true on the web, so only the platform can make the result false.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: browserStorage({ 'pelvaro.first_launch': 'false', 'pelvaro.auth_token': token }),
    });
    expect(seemsSignedInAtOnce()).toBe(false);
  });

  it('agrees with the stored sign-in start-up reads', async () => {
    const entries = { 'pelvaro.first_launch': 'false', 'pelvaro.auth_token': token };
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: browserStorage(entries) });
    // Taken before the memory store is installed, since the guess is false afterwards.
    const guess = seemsSignedInAtOnce();
    SharedPrefsManager.resetForTests({ plain: createMemoryStore(entries) });
    await expect(hasStoredSignIn()).resolves.toBe(guess);
    // With another store in use the browser's storage is not the truth.
    expect(seemsSignedInAtOnce()).toBe(false);
  });
});
