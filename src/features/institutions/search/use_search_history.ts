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

/** The device's recent search terms, read when the page opens, stored on every change. */
export function useSearchHistory(): SearchHistory {
  const [history, setHistoryState] = useState<readonly string[]>([]);
  const [editing, setEditing] = useState(false);
  const current = useRef<readonly string[]>([]);

  const setHistory = useCallback((next: readonly string[]) => {
    current.current = next;
    setHistoryState(next);
  }, []);

  useEffect(() => {
    let live = true;
    void readSearchHistory().then((stored) => {
      if (!live) return;
      // Terms searched before the read arrived stay first.
      const mine = current.current;
      setHistory([...mine, ...stored.filter((t) => !mine.includes(t))].slice(0, SEARCH_HISTORY_LIMIT));
    });
    return () => {
      live = false;
    };
  }, [setHistory]);

  const save = useCallback(
    (text: string) => {
      const next = withSearchedTerm(current.current, text);
      if (next === null) return;
      setHistory(next);
      void writeSearchHistory(next);
    },
    [setHistory],
  );

  const remove = useCallback(
    async (term: string) => {
      const list = [...current.current];
      const at = list.indexOf(term);
      if (at >= 0) list.splice(at, 1);
      setHistory(list);
      await writeSearchHistory(list);
    },
    [setHistory],
  );

  const clear = useCallback(async () => {
    setHistory([]);
    await writeSearchHistory([]);
  }, [setHistory]);

  return { history, editing, setEditing, save, remove, clear };
}
