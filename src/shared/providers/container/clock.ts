import { provider } from './provider_container';

/** Timers and randomness behind the providers that need them; tests give their own. */
export interface Clock {
  /** Runs `fn` after `ms`; returns the cancel. */
  setTimeout(fn: () => void, ms: number): () => void;
  /** Runs `fn` every `ms`; returns the cancel. */
  setInterval(fn: () => void, ms: number): () => void;
}

export const systemClock: Clock = {
  setTimeout(fn, ms) {
    const t = setTimeout(fn, ms);
    return () => clearTimeout(t);
  },
  setInterval(fn, ms) {
    const t = setInterval(fn, ms);
    return () => clearInterval(t);
  },
};

export const clockProvider = provider<Clock>(() => systemClock, { name: 'clockProvider', keepAlive: true });

/** A source of numbers in [0, 1). */
export const randomProvider = provider<() => number>(() => Math.random, { name: 'randomProvider', keepAlive: true });
