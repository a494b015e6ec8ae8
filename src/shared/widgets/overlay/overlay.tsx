import React, { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

/**
 * The app's one overlay: dialogs and bottom sheets on the modal layer, toasts and the busy
 * indicator on the toast layer above them. Everything is rendered by `OverlayHost`, which the
 * app root places around every page.
 */
export type OverlayLayer = 'modal' | 'toast';

export interface OverlayHandle {
  readonly id: number;
  readonly closed: boolean;
  /** Removes the entry; later calls do nothing. */
  close(): void;
}

export interface OverlayOptions {
  layer?: OverlayLayer;
  /** Closed by the system back button (modal layer only); runs `onDismiss`. Default true. */
  backDismissible?: boolean;
  /** Runs when the entry is closed by back, not when closed through its handle. */
  onDismiss?: () => void;
  /** Runs whenever the entry leaves the overlay, however it was closed. */
  onClosed?: () => void;
}

/**
 * The page a modal entry belongs to. An entry is hidden while another page covers its page, so a
 * page pushed from a dialog (a link in it) shows above it; the entry is back when that page is
 * popped. An entry whose page has left the stack shows, like one shown before any page.
 */
export interface OverlayPageScope {
  /** The page on top. */
  current(): unknown;
  /** Whether the page is on the stack below another page. */
  isCovered(page: unknown): boolean;
  subscribe(listener: () => void): () => void;
}

let pageScope: OverlayPageScope | undefined;
const noPage = { current: () => undefined, isCovered: () => false, subscribe: () => () => {} } satisfies OverlayPageScope;

interface Entry {
  id: number;
  layer: OverlayLayer;
  /** The page on top when it was shown; undefined shows everywhere. */
  page: unknown;
  render: (handle: OverlayHandle) => React.ReactNode;
  handle: OverlayHandle;
  options: OverlayOptions;
}

let nextId = 1;
let entries: readonly Entry[] = [];
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

function remove(id: number) {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  entries = entries.filter((e) => e.id !== id);
  emit();
  entry.options.onClosed?.();
}

export const Overlay = {
  show(render: (handle: OverlayHandle) => React.ReactNode, options: OverlayOptions = {}): OverlayHandle {
    const id = nextId++;
    let closed = false;
    const handle: OverlayHandle = {
      id,
      get closed() {
        return closed;
      },
      close() {
        if (closed) return;
        closed = true;
        remove(id);
      },
    };
    const layer = options.layer ?? 'modal';
    const page = layer === 'modal' ? pageScope?.current() : undefined;
    entries = [...entries, { id, layer, page, render, handle, options }];
    emit();
    return handle;
  },

  /** Ties modal entries to the page they were shown on (set once by the app root). */
  setPageScope(scope: OverlayPageScope | undefined): void {
    pageScope = scope;
    emit();
  },

  /** Closes the topmost shown back-dismissible modal entry; false when none is shown. */
  dismissTop(): boolean {
    const modal = [...entries].reverse().find((e) => e.layer === 'modal' && isShown(e));
    if (!modal) return false;
    if (modal.options.backDismissible === false) return true;
    modal.handle.close();
    modal.options.onDismiss?.();
    return true;
  },

  get count(): number {
    return entries.length;
  },

  hasModal(): boolean {
    return entries.some((e) => e.layer === 'modal');
  },

  /** Test hook: removes every entry. */
  clearAll(): void {
    const all = entries;
    entries = [];
    emit();
    all.forEach((e) => e.options.onClosed?.());
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  snapshot(): readonly Entry[] {
    return entries;
  },
};

function isShown(e: Entry): boolean {
  return e.page === undefined || !(pageScope ?? noPage).isCovered(e.page);
}

function subscribePage(listener: () => void) {
  return (pageScope ?? noPage).subscribe(listener);
}
function currentPage() {
  return (pageScope ?? noPage).current();
}

/** Hosts the page and, above it, every overlay entry. */
export function OverlayHost({ children }: { children: React.ReactNode }) {
  const list = useSyncExternalStore(Overlay.subscribe, Overlay.snapshot, Overlay.snapshot);
  // Re-render when the page on top changes.
  useSyncExternalStore(subscribePage, currentPage, currentPage);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => Overlay.dismissTop());
    return () => sub.remove();
  }, []);

  const modal = list.filter((e) => e.layer === 'modal');
  const toast = list.filter((e) => e.layer === 'toast');
  return (
    <View style={styles.fill}>
      {children}
      {modal.map((e) => (
        // A hidden entry stays mounted, keeping its state for when its page is back on top.
        <View key={e.id} style={[StyleSheet.absoluteFill, !isShown(e) && styles.hidden]} pointerEvents="box-none">
          {e.render(e.handle)}
        </View>
      ))}
      {toast.map((e) => (
        <View key={e.id} style={StyleSheet.absoluteFill} pointerEvents="none">
          {e.render(e.handle)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
