import { SEARCH_HISTORY, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';

export const SEARCH_HISTORY_LIMIT = 10;
const SEPARATOR = '|';

/** The stored text as terms: trimmed, without empty terms or repeats, at most 10, in stored order. */
export function parseSearchHistory(stored: string | null): string[] {
  if (!stored) return [];
  const terms: string[] = [];
  for (const part of stored.split(SEPARATOR)) {
    const term = part.trim();
    if (term === '' || terms.includes(term)) continue;
    terms.push(term);
    if (terms.length === SEARCH_HISTORY_LIMIT) break;
  }
  return terms;
}

/** The term a search text is kept as: without the separator, trimmed. */
export function historyTerm(text: string): string {
  return text.split(SEPARATOR).join('').trim();
}

/**
 * The history after searching `text`, newest first and at most 10 terms; null when nothing
 * changes (an empty term, or one already kept, which keeps its place).
 */
export function withSearchedTerm(history: readonly string[], text: string): string[] | null {
  const term = historyTerm(text);
  if (term === '' || history.includes(term)) return null;
  return [term, ...history].slice(0, SEARCH_HISTORY_LIMIT);
}

export async function readSearchHistory(): Promise<string[]> {
  return parseSearchHistory(await SharedPrefsManager.getString(SEARCH_HISTORY));
}

/** Stores the history; a failed store is not reported. */
export async function writeSearchHistory(history: readonly string[]): Promise<void> {
  await SharedPrefsManager.setString(SEARCH_HISTORY, history.join(SEPARATOR));
}
