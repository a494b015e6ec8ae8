export interface FakeCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/**
 * A scripted answer: a value, an Error (the call fails with it) or a function of the call's
 * arguments giving either.
 */
export type Scripted<T> = T | Error | ((...args: any[]) => T | Error | Promise<T | Error>);

/** Records calls and answers them from a script, falling back to defaults. */
export class FakeRecorder<M extends Record<string, unknown>> {
  readonly calls: FakeCall[] = [];
  private readonly script: Partial<{ [K in keyof M]: Scripted<M[K]> }> = {};

  constructor(private readonly defaults: M) {}

  /** Sets the answer of `method` for every later call. */
  answer<K extends keyof M>(method: K, value: Scripted<M[K]>): this {
    this.script[method] = value;
    return this;
  }

  callsOf(method: keyof M & string): readonly unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => [...c.args]);
  }

  countOf(method: keyof M & string): number {
    return this.callsOf(method).length;
  }

  /** Records the call and gives its scripted answer. */
  async call<K extends keyof M & string>(method: K, ...args: unknown[]): Promise<M[K]> {
    this.calls.push({ method, args });
    return this.resolve(method, args);
  }

  /** Records a call whose answer nobody reads. */
  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  reset(): void {
    this.calls.length = 0;
  }

  private async resolve<K extends keyof M>(method: K, args: unknown[]): Promise<M[K]> {
    const scripted = method in this.script ? this.script[method] : this.defaults[method];
    const value = typeof scripted === 'function' ? await (scripted as (...a: unknown[]) => unknown)(...args) : scripted;
    if (value instanceof Error) throw value;
    return value as M[K];
  }
}
