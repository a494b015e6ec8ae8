import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { NotifierProviderBase, ProviderBase, ProviderContainer } from './provider_container';

/** The container of the whole app; tests give their own through `ProviderScope`. */
export const globalContainer = new ProviderContainer();

export const ProviderContainerContext = createContext<ProviderContainer>(globalContainer);

export function useContainer(): ProviderContainer {
  return useContext(ProviderContainerContext);
}

/** The provider's state; the component re-renders when it changes and keeps the entry alive. */
export function useWatch<S>(provider: ProviderBase<S>): S {
  const container = useContainer();
  const key = provider.key;
  // Family calls give a new provider object per render; the key names the entry.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const subscribe = useCallback((onChange: () => void) => container.subscribe(provider, onChange), [container, key]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const snapshot = useCallback(() => container.read(provider), [container, key]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** `read(provider)` for actions: reads once, runs requests, subscribes nothing. */
export function useRead(): ProviderContainer['read'] {
  const container = useContainer();
  return useCallback(<S,>(p: ProviderBase<S>) => container.read(p), [container]) as ProviderContainer['read'];
}

/**
 * The provider's notifier; keeps the entry alive and re-renders only when the
 * notifier itself is replaced (a rebuild), not on state changes.
 */
export function useNotifier<N>(provider: NotifierProviderBase<N, unknown>): N {
  const container = useContainer();
  const key = provider.key;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const subscribe = useCallback((onChange: () => void) => container.subscribe(provider, onChange), [container, key]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const snapshot = useCallback(() => container.readNotifier(provider), [container, key]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
