import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';

/** A page whose module is loaded on first use. */
export type LazyPage<C> = C & {
  /** The name of the export it shows. */
  displayName: string;
  /** Starts loading the module without showing the page; resolves once it is in memory or failed. */
  preload(): Promise<void>;
};

interface ModulePromise<M> extends Promise<M> {
  /** Set by Expo's async require: the module itself when it is already in memory. */
  _result?: M | PromiseLike<M>;
}

/** Every lazy page's preload, by the name of the export it shows. */
const preloads = new Map<string, () => Promise<void>>();

/** Starts loading the module of the lazy page showing export `name`; nothing for any other name. */
export function preloadLazyPage(name: string): void {
  void preloads.get(name)?.();
}

/**
 * The mark the web page's loader waits for before it fetches the code that the lazily loaded pages
 * share; until then the first screen has the network to itself.
 */
export const FIRST_SCREEN_MARK = 'first-screen-drawn';

/**
 * The function the web page's loader offers for loading the tab shell's code ahead of its import:
 * called when the shell is known to come next, so the code arrives while the first screen is built.
 */
export const START_CODE_HOOK = '__pelvaroLoadStartCode';

/** Asks the web page's loader for the tab shell's code now. Nothing without that loader. */
export function askForStartCode(): void {
  const hook = (globalThis as Record<string, unknown>)[START_CODE_HOOK];
  if (typeof hook === 'function') (hook as () => void)();
}

/**
 * Runs `then` once the frame now being built is on the display: in a task after the callbacks of
 * the frame that follows it (the browser reports a paint when it is shown, after its own frame).
 * Returns the cancel.
 */
export function afterFrameDrawn(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(then, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `then` once the page has shown its first content, as the browser reports it; where it
 * reports no paints, once the frame now being built is on the display. Returns the cancel.
 */
export function afterFirstContentfulPaint(then: () => void): () => void {
  const Observer = globalThis.PerformanceObserver;
  if (typeof Observer !== 'function' || !Observer.supportedEntryTypes?.includes('paint')) return afterFrameDrawn(then);
  let done = false;
  const observer = new Observer((list) => {
    if (done || list.getEntriesByName('first-contentful-paint').length === 0) return;
    done = true;
    observer.disconnect();
    then();
  });
  observer.observe({ type: 'paint', buffered: true });
  return () => {
    done = true;
    observer.disconnect();
  };
}

/**
 * Sets the first-screen mark once the frame now being built has been drawn. Returns a cancel for a
 * screen that goes before that. Nothing where the platform has no performance marks.
 */
export function markFirstScreenAfterFrame(): () => void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return () => undefined;
  return afterFrameDrawn(() => performance.mark(FIRST_SCREEN_MARK));
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return value !== null && typeof value === 'object' && typeof (value as PromiseLike<unknown>).then === 'function';
}

/**
 * The export `name` of the module that `load` imports, as a page component. A module already in
 * memory (every module of a native build, a web chunk loaded before) renders at once; otherwise a
 * blank page shows until the chunk arrives. A chunk that fails to load throws to the nearest error
 * boundary. No Suspense: React holds a revealed Suspense boundary back for a while after its
 * fallback, which would delay every first visit of a page.
 */
export function lazyPage<M, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyPage<M[K]> {
  type Props = Record<string, unknown>;
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;

  const start = (): Promise<M> => {
    if (pending) return pending;
    const promise = load() as ModulePromise<M>;
    const early = promise._result;
    if (early !== undefined && !isThenable(early)) loaded = early;
    pending = promise.then((module) => (loaded = module));
    // The next use loads again.
    pending.catch(() => {
      pending = undefined;
    });
    return pending;
  };

  function Page(props: Props) {
    const [module, setModule] = useState(() => {
      if (!loaded) void start().catch(() => undefined);
      return loaded;
    });
    const [error, setError] = useState<unknown>(null);
    useEffect(() => {
      if (module) return;
      let live = true;
      start().then(
        (m) => live && setModule(m),
        (e: unknown) => live && setError(e ?? new Error(`${name} failed to load`)),
      );
      return () => {
        live = false;
      };
    }, [module]);
    if (error !== null) throw error;
    if (!module) return <View style={styles.blank} testID="route-loading" />;
    return React.createElement(module[name] as React.ComponentType<Props>, props);
  }
  Page.displayName = name;
  const preload = () => start().then(
    () => undefined,
    () => undefined,
  );
  preloads.set(name, preload);
  return Object.assign(Page, { preload }) as unknown as LazyPage<M[K]>;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: AppColors.background } });
