/*
 * Checks how the search history hook joins terms saved early with the list read from storage. A
 * store whose reads hang on a gate lets each test save terms first and release the read
 * afterwards. The assertions then compare both the stored string and, while the hook is mounted,
 * the list it returns. Storage holds one JSON string with the terms joined by "|", newest first.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createMemoryStore, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { useSearchHistory } from './use_search_history';

const HISTORY_KEY = 'pelvaro.search_history';

/** A store whose reads wait until `release` is called. */
function slowStore(initial: Record<string, string>) {
  const store = createMemoryStore(initial);
  let release!: () => void;
  // The executor runs synchronously, so `release` is assigned before the object below is returned.
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    release,
    // Looks straight into the backing data, so it does not wait for the gate.
    stored: () => store.data.get(HISTORY_KEY),
    store: { ...store, getItem: async (key: string) => (await gate, store.getItem(key)) },
  };
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('search history saved before the stored list was read', () => {
  it.each<[string, string[], boolean, string[]]>([
    ['one term joins the stored terms', ['丙'], false, ['丙', '甲', '乙']],
    ['two terms, newest first', ['丙', '丁'], false, ['丁', '丙', '甲', '乙']],
    ['a stored term searched again comes first once', ['乙'], false, ['乙', '甲']],
    ['the page closed before the read still stores the joined list', ['丙'], true, ['丙', '甲', '乙']],
  ])('%s', async (_name, searched, closeEarly, joined) => {
    // With 乙 searched early, the hook holds [乙], filters 乙 out of the stored [甲, 乙], and ends with
    // [乙, 甲].
    const slow = slowStore({ [HISTORY_KEY]: JSON.stringify('甲|乙') });
    SharedPrefsManager.resetForTests({ plain: slow.store });
    const { result, unmount } = renderHook(() => useSearchHistory());
    for (const term of searched) act(() => result.current.save(term));
    await flush();
    // Unmounting stops state updates but not the pending store, so the last row checks storage and
    // skips `history`.
    if (closeEarly) unmount();
    slow.release();
    await flush();
    expect(slow.stored()).toBe(JSON.stringify(joined.join('|')));
    if (!closeEarly) expect(result.current.history).toEqual(joined);
  });

  it('deleting and clearing write the list as shown after the read', async () => {
    const slow = slowStore({ [HISTORY_KEY]: JSON.stringify('甲|乙') });
    SharedPrefsManager.resetForTests({ plain: slow.store });
    const { result } = renderHook(() => useSearchHistory());
    act(() => result.current.save('丙'));
    slow.release();
    // The join must finish here, otherwise 甲 is not yet in the list when it is removed.
    await flush();
    await act(() => result.current.remove('甲'));
    expect(slow.stored()).toBe(JSON.stringify('丙|乙'));
    await act(() => result.current.clear());
    expect(slow.stored()).toBe(JSON.stringify(''));
    expect(result.current.history).toEqual([]);
  });
});
