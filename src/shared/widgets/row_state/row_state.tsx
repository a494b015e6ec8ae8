import React, { createContext, useCallback, useContext, useRef, useState, useSyncExternalStore } from 'react';

/** A mutable value kept for one item, like a ref. */
export interface RowBox<T> {
  current: T;
}

type Listener = () => void;

const slotKey = (key: string, slot: string) => `${slot}\u0000${key}`;

/**
 * What list rows keep for the items they show, by item key (the item's id) and slot (what is kept,
 * e.g. "comment.draft"). A virtualised list gives a row's component to another item as it scrolls,
 * so a row keeps nothing of its item in its own state: it reads and writes here, under its item's key.
 */
export class RowStates {
  private readonly values = new Map<string, unknown>();
  private readonly boxes = new Map<string, RowBox<unknown>>();
  private readonly listeners = new Map<string, Set<Listener>>();

  get<T>(key: string, slot: string, initial: T): T {
    const id = slotKey(key, slot);
    return this.values.has(id) ? (this.values.get(id) as T) : initial;
  }

  /** Sets a value; the rows showing that item and slot render again. */
  set<T>(key: string, slot: string, value: T): void {
    const id = slotKey(key, slot);
    if (this.values.has(id) && Object.is(this.values.get(id), value)) return;
    this.values.set(id, value);
    this.listeners.get(id)?.forEach((l) => l());
  }

  /** The item's box for the slot: the same box for as long as these states live. */
  box<T>(key: string, slot: string, initial: T): RowBox<T> {
    const id = slotKey(key, slot);
    let box = this.boxes.get(id) as RowBox<T> | undefined;
    if (!box) {
      box = { current: initial };
      this.boxes.set(id, box as RowBox<unknown>);
    }
    return box;
  }

  subscribe(key: string, slot: string, listener: Listener): () => void {
    const id = slotKey(key, slot);
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(id);
    };
  }
}

const RowStatesContext = createContext<RowStates | null>(null);

/** Keeps the row states of the list inside it for as long as the scope lives. */
export function RowStateScope({ children }: { children: React.ReactNode }) {
  const [states] = useState(() => new RowStates());
  return <RowStatesContext.Provider value={states}>{children}</RowStatesContext.Provider>;
}

/**
 * The row states of the enclosing scope (every `RefreshableList` opens one). Outside a scope each
 * call keeps its own, still by item key, so a component given another item never shows what it
 * kept for the last one; what a component reads and writes together goes through one call's result.
 */
export function useRowStates(): RowStates {
  const scoped = useContext(RowStatesContext);
  const own = useRef<RowStates | null>(null);
  if (scoped) return scoped;
  own.current ??= new RowStates();
  return own.current;
}

/** The value of the item `key` in `slot` of `states`, like `useState`: it follows the item, not the row. */
export function useRowState<T>(states: RowStates, key: string, slot: string, initial: T): [T, (value: T) => void] {
  const value = useSyncExternalStore(
    useCallback((l: Listener) => states.subscribe(key, slot, l), [states, key, slot]),
    () => states.get(key, slot, initial),
  );
  const set = useCallback((v: T) => states.set(key, slot, v), [states, key, slot]);
  return [value, set];
}
