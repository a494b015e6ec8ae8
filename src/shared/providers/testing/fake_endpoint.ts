import { overrideWithValue, type Override, type ProviderBase } from '@/shared/providers/container';

/** One call made on a fake endpoint client; answer it when the test wants. */
export interface FakeCall {
  readonly op: string;
  readonly args: unknown[];
  readonly arg: any;
  resolve(answer: unknown): void;
  reject(error: unknown): void;
}

/**
 * An endpoint client whose every operation records its call and waits for
 * the test to answer, unless an automatic answer is set with `on`.
 */
export class FakeEndpoint<T = any> {
  readonly calls: FakeCall[] = [];
  private readonly auto = new Map<string, (...args: any[]) => unknown>();

  readonly api: T = new Proxy(
    {},
    {
      get: (_t, op) => (typeof op === 'string' && op !== 'then' ? (...args: unknown[]) => this.call(op, args) : undefined),
    },
  ) as T;

  on(op: string, respond: (...args: any[]) => unknown): this {
    this.auto.set(op, respond);
    return this;
  }

  private call(op: string, args: unknown[]): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.calls.push({ op, args, arg: args[0], resolve, reject });
      const respond = this.auto.get(op);
      if (respond) {
        try {
          Promise.resolve(respond(...args)).then(resolve, reject);
        } catch (e) {
          reject(e);
        }
      }
    });
  }

  /** The calls of one operation, or all. */
  of(op?: string): FakeCall[] {
    return op ? this.calls.filter((c) => c.op === op) : this.calls;
  }

  get last(): FakeCall {
    const c = this.calls.at(-1);
    if (!c) throw new Error('no call was made');
    return c;
  }

  override(target: ProviderBase<T>): Override {
    return overrideWithValue(target, this.api);
  }
}

/** Lets pending promise callbacks run. */
export async function flushAsync(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
