import type { AsyncValue } from './async_value';
import type { ProviderBase, ProviderContainer } from './provider_container';

/** Reads an asynchronous provider once: resolves with its data, rejects with its error. */
export function readFuture<T>(container: ProviderContainer, provider: ProviderBase<AsyncValue<T>>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let unsubscribe: (() => void) | null = null;
    let done = false;
    const settle = (state: AsyncValue<T>) => {
      if (done || state.status === 'loading') return;
      done = true;
      // The entry may release once nobody holds it.
      setTimeout(() => unsubscribe?.(), 0);
      if (state.status === 'data') resolve(state.value);
      else reject(state.error);
    };
    unsubscribe = container.listen(provider, settle, { fireImmediately: true });
    if (done) setTimeout(() => unsubscribe?.(), 0);
  });
}
