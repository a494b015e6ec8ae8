/**
 * An asynchronous value: loading, data or error.
 *
 * Loading and error states may carry the value held before. A loading state
 * carrying a value says how it got it: `refresh` (built by its holder from the
 * current state; screens keep showing the value) or `reload` (a plain loading
 * state to which the container attached the previous value).
 */
export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

export type CarriedAs = 'refresh' | 'reload';

export interface AsyncLoading<T> {
  readonly status: 'loading';
  readonly hasValue: boolean;
  readonly value: T | undefined;
  /** How the carried value came here; null when nothing is carried. */
  readonly carried: CarriedAs | null;
}

export interface AsyncData<T> {
  readonly status: 'data';
  readonly hasValue: true;
  readonly value: T;
}

export interface AsyncError<T> {
  readonly status: 'error';
  readonly error: unknown;
  readonly hasValue: boolean;
  readonly value: T | undefined;
}

const plainLoading: AsyncLoading<never> = Object.freeze({
  status: 'loading',
  hasValue: false,
  value: undefined,
  carried: null,
});

export const AsyncValue = {
  /** A loading state carrying nothing. */
  loading<T>(): AsyncLoading<T> {
    return plainLoading;
  },

  data<T>(value: T): AsyncData<T> {
    return { status: 'data', hasValue: true, value };
  },

  /** An error, carrying the value of `previous` when it holds one. */
  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncError<T> {
    if (previous?.hasValue) return { status: 'error', error, hasValue: true, value: previous.value };
    return { status: 'error', error, hasValue: false, value: undefined };
  },

  /** The refreshing state built from `current`: loading, carrying its value as a refresh. */
  refreshing<T>(current: AsyncValue<T>): AsyncLoading<T> {
    if (!current.hasValue) return plainLoading;
    return { status: 'loading', hasValue: true, value: current.value as T, carried: 'refresh' };
  },

  /**
   * The container's rule when a state replaces another: a plain loading state
   * gets the previous value attached as a reload, an error without a value
   * gets the previous value. Everything else stands as it is.
   */
  withPrevious<T>(next: AsyncValue<T>, previous: AsyncValue<T>): AsyncValue<T> {
    if (next.hasValue || !previous.hasValue) return next;
    if (next.status === 'loading') {
      return { status: 'loading', hasValue: true, value: previous.value as T, carried: 'reload' };
    }
    if (next.status === 'error') return AsyncValue.error(next.error, previous);
    return next;
  },

  /** Runs `fn`, turning its outcome into data or error; never rejects. */
  async guard<T>(fn: () => Promise<T> | T): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await fn());
    } catch (e) {
      return AsyncValue.error<T>(e);
    }
  },
} as const;

export function isAsyncValue(v: unknown): v is AsyncValue<unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const s = (v as { status?: unknown }).status;
  return (s === 'loading' || s === 'data' || s === 'error') && 'hasValue' in v;
}

export function valueOrNull<T>(v: AsyncValue<T>): T | null {
  return v.hasValue ? (v.value as T) : null;
}

export function isLoading(v: AsyncValue<unknown>): v is AsyncLoading<unknown> {
  return v.status === 'loading';
}

export function isRefreshing(v: AsyncValue<unknown>): boolean {
  return v.status === 'loading' && v.carried === 'refresh';
}

export function isReloading(v: AsyncValue<unknown>): boolean {
  return v.status === 'loading' && v.carried === 'reload';
}

export interface WhenHandlers<T, R> {
  loading: () => R;
  data: (value: T) => R;
  error: (error: unknown, previous: T | undefined) => R;
}

export interface WhenOptions {
  /** Show the carried value during a refresh (default true). */
  skipLoadingOnRefresh?: boolean;
  /** Show the carried value during a reload (default false). */
  skipLoadingOnReload?: boolean;
  /** Show the carried value instead of an error (default false). */
  skipError?: boolean;
}

export function when<T, R>(v: AsyncValue<T>, handlers: WhenHandlers<T, R>, options: WhenOptions = {}): R {
  const { skipLoadingOnRefresh = true, skipLoadingOnReload = false, skipError = false } = options;
  switch (v.status) {
    case 'data':
      return handlers.data(v.value);
    case 'loading':
      if (v.hasValue) {
        if (v.carried === 'refresh' && skipLoadingOnRefresh) return handlers.data(v.value as T);
        if (v.carried === 'reload' && skipLoadingOnReload) return handlers.data(v.value as T);
      }
      return handlers.loading();
    case 'error':
      if (skipError && v.hasValue) return handlers.data(v.value as T);
      return handlers.error(v.error, v.hasValue ? (v.value as T) : undefined);
  }
}
