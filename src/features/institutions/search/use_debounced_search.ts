import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

export const SEARCH_DEBOUNCE_MS = 500;

export interface DebouncedSearch {
  text: string;
  showingResults: boolean;
  /** The field's text now (the timer and the pull-down read it). */
  currentText: () => string;
  onChangeText: (text: string) => void;
  onSelectionChange: (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  /** Sets the field's text from the page (a history chip). */
  setText: (text: string) => void;
  /** The explicit search: cancels the timer, searches at once, then `onSaved` with the text. */
  handleSearch: (text: string) => void;
  /** Cancels the timer, empties the field and shows the history again. */
  clear: () => void;
}

/**
 * The search field's text and the one debounce timer: every change of the text or the selection
 * restarts it, and when it fires the text is searched without touching the history.
 */
export function useDebouncedSearch(search: (trimmed: string) => void, onSaved: (text: string) => void): DebouncedSearch {
  const [text, setTextState] = useState('');
  const [showingResults, setShowingResults] = useState(false);
  const textRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The last text and selection seen, so that the echo of a programmatic change starts nothing.
  const seen = useRef({ text: '', start: 0, end: 0 });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const performSearch = useCallback(
    (value: string) => {
      const t = value.trim();
      setShowingResults(t !== '');
      if (t !== '') search(t);
    },
    [search],
  );

  const restart = useCallback(() => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      performSearch(textRef.current);
    }, SEARCH_DEBOUNCE_MS);
  }, [cancel, performSearch]);

  const put = useCallback((value: string) => {
    textRef.current = value;
    seen.current = { text: value, start: value.length, end: value.length };
    setTextState(value);
  }, []);

  const onChangeText = useCallback(
    (value: string) => {
      put(value);
      restart();
    },
    [put, restart],
  );

  const onSelectionChange = useCallback(
    (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const { start, end } = e.nativeEvent.selection;
      const s = seen.current;
      if (s.text === textRef.current && s.start === start && s.end === end) return;
      seen.current = { text: textRef.current, start, end };
      restart();
    },
    [restart],
  );

  const handleSearch = useCallback(
    (value: string) => {
      cancel();
      performSearch(value);
      onSaved(value);
    },
    [cancel, performSearch, onSaved],
  );

  const clear = useCallback(() => {
    cancel();
    put('');
    setShowingResults(false);
  }, [cancel, put]);

  const currentText = useCallback(() => textRef.current, []);

  return { text, showingResults, currentText, onChangeText, onSelectionChange, setText: put, handleSearch, clear };
}
