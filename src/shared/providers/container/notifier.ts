import { AsyncValue } from './async_value';
import type { MountContext, NotifierHost, Ref } from './provider_container';

/**
 * A state holder living in the container. `build` gives the first state;
 * `init` runs once that state is in place (first loads start there). After
 * the entry was released or rebuilt the notifier is detached: its state no
 * longer changes and `mounted` is false.
 */
export abstract class Notifier<S> implements NotifierHost<S> {
  private ctx: MountContext<S> | null = null;
  private ready = false;
  private live = false;

  protected abstract build(): S;

  /** Runs once after the built state is in place. */
  protected init(): void {}

  /** Runs when the notifier is detached (release or rebuild). */
  protected dispose(): void {}

  protected get ref(): Ref {
    if (!this.ctx) throw new Error('notifier used before it was attached');
    return this.ctx.ref;
  }

  get mounted(): boolean {
    return this.live;
  }

  get state(): S {
    if (!this.ctx || !this.ready) throw new Error('notifier state read before build');
    return this.current;
  }

  set state(next: S) {
    if (!this.live || !this.ctx) return;
    if (!this.ready) throw new Error('notifier state set during build');
    const adopted = this.adopt(next, this.current);
    this.current = adopted;
    this.ctx.setState(adopted);
  }

  /** How a new state replaces the current one. */
  protected adopt(next: S, _current: S): S {
    return next;
  }

  private current!: S;

  /** @internal */ _attach(ctx: MountContext<S>): void {
    this.ctx = ctx;
    this.live = true;
  }

  /** @internal */ _build(): S {
    this.current = this.build();
    return this.current;
  }

  /** @internal The container may have adjusted the built state (a rebuild carries the previous data). */
  _init(state: S): void {
    this.current = state;
    this.ready = true;
    this.init();
  }

  /** @internal */ _detach(): void {
    if (!this.live) return;
    this.live = false;
    this.dispose();
  }
}

/**
 * A notifier of an asynchronous value. A plain loading state set here gets
 * the current value attached as a reload, and an error gets the current value.
 */
export abstract class AsyncNotifier<T> extends Notifier<AsyncValue<T>> {
  protected override adopt(next: AsyncValue<T>, current: AsyncValue<T>): AsyncValue<T> {
    return AsyncValue.withPrevious(next, current);
  }
}
