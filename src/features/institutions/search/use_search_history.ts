import { useCallback, useEffect, useRef, useState } from 'react';
import { SEARCH_HISTORY_LIMIT, readSearchHistory, withSearchedTerm, writeSearchHistory } from './search_history';

export interface SearchHistory {
  history: readonly string[];
  editing: boolean;
  setEditing: (editing: boolean) => void;
  /** Puts a searched text first (trimmed, once, at most 10 kept) and stores the list without waiting. */
  save: (text: string) => void;
  remove: (term: string) => Promise<void>;
  clear: () => Promise<void>;
}

/**
 * The device's recent search terms, read when the page opens, stored on every change. A store
 * waits for that read, so a term saved before it arrived joins the stored terms instead of
 * replacing them.
 */
export function useSearchHistory(): SearchHistory {
  const [history, setHistoryState] = useState<readonly string[]>([]);
  const [editing, setEditing] = useState(false);
  const current = useRef<readonly string[]>([]);
  const shown = useRef(true);
  const read = useRef<Promise<void> | null>(null);

  const setHistory = useCallback((next: readonly string[]) => {
    current.current = next;
    if (shown.current) setHistoryState(next);
  }, []);

  useEffect(() => {
    shown.current = true;
    read.current ??= readSearchHistory().then((stored) => {
      // Terms searched before the read arrived stay first.
      const mine = current.current;
      setHistory([...mine, ...stored.filter((t) => !mine.includes(t))].slice(0, SEARCH_HISTORY_LIMIT));
    });
    return () => {
      shown.current = false;
    };
  }, [setHistory]);

  /** Stores the list held once the stored one was read and joined. */
  const store = useCallback(async () => {
    await read.current;
    await writeSearchHistory(current.current);
  }, []);

  const save = useCallback(
    (text: string) => {
      const next = withSearchedTerm(current.current, text);
      if (next === null) return;
      setHistory(next);
      void store();
    },
    [setHistory, store],
  );

  const remove = useCallback(
    async (term: string) => {
      const list = [...current.current];
      const at = list.indexOf(term);
      if (at >= 0) list.splice(at, 1);
      setHistory(list);
      await store();
    },
    [setHistory, store],
  );

  const clear = useCallback(async () => {
    setHistory([]);
    await store();
  }, [setHistory, store]);

  return { history, editing, setEditing, save, remove, clear };
}
