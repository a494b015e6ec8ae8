import { AsyncValue, isAsyncValue } from './async_value';

/**
 * The provider container: providers are made on first use, shared by every
 * watcher, and released one deferred tick after the last watcher leaves
 * (unless kept alive). Families key their entries by value.
 */

export type Listener = () => void;

/** What a provider's build (and a notifier) sees of the container. */
export interface Ref {
  /** Reads a provider and rebuilds this one when it changes. */
  watch<S>(provider: ProviderBase<S>): S;
  /** Reads a provider once. */
  read<S>(provider: ProviderBase<S>): S;
  /** Reads a provider's notifier once. */
  readNotifier<N>(provider: NotifierProviderBase<N, unknown>): N;
  /** Runs when this build is discarded (rebuild or release). */
  onDispose(fn: () => void): void;
  /** False once this build was discarded. */
  readonly mounted: boolean;
  readonly container: ProviderContainer;
}

export interface ProviderOptions {
  name?: string;
  /** Never released while the container lives. */
  keepAlive?: boolean;
}

type ProviderKey = object | string;

/** @internal What a provider needs of its element to build. */
export interface MountContext<S> {
  readonly ref: Ref;
  /** The state before a rebuild; absent on the first build. */
  readonly previous: { state: S } | undefined;
  setState(state: S): void;
  attachNotifier(notifier: unknown): void;
}

let nextId = 0;

export abstract class ProviderBase<S> {
  /** Entries are shared by key: the provider itself, or its family's key for the argument. */
  readonly key: ProviderKey;
  readonly name: string;
  readonly keepAlive: boolean;
  /** @internal */ readonly family: Family<any, any> | undefined;
  readonly __state?: S;

  constructor(options: ProviderOptions & { key?: string; family?: Family<any, any> } = {}) {
    this.key = options.key ?? this;
    this.name = options.name ?? `provider#${++nextId}`;
    this.keepAlive = options.keepAlive ?? false;
    this.family = options.family;
  }

  /** @internal Builds the entry's state; returns it. */
  abstract mount(ctx: MountContext<S>): S;
}

/** A synchronous value. */
export class Provider<S> extends ProviderBase<S> {
  constructor(
    private readonly create: (ref: Ref) => S,
    options?: ProviderOptions & { key?: string; family?: Family<any, any> },
  ) {
    super(options);
  }
  mount(ctx: MountContext<S>): S {
    return this.create(ctx.ref);
  }
}

/** An asynchronous value computed once per build. */
export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  constructor(
    private readonly create: (ref: Ref) => Promise<T>,
    options?: ProviderOptions & { key?: string; family?: Family<any, any> },
  ) {
    super(options);
  }
  mount(ctx: MountContext<AsyncValue<T>>): AsyncValue<T> {
    const ref = ctx.ref;
    const previous = ctx.previous?.state;
    let promise: Promise<T>;
    try {
      promise = Promise.resolve(this.create(ref));
    } catch (e) {
      return AsyncValue.error<T>(e, previous);
    }
    promise.then(
      (v) => ref.mounted && ctx.setState(AsyncValue.data(v)),
      (e) => ref.mounted && ctx.setState(AsyncValue.error<T>(e, previous)),
    );
    return previous ? AsyncValue.refreshing(previous) : AsyncValue.loading<T>();
  }
}

/** Where a stream provider's build delivers its values. */
export interface StreamSink<T> {
  add(value: T): void;
  addError(error: unknown): void;
}

/** An asynchronous value fed by a stream the build sets up (and tears down in `onDispose`). */
export class StreamProvider<T> extends ProviderBase<AsyncValue<T>> {
  constructor(
    private readonly create: (ref: Ref, sink: StreamSink<T>) => void,
    options?: ProviderOptions & { key?: string; family?: Family<any, any> },
  ) {
    super(options);
  }
  mount(ctx: MountContext<AsyncValue<T>>): AsyncValue<T> {
    const ref = ctx.ref;
    let current: AsyncValue<T> = ctx.previous ? AsyncValue.refreshing(ctx.previous.state) : AsyncValue.loading<T>();
    let building = true;
    const set = (s: AsyncValue<T>) => {
      if (!ref.mounted) return;
      current = s;
      if (!building) ctx.setState(s);
    };
    this.create(ref, {
      add: (v) => set(AsyncValue.data(v)),
      addError: (e) => set(AsyncValue.error<T>(e, current)),
    });
    building = false;
    return current;
  }
}

/** The part of a notifier the container drives. */
export interface NotifierHost<S> {
  /** @internal */ _attach(ctx: MountContext<S>): void;
  /** @internal */ _build(): S;
  /** @internal */ _init(state: S): void;
  /** @internal */ _detach(): void;
}

export abstract class NotifierProviderBase<N, S> extends ProviderBase<S> {
  readonly __notifier?: N;
}

/** A state held and changed by a notifier object. */
export class NotifierProvider<N extends NotifierHost<S>, S> extends NotifierProviderBase<N, S> {
  constructor(
    private readonly create: () => N,
    options?: ProviderOptions & { key?: string; family?: Family<any, any> },
  ) {
    super(options);
  }
  mount(ctx: MountContext<S>): S {
    const notifier = this.create();
    notifier._attach(ctx);
    ctx.attachNotifier(notifier);
    let state = notifier._build();
    const previous = ctx.previous?.state;
    // A rebuild offers the previous data as refreshing until the new answer arrives; the other
    // fields of the built state (a list's flags) stay the new notifier's.
    if (previous !== undefined && isAsyncValue(state) && isAsyncValue(previous) && state.status === 'loading' && !state.hasValue) {
      const rebuilt: object = { ...AsyncValue.refreshing(previous) };
      for (const [k, d] of Object.entries(Object.getOwnPropertyDescriptors(state))) if (!(k in rebuilt)) Object.defineProperty(rebuilt, k, d);
      state = rebuilt as S;
    }
    return state;
  }
}

/**
 * A request: every read runs it anew and resolves its answer. Nothing is
 * kept, so two actions with equal arguments send two requests.
 */
export class RequestProvider<T> extends ProviderBase<Promise<T>> {
  constructor(
    readonly run: (ref: Ref) => Promise<T>,
    options?: ProviderOptions,
  ) {
    super(options);
  }
  mount(): Promise<T> {
    throw new Error(`${this.name} is a request: read it, do not watch it`);
  }
}

export type FamilyKey = string | number;

/** A function from an argument to a provider; equal keys give the same entry. */
export interface Family<A, P extends ProviderBase<any>> {
  (arg: A): P;
  readonly familyName: string;
}

function keyText(k: FamilyKey): string {
  return typeof k === 'number' ? `n:${k}` : `s:${k}`;
}

function defaultKeyOf(arg: unknown): FamilyKey {
  if (typeof arg === 'string' || typeof arg === 'number') return arg;
  throw new Error('a family with a non-text, non-number argument needs keyOf');
}

/** Builds a family; `keyOf` turns an argument into its value key. */
export function family<A, P extends ProviderBase<any>>(
  make: (arg: A, options: { key: string; name: string; family: Family<A, P> }) => P,
  options: { name?: string; keyOf?: (arg: A) => FamilyKey } = {},
): Family<A, P> {
  const familyName = `${options.name ?? 'family'}#${++nextId}`;
  const keyOf = options.keyOf ?? defaultKeyOf;
  const fam = ((arg: A) => {
    const k = keyText(keyOf(arg));
    return make(arg, { key: `${familyName}|${k}`, name: `${familyName}(${k.slice(2)})`, family: fam });
  }) as Family<A, P>;
  Object.defineProperty(fam, 'familyName', { value: familyName });
  return fam;
}

// Shorthands.

export function provider<S>(create: (ref: Ref) => S, options?: ProviderOptions): Provider<S> {
  return new Provider(create, options);
}

export function futureProvider<T>(create: (ref: Ref) => Promise<T>, options?: ProviderOptions): FutureProvider<T> {
  return new FutureProvider(create, options);
}

export function futureProviderFamily<T, A>(
  create: (ref: Ref, arg: A) => Promise<T>,
  options: { name?: string; keyOf?: (arg: A) => FamilyKey } = {},
): Family<A, FutureProvider<T>> {
  return family((arg: A, o) => new FutureProvider<T>((ref) => create(ref, arg), o), options);
}

export function streamProvider<T>(create: (ref: Ref, sink: StreamSink<T>) => void, options?: ProviderOptions): StreamProvider<T> {
  return new StreamProvider(create, options);
}

export function notifierProvider<N extends NotifierHost<S>, S = N extends NotifierHost<infer X> ? X : never>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, S> {
  return new NotifierProvider<N, S>(create, options);
}

export function notifierProviderFamily<N extends NotifierHost<S>, A, S = N extends NotifierHost<infer X> ? X : never>(
  create: (arg: A) => N,
  options: { name?: string; keyOf?: (arg: A) => FamilyKey } = {},
): Family<A, NotifierProvider<N, S>> {
  return family((arg: A, o) => new NotifierProvider<N, S>(() => create(arg), o), options);
}

/** A family of requests: `read(loginProvider(map))` sends one request per read. */
export function requestProvider<T, A>(run: (ref: Ref, arg: A) => Promise<T>, options: { name?: string } = {}): (arg: A) => RequestProvider<T> {
  return (arg: A) => new RequestProvider<T>((ref) => run(ref, arg), options);
}

/** Replaces a provider's value in one container (tests, demo wiring). */
export interface Override {
  readonly key: ProviderKey;
  readonly provider: ProviderBase<any>;
}

export function overrideWithValue<S>(target: ProviderBase<S>, value: S): Override {
  return { key: target.key, provider: new Provider<S>(() => value, { name: target.name, keepAlive: target.keepAlive }) };
}

export function overrideWith<S>(target: ProviderBase<S>, replacement: ProviderBase<S>): Override {
  return { key: target.key, provider: replacement };
}

export interface ContainerOptions {
  overrides?: readonly Override[];
  /** Runs `fn` after `ms`; returns a cancel. Defaults to a timeout. */
  defer?: (fn: () => void, ms: number) => () => void;
}

/**
 * How long an entry that nobody has watched yet waits for its first watcher.
 * A render reads before its commit subscribes, and the commit's effects may
 * run a few tasks later; an entry read by a render that never commits goes
 * after this grace.
 */
export const FIRST_WATCH_GRACE_MS = 1000;

const defaultDefer = (fn: () => void, ms: number) => {
  const t = setTimeout(fn, ms);
  return () => clearTimeout(t);
};

class Element<S> implements MountContext<S> {
  state!: S;
  notifier: unknown = undefined;
  readonly listeners = new Set<Listener>();
  /** Dependents that watch this entry count as watchers too. */
  dependents = 0;
  everWatched = false;
  alive = true;
  previous: { state: S } | undefined = undefined;
  ref!: BuildRef;
  private cancelRelease: (() => void) | null = null;

  constructor(
    readonly container: ProviderContainer,
    readonly key: ProviderKey,
    readonly provider: ProviderBase<S>,
    readonly keepAlive: boolean,
  ) {}

  get watched(): boolean {
    return this.listeners.size + this.dependents > 0;
  }

  build(previous: { state: S } | undefined): void {
    this.previous = previous;
    this.ref = new BuildRef(this.container, this);
    this.notifier = undefined;
    const building = this.ref;
    const state = this.provider.mount(this);
    if (building !== this.ref || !this.alive) return;
    this.state = state;
    this.previous = undefined;
    const n = this.notifier as NotifierHost<S> | undefined;
    n?._init(state);
  }

  setState = (state: S): void => {
    if (!this.alive || Object.is(state, this.state)) return;
    this.state = state;
    for (const l of [...this.listeners]) l();
  };

  attachNotifier(notifier: unknown): void {
    this.notifier = notifier;
  }

  /** Discards the current build: its disposers run, its notifier detaches. */
  teardown(): void {
    (this.notifier as NotifierHost<S> | undefined)?._detach();
    this.ref.dispose();
  }

  rebuild(): void {
    this.teardown();
    this.build({ state: this.state });
    for (const l of [...this.listeners]) l();
  }

  scheduleRelease(): void {
    if (this.keepAlive || this.watched || this.cancelRelease) return;
    // After the last watcher: one deferred tick, so a remount (StrictMode) keeps the entry.
    this.cancelRelease = this.container.defer(
      () => {
        this.cancelRelease = null;
        if (!this.watched) this.container._release(this);
      },
      this.everWatched ? 0 : FIRST_WATCH_GRACE_MS,
    );
  }

  cancelScheduledRelease(): void {
    this.cancelRelease?.();
    this.cancelRelease = null;
  }
}

class BuildRef implements Ref {
  private disposers: (() => void)[] = [];
  private unwatch: (() => void)[] = [];
  private disposed = false;

  constructor(
    readonly container: ProviderContainer,
    private readonly element: Element<any> | null,
  ) {}

  get mounted(): boolean {
    return !this.disposed && (this.element === null || this.element.alive);
  }

  watch<S>(p: ProviderBase<S>): S {
    if (!this.element || p instanceof RequestProvider) return this.read(p);
    const dep = this.container._element(p);
    dep.dependents++;
    dep.everWatched = true;
    dep.cancelScheduledRelease();
    const self = this.element;
    const onChange = () => {
      if (this.mounted) self.rebuild();
    };
    dep.listeners.add(onChange);
    this.unwatch.push(() => {
      dep.listeners.delete(onChange);
      dep.dependents--;
      dep.scheduleRelease();
    });
    return dep.state;
  }

  read<S>(p: ProviderBase<S>): S {
    return this.container.read(p);
  }

  readNotifier<N>(p: NotifierProviderBase<N, unknown>): N {
    return this.container.readNotifier(p);
  }

  onDispose(fn: () => void): void {
    if (this.disposed) fn();
    else this.disposers.push(fn);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const u of this.unwatch.splice(0)) u();
    for (const d of this.disposers.splice(0)) {
      try {
        d();
      } catch (e) {
        console.warn('provider dispose error: ', e);
      }
    }
  }
}

export class ProviderContainer {
  private readonly elements = new Map<ProviderKey, Element<any>>();
  private readonly overrides = new Map<ProviderKey, ProviderBase<any>>();
  /** @internal */ readonly defer: (fn: () => void, ms: number) => () => void;
  private disposed = false;

  constructor(options: ContainerOptions = {}) {
    for (const o of options.overrides ?? []) this.overrides.set(o.key, o.provider);
    this.defer = options.defer ?? defaultDefer;
  }

  /** @internal The live entry for `p`, made when missing. */
  _element<S>(p: ProviderBase<S>): Element<S> {
    if (this.disposed) throw new Error('the provider container was disposed');
    let el = this.elements.get(p.key) as Element<S> | undefined;
    if (!el) {
      const source = (this.overrides.get(p.key) as ProviderBase<S> | undefined) ?? p;
      if (p instanceof RequestProvider) throw new Error(`${p.name} is a request: read it, do not watch it`);
      el = new Element<S>(this, p.key, source, p.keepAlive || source.keepAlive);
      this.elements.set(p.key, el);
      try {
        el.build(undefined);
      } catch (e) {
        // A build that threw leaves no entry behind; the next use tries again.
        this.elements.delete(p.key);
        el.alive = false;
        el.ref?.dispose();
        throw e;
      }
      // Made without a watcher (a read, or a render that may never commit): release unless watched soon.
      el.scheduleRelease();
    }
    return el;
  }

  /** @internal */
  _release(el: Element<any>): void {
    if (this.elements.get(el.key) === el) this.elements.delete(el.key);
    el.alive = false;
    el.teardown();
  }

  /** The provider's current state; a request provider runs its request. */
  read<S>(p: ProviderBase<S>): S {
    if (p instanceof RequestProvider) {
      const ref = new BuildRef(this, null);
      return p.run(ref) as S;
    }
    return this._element(p).state;
  }

  readNotifier<N>(p: NotifierProviderBase<N, unknown>): N {
    return this._element(p).notifier as N;
  }

  /** The live entry's state, or undefined; never makes an entry. */
  peek<S>(p: ProviderBase<S>): S | undefined {
    return (this.elements.get(p.key) as Element<S> | undefined)?.state;
  }

  /** The live entry's notifier, or undefined; never makes an entry. */
  peekNotifier<N>(p: NotifierProviderBase<N, unknown>): N | undefined {
    return this.elements.get(p.key)?.notifier as N | undefined;
  }

  /** True while an entry for `p` exists. */
  exists(p: ProviderBase<any>): boolean {
    return this.elements.has(p.key);
  }

  /**
   * Watches `p`: `listener` runs on each change. The entry stays while watched.
   * Returns the unsubscribe.
   */
  listen<S>(p: ProviderBase<S>, listener: (state: S) => void, options: { fireImmediately?: boolean } = {}): () => void {
    let el = this._element(p);
    const l = () => listener(el.state);
    el.listeners.add(l);
    el.everWatched = true;
    el.cancelScheduledRelease();
    if (options.fireImmediately) listener(el.state);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      el.listeners.delete(l);
      el.scheduleRelease();
      el = undefined as never;
    };
  }

  /** Subscribes for `useSyncExternalStore`: `onChange` runs on each change. */
  subscribe(p: ProviderBase<any>, onChange: Listener): () => void {
    return this.listen(p, onChange);
  }

  /**
   * A watched entry rebuilds, offering its previous data as refreshing; an
   * unwatched one is dropped. Given a family, applies to each of its entries.
   */
  invalidate(target: ProviderBase<any> | Family<any, any>): void {
    const els =
      typeof target === 'function'
        ? [...this.elements.values()].filter((e) => typeof e.key === 'string' && e.key.startsWith(`${target.familyName}|`))
        : [this.elements.get(target.key)].filter((e): e is Element<any> => !!e);
    for (const el of els) {
      if (!el.alive) continue;
      if (el.watched) el.rebuild();
      else {
        el.cancelScheduledRelease();
        this._release(el);
      }
    }
  }

  /** Invalidates `p` and reads its new state. */
  refresh<S>(p: ProviderBase<S>): S {
    this.invalidate(p);
    return this.read(p);
  }

  /** Ends every entry, kept-alive ones included. */
  dispose(): void {
    if (this.disposed) return;
    for (const el of [...this.elements.values()]) {
      el.cancelScheduledRelease();
      this._release(el);
    }
    this.disposed = true;
  }
}
