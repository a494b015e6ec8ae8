/*
 * Checks the preference manager against in-memory stores: typed reads, the split between plain and
 * secure storage, removal, restarts, slow writes and failing stores. The manager keeps its cache
 * and stores in module state, so each test begins by resetting it with stores of its own. Passing
 * the same stores to a second reset empties only the cache, which forces later reads to decode
 * what was really stored.
 */
import {
  ALL_PREF_KEYS,
  AUTH_TOKEN,
  AUTH_WECHAT_TOKEN,
  createMemoryStore,
  FIRST_LAUNCH,
  FIRST_PRIVACY_POLICY,
  IS_GUEST_MODE,
  LOGIN_MOBILE,
  PREF_STORAGE_PREFIX,
  SEARCH_HISTORY,
  SharedPrefsManager,
  USER_ID,
  type KeyValueStore,
} from './shared_prefs_manager';

/**
 * Installs new stores and returns them for inspection. Only an explicit secure: false leaves out
 * the secure store; by default there is one.
 */
function setup(options: { secure?: boolean; plainInitial?: Record<string, string> } = {}) {
  const plain = createMemoryStore(options.plainInitial);
  const secure = options.secure === false ? undefined : createMemoryStore();
  SharedPrefsManager.resetForTests({ plain, secure });
  return { plain, secure };
}

/** Simulates a restart: a fresh in-memory copy over the same stores. */
function restart(stores: { plain: KeyValueStore; secure?: KeyValueStore }) {
  SharedPrefsManager.resetForTests(stores);
}

describe('SharedPrefsManager', () => {
  it('reads absent keys as false / null / not contained', async () => {
    setup();
    // getBool can't tell an absent flag from a stored false; containsKey is what separates them.
    expect(await SharedPrefsManager.getBool(FIRST_LAUNCH)).toBe(false);
    expect(await SharedPrefsManager.getString(USER_ID)).toBeNull();
    expect(await SharedPrefsManager.containsKey(FIRST_LAUNCH)).toBe(false);
  });

  it('keeps texts and flags with their types across a restart', async () => {
    const stores = setup();
    expect(await SharedPrefsManager.setString(SEARCH_HISTORY, '')).toBe(true);
    // A text that looks like a flag. It is stored as "true" with its JSON quotes, so it comes back
    // as a text and not as a boolean.
    expect(await SharedPrefsManager.setString(USER_ID, 'true')).toBe(true);
    expect(await SharedPrefsManager.setBool(FIRST_LAUNCH, false)).toBe(true);
    expect(await SharedPrefsManager.setBool(IS_GUEST_MODE, true)).toBe(true);
    restart(stores);
    expect(await SharedPrefsManager.getString(SEARCH_HISTORY)).toBe('');
    // An empty text is a value: containsKey compares with null, not with falsiness.
    expect(await SharedPrefsManager.containsKey(SEARCH_HISTORY)).toBe(true);
    expect(await SharedPrefsManager.getString(USER_ID)).toBe('true');
    expect(await SharedPrefsManager.getBool(FIRST_LAUNCH)).toBe(false);
    expect(await SharedPrefsManager.containsKey(FIRST_LAUNCH)).toBe(true);
    expect(await SharedPrefsManager.getBool(IS_GUEST_MODE)).toBe(true);
  });

  it('keeps the two token keys in the secure store and everything else in the plain one', async () => {
    const { plain, secure } = setup();
    await SharedPrefsManager.setString(AUTH_TOKEN, 'tok-1');
    await SharedPrefsManager.setString(AUTH_WECHAT_TOKEN, 'wx-1');
    await SharedPrefsManager.setString(LOGIN_MOBILE, '13800000000');
    // Sorted because the test is about which keys are there, not the order of insertion. The names
    // carry the storage prefix.
    expect([...secure!.data.keys()].sort()).toEqual([PREF_STORAGE_PREFIX + AUTH_TOKEN, PREF_STORAGE_PREFIX + AUTH_WECHAT_TOKEN]);
    expect([...plain.data.keys()]).toEqual([PREF_STORAGE_PREFIX + LOGIN_MOBILE]);
    restart({ plain, secure });
    expect(await SharedPrefsManager.getString(AUTH_TOKEN)).toBe('tok-1');
  });

  it('keeps the token keys in the plain store when there is no secure store (web)', async () => {
    const { plain } = setup({ secure: false });
    await SharedPrefsManager.setString(AUTH_TOKEN, 'tok-1');
    // The quotes belong to the stored form, since texts are written as JSON strings.
    expect(plain.data.get(PREF_STORAGE_PREFIX + AUTH_TOKEN)).toBe('"tok-1"');
  });

  it('removes single keys; sign-out style removal keeps the other keys', async () => {
    setup();
    await SharedPrefsManager.setString(AUTH_TOKEN, 't');
    await SharedPrefsManager.setString(USER_ID, '42');
    await SharedPrefsManager.setBool(IS_GUEST_MODE, true);
    await SharedPrefsManager.setBool(FIRST_PRIVACY_POLICY, true);
    for (const key of [AUTH_TOKEN, FIRST_PRIVACY_POLICY] as const) {
      expect(await SharedPrefsManager.remove(key)).toBe(true);
    }
    expect(await SharedPrefsManager.getString(AUTH_TOKEN)).toBeNull();
    expect(await SharedPrefsManager.getBool(FIRST_PRIVACY_POLICY)).toBe(false);
    expect(await SharedPrefsManager.getString(USER_ID)).toBe('42');
    expect(await SharedPrefsManager.getBool(IS_GUEST_MODE)).toBe(true);
  });

  it('clear removes every key of the app and leaves foreign entries alone', async () => {
    // The second foreign entry has the same name as a token key but lacks the prefix, so clear
    // must not match it.
    const stores = setup({ plainInitial: { 'other.app': 'x', auth_token: 'foreign' } });
    // Sets two flags and two texts and leaves the other keys absent, so clear also has to succeed
    // on keys that were never written.
    for (const key of ALL_PREF_KEYS) {
      if (key === FIRST_LAUNCH || key === IS_GUEST_MODE) await SharedPrefsManager.setBool(key, true);
      else if (key === USER_ID || key === AUTH_TOKEN) await SharedPrefsManager.setString(key, 'v');
    }
    expect(await SharedPrefsManager.clear()).toBe(true);
    // Without the restart, the checks below would be answered by the nulls that clear left in the
    // cache.
    restart(stores);
    for (const key of ALL_PREF_KEYS) expect(await SharedPrefsManager.containsKey(key)).toBe(false);
    expect(stores.secure!.data.size).toBe(0);
    expect(Object.fromEntries(stores.plain.data)).toEqual({ 'other.app': 'x', auth_token: 'foreign' });
  });

  it('reads a value of the wrong type or an unreadable entry as absent', async () => {
    // Three unusable entries: a quoted text under a flag key, a bare boolean under a text key, and
    // broken JSON. The first two decode but are refused by the typed getters; the third already
    // decodes to null.
    setup({
      plainInitial: {
        [PREF_STORAGE_PREFIX + FIRST_LAUNCH]: '"false"',
        [PREF_STORAGE_PREFIX + USER_ID]: 'true',
        [PREF_STORAGE_PREFIX + LOGIN_MOBILE]: '{not json',
      },
    });
    expect(await SharedPrefsManager.getBool(FIRST_LAUNCH)).toBe(false);
    expect(await SharedPrefsManager.getString(USER_ID)).toBeNull();
    expect(await SharedPrefsManager.getString(LOGIN_MOBILE)).toBeNull();
  });

  it('sees a write at once, also before the store has finished it, and keeps writes in order', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const slow = createMemoryStore();
    // Only setItem is held back by the gate; the other operations come from the slow store
    // unchanged.
    const plain: KeyValueStore = { ...slow, setItem: async (k, v) => { await gate; await slow.setItem(k, v); } };
    SharedPrefsManager.resetForTests({ plain, secure: createMemoryStore() });
    const first = SharedPrefsManager.setString(USER_ID, 'a');
    const second = SharedPrefsManager.setString(USER_ID, 'b');
    // Answered from the cache, which write updates before it touches the store. Neither write has
    // been stored yet at this point.
    expect(await SharedPrefsManager.getString(USER_ID)).toBe('b');
    release();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    // The second write is chained behind the first for the same key, so the later value is the one
    // that remains.
    expect(slow.data.get(PREF_STORAGE_PREFIX + USER_ID)).toBe('"b"');
  });

  it('reports a failing store as false / absent without throwing, and drops the unsaved value', async () => {
    const broken: KeyValueStore = {
      getItem: () => Promise.reject(new Error('keystore')),
      setItem: () => Promise.reject(new Error('keystore')),
      removeItem: () => Promise.reject(new Error('keystore')),
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    SharedPrefsManager.resetForTests({ plain: createMemoryStore(), secure: broken });
    // The value enters the cache first and is taken out again when the store rejects. Nothing was
    // cached before, so the key is deleted rather than set back.
    expect(await SharedPrefsManager.setString(AUTH_TOKEN, 'secret-token')).toBe(false);
    // With the cache entry gone, the read goes to the store, which rejects too; that is reported
    // as null.
    expect(await SharedPrefsManager.getString(AUTH_TOKEN)).toBeNull();
    expect(await SharedPrefsManager.remove(AUTH_TOKEN)).toBe(false);
    // Only the two token keys use the broken store, but one failed removal is enough to make the
    // whole result false.
    expect(await SharedPrefsManager.clear()).toBe(false);
    // The warning names the operation, the key and the error; a token must not end up in the log.
    for (const call of warn.mock.calls) expect(String(call[0])).not.toContain('secret-token');
    warn.mockRestore();
  });
});
