/*
 * Checks how ProviderContainer makes, shares, rebuilds and releases entries, along with the
 * notifiers and stream, future and request providers that live in it. Each test makes its own
 * container, so entries do not leak between tests. Time has two separate controls: fake timers
 * drive releases, graces and intervals, while promise answers arrive through microtasks. A test
 * therefore settles a deferred answer and flushes to see a new state, and advances timers to see
 * an entry go. Build counters and logs tell a kept entry from a rebuilt one.
 */
import { AsyncValue, type AsyncValue as AV } from './async_value';
import { CursorListNotifier, type CursorPage } from './list_notifier';
import { Notifier } from './notifier';
import {
  futureProvider,
  futureProviderFamily,
  notifierProvider,
  notifierProviderFamily,
  FIRST_WATCH_GRACE_MS,
  overrideWithValue,
  provider,
  ProviderContainer,
  requestProvider,
  streamProvider,
} from './provider_container';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the `!` declarations rely on. Tests can then settle answers in any order they choose.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * One turn is not enough, because an answer passes through several chained promises before
 * setState runs. Timers do not advance here, so a pending release stays pending across a flush.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// The container's default defer looks up setTimeout when it is called, so installing the fakes
// before each test is enough even though the module was loaded earlier.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lifetime', () => {
  // The build number is captured per build, so a dispose line in the log names the build it
  // belongs to.
  function counted() {
    const log: string[] = [];
    let n = 0;
    const p = futureProvider(async (ref) => {
      const build = ++n;
      log.push(`build ${build}`);
      ref.onDispose(() => log.push(`dispose ${build}`));
      return build;
    });
    return { p, log };
  }

  it('is made on first watch, released a tick after the last watcher leaves, and built anew', async () => {
    const c = new ProviderContainer();
    const { p, log } = counted();
    const off1 = c.listen(p, () => {});
    const off2 = c.listen(p, () => {});
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data(1));
    off1();
    // No release is pending here: the first listen cancelled the grace timer set at creation, and
    // off1 scheduled nothing because one listener remained.
    jest.runOnlyPendingTimers();
    expect(c.exists(p)).toBe(true);
    off2();
    // The unsubscribe drops its reference to the entry after the first call, so its active flag
    // must stop a second call before that reference is used.
    off2(); // a second call of one unsubscribe changes nothing
    expect(c.exists(p)).toBe(true);
    jest.runOnlyPendingTimers();
    expect(c.exists(p)).toBe(false);
    c.listen(p, () => {});
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data(2));
    expect(log).toEqual(['build 1', 'dispose 1', 'build 2']);
  });

  it('a remount within one tick keeps the entry and builds once', async () => {
    const c = new ProviderContainer();
    const { p, log } = counted();
    const off = c.listen(p, () => {});
    // This schedules a release with a delay of 0, and the listen that follows cancels it before
    // timers run. Releasing at once would log a dispose and a second build.
    off();
    const off2 = c.listen(p, () => {});
    jest.runOnlyPendingTimers();
    await flush();
    expect(log).toEqual(['build 1']);
    off2();
    jest.runOnlyPendingTimers();
    expect(log).toEqual(['build 1', 'dispose 1']);
  });

  it('an entry made by a read alone is released once the first-watch grace ends; keepAlive never is', () => {
    const c = new ProviderContainer();
    // Each build returns a new object, so toBe shows whether two reads met the same entry.
    const plain = provider(() => ({}));
    const kept = provider(() => ({}), { keepAlive: true });
    const a = c.read(plain);
    const k = c.read(kept);
    // Only making the entry schedules its release. The read at 999 ms finds the entry and leaves
    // the timer alone, so it still fires at 1000 ms.
    jest.advanceTimersByTime(FIRST_WATCH_GRACE_MS - 1);
    expect(c.read(plain)).toBe(a); // a second read does not extend the grace
    jest.advanceTimersByTime(1);
    expect(c.exists(plain)).toBe(false);
    expect(c.read(plain)).not.toBe(a);
    const off = c.listen(kept, () => {});
    off();
    jest.runOnlyPendingTimers();
    expect(c.read(kept)).toBe(k);
  });

  it('dispose ends kept-alive entries too', () => {
    const c = new ProviderContainer();
    const log: string[] = [];
    // The disposer runs because dispose releases entries directly, without going through
    // scheduleRelease, where keepAlive would stop it.
    const kept = provider((ref) => ref.onDispose(() => log.push('gone')), { keepAlive: true });
    c.read(kept);
    c.dispose();
    expect(log).toEqual(['gone']);
  });

  it('a watched dependency stays while its dependent lives and rebuilds it', () => {
    const c = new ProviderContainer();
    let base = 0;
    const dep = provider(() => ++base);
    const derived = provider((ref) => ref.watch(dep) * 10);
    const seen: number[] = [];
    c.listen(derived, (v) => seen.push(v));
    // The dependency was built by a watch, which counts the dependent as a watcher and cancels the
    // grace timer, so nothing is left to release it.
    jest.runOnlyPendingTimers();
    expect(c.exists(dep)).toBe(true);
    expect(c.read(derived)).toBe(10);
    // The dependency rebuilds to 2 and notifies its dependent, which tears down and watches again,
    // giving 20. In between, the dependency briefly has no watchers; it survives because its
    // release is deferred and then cancelled. Listeners are run from a copy, since the dependent
    // adds a new one while they run and a live Set would visit that too, again and again.
    c.invalidate(dep);
    expect(c.read(derived)).toBe(20);
    // The 10 is absent because listen does not call the listener at subscription unless
    // fireImmediately is set.
    expect(seen).toEqual([20]);
  });
});

describe('families', () => {
  it('share one entry per value key', () => {
    const c = new ProviderContainer();
    const made: string[] = [];
    const byText = futureProviderFamily(async (_ref, id: string) => made.push(`t${id}`));
    const byNumber = futureProviderFamily(async (_ref, id: number) => made.push(`n${id}`));
    const byTarget = futureProviderFamily(async (_ref, t: { isPost: boolean; id: string }) => made.push(`${t.isPost}${t.id}`), {
      // An object argument needs keyOf, as the default accepts text and numbers and throws
      // otherwise. Both fields go into the key, so the same id with another isPost is a separate
      // entry.
      keyOf: (t) => `${t.isPost}|${t.id}`,
    });
    c.listen(byText('1'), () => {});
    c.listen(byText('1'), () => {});
    c.listen(byNumber(1), () => {});
    c.listen(byTarget({ isPost: true, id: '7' }), () => {});
    c.listen(byTarget({ isPost: true, id: '7' }), () => {});
    c.listen(byTarget({ isPost: false, id: '7' }), () => {});
    // No flush is needed: an async function runs synchronously up to its first await, so the
    // pushes happen during listen.
    expect(made).toEqual(['t1', 'n1', 'true7', 'false7']);
    expect(c.peek(byTarget({ isPost: true, id: '7' }))?.status).toBe('loading');
  });

  it('invalidating a family reaches each of its entries only', () => {
    const c = new ProviderContainer();
    let n = 0;
    const f = futureProviderFamily(async (_ref, _id: string) => ++n);
    const g = futureProviderFamily(async (_ref, _id: string) => ++n);
    c.read(f('a'));
    c.read(f('b'));
    c.read(g('a'));
    // Entries are matched by the family name followed by a bar. The bar matters: without it
    // `family#1` would also match keys of `family#12`. These entries were read but not watched, so
    // they are dropped instead of rebuilt.
    c.invalidate(f);
    expect([c.exists(f('a')), c.exists(f('b')), c.exists(g('a'))]).toEqual([false, false, true]);
  });
});

describe('requests', () => {
  it('send one request per read, equal arguments included', async () => {
    const c = new ProviderContainer();
    const sent: Record<string, unknown>[] = [];
    // The comma expression records the argument first and then yields the answer, so `sent` counts
    // actual calls.
    const api = provider(() => ({ login: async (m: Record<string, unknown>) => (sent.push(m), { code: 200 }) }), { keepAlive: true });
    const loginProvider = requestProvider((ref, map: Record<string, unknown>) => ref.read(api).login(map));
    const map = { mobile: '1' };
    await expect(c.read(loginProvider(map))).resolves.toEqual({ code: 200 });
    await c.read(loginProvider(map));
    await c.read(loginProvider({ ...map }));
    expect(sent).toHaveLength(3);
  });

  it('reach the fakes a container is given', async () => {
    const api = provider(() => ({ who: async () => 'real' }));
    // The override is found by the target's key, here the provider object itself. A request's ref
    // reads through the container, so it meets the replacement too.
    const c = new ProviderContainer({ overrides: [overrideWithValue(api, { who: async () => 'fake' })] });
    const whoProvider = requestProvider((ref, _: void) => ref.read(api).who());
    await expect(c.read(whoProvider())).resolves.toBe('fake');
  });
});

describe('invalidate', () => {
  it('rebuilds a watched future, offering the previous data as refreshing', async () => {
    const c = new ProviderContainer();
    const answers = [deferred<string>(), deferred<string>()];
    let i = 0;
    const p = futureProvider(() => answers[i++].promise);
    const seen: AV<string>[] = [];
    c.listen(p, (s) => seen.push(s));
    answers[0].resolve('old');
    await flush();
    c.invalidate(p);
    // The rebuild is synchronous, so the carried value can be read before the second answer
    // arrives.
    expect(c.read(p)).toEqual({ status: 'loading', hasValue: true, value: 'old', carried: 'refresh' });
    answers[1].resolve('new');
    await flush();
    expect(seen.map((s) => [s.status, s.value])).toEqual([
      ['data', 'old'],
      ['loading', 'old'],
      ['data', 'new'],
    ]);
  });

  it('a late answer of the build an invalidate replaced is dropped', async () => {
    const c = new ProviderContainer();
    const answers = [deferred<string>(), deferred<string>()];
    let i = 0;
    const p = futureProvider(() => answers[i++].promise);
    c.listen(p, () => {});
    // Both builds share one entry, so the entry being alive cannot tell their answers apart. Each
    // build checks its own ref, which the rebuild disposed; otherwise 'first', arriving last,
    // would overwrite 'second'.
    c.invalidate(p);
    answers[1].resolve('second');
    await flush();
    answers[0].resolve('first');
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data('second'));
  });

  it('rebuilds a watched notifier as a new notifier carrying the list', async () => {
    const c = new ProviderContainer();
    const pages = [deferred<CursorPage<string> | null>(), deferred<CursorPage<string> | null>()];
    let i = 0;
    class L extends CursorListNotifier<string> {
      protected fetchPage() {
        return pages[i++].promise;
      }
    }
    const p = notifierProvider(() => new L());
    c.listen(p, () => {});
    const first = c.readNotifier(p);
    pages[0].resolve({ list: ['a'], hasNext: false });
    await flush();
    c.invalidate(p);
    const second = c.readNotifier(p);
    expect(second).not.toBe(first);
    expect(first.mounted).toBe(false);
    expect(c.read(p)).toMatchObject({ status: 'loading', value: ['a'], carried: 'refresh' });
    // The first page said hasNext: false, yet this is true: on a rebuild the refreshing value
    // supplies the list, and fields it lacks come from the new notifier's own built state.
    expect(second.state.hasMore).toBe(true);
    pages[1].resolve({ list: ['b'], hasNext: true });
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data(['b']));
  });

  it('drops an unwatched entry without building it again', () => {
    const c = new ProviderContainer();
    let n = 0;
    const p = provider(() => ++n);
    c.read(p);
    // This also cancels the grace timer that the read started.
    c.invalidate(p);
    expect(c.exists(p)).toBe(false);
    expect(n).toBe(1);
    c.invalidate(p); // nothing there: nothing happens
    expect(n).toBe(1);
  });
});

describe('peek', () => {
  it('finds live entries and makes none', () => {
    const c = new ProviderContainer();
    class Counter extends Notifier<number> {
      protected build() {
        return 0;
      }
      bump() {
        this.state = this.state + 1;
      }
    }
    const fam = notifierProviderFamily((_id: string) => new Counter());
    // Each fam('x') call creates a new provider object, but the equal key leads to the same entry
    // once one exists.
    expect(c.peekNotifier(fam('x'))).toBeUndefined();
    expect(c.peek(fam('x'))).toBeUndefined();
    expect(c.exists(fam('x'))).toBe(false);
    c.listen(fam('x'), () => {});
    c.peekNotifier(fam('x'))?.bump();
    expect(c.peek(fam('x'))).toBe(1);
  });
});

describe('stream providers', () => {
  it('deliver values and stop on release', () => {
    const c = new ProviderContainer();
    let ticks = 0;
    const p = streamProvider<number>((ref, sink) => {
      // A value added while the build is still running becomes the initial state and notifies
      // nobody, which is why 0 is missing from `seen`.
      sink.add(0);
      const t = setInterval(() => sink.add(++ticks), 1000);
      ref.onDispose(() => clearInterval(t));
    });
    const seen: number[] = [];
    const off = c.listen(p, (s) => seen.push(s.value as number));
    expect(c.read(p)).toEqual(AsyncValue.data(0));
    jest.advanceTimersByTime(2000);
    off();
    // The release timer, due at once, fires before the next interval tick and clears the interval.
    // Left running, it would bring ticks to 7.
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual([1, 2]);
    expect(ticks).toBe(2);
  });
});

describe('list notifier loads', () => {
  type Page = CursorPage<string> | null;
  function setup() {
    // Records page requests in the order they were made, so calls[0] is the first page, already
    // requested when setup returns.
    const calls: { cursor: string | null; answer: ReturnType<typeof deferred<Page>> }[] = [];
    class L extends CursorListNotifier<string> {
      protected fetchPage(cursor: string | null) {
        const answer = deferred<Page>();
        calls.push({ cursor, answer });
        return answer.promise;
      }
      refresh() {
        this.setPlainLoadingState();
        return this.loadFirstPage();
      }
      loadMore() {
        return this.loadNextPage('refreshing');
      }
      rename(from: string, to: string) {
        return this.updateWhere((s) => s === from, () => to);
      }
    }
    const c = new ProviderContainer();
    const p = notifierProvider(() => new L());
    const off = c.listen(p, () => {});
    return { c, p, n: c.readNotifier(p), calls, off };
  }

  it('drops the answer of a page a refresh superseded', async () => {
    const { c, p, n, calls } = setup();
    calls[0].answer.resolve({ list: ['a'], hasNext: true, nextCursor: 'c1' });
    await flush();
    const more = n.loadMore();
    const refresh = n.refresh();
    calls[2].answer.resolve({ list: ['r'], hasNext: true, nextCursor: 'r1' });
    await refresh;
    // The superseded page answers last, with values that would be visible if adopted: another
    // item, hasNext: false and cursor 'x'. The checks below cover the list, the flag and the
    // cursor.
    calls[1].answer.resolve({ list: ['stale'], hasNext: false, nextCursor: 'x' });
    await more;
    expect(c.read(p)).toEqual(AsyncValue.data(['r']));
    expect(n.state.hasMore).toBe(true);
    // Not awaited, because this page is never answered and the promise would not settle.
    void n.loadMore();
    expect(calls[3].cursor).toBe('r1');
  });

  it('drops an answer arriving after the release', async () => {
    const { c, p, n, calls, off } = setup();
    off();
    jest.runOnlyPendingTimers();
    calls[0].answer.resolve({ list: ['late'], hasNext: true, nextCursor: 'c' });
    await flush();
    expect(n.mounted).toBe(false);
    expect(c.exists(p)).toBe(false);
    // A detached notifier's state can still be read, as the getter requires a finished build and
    // not a live entry; setting it is silently ignored.
    expect(n.state.hasMore).toBe(true);
  });

  it('an edit during a page load shows data but starts no second page', async () => {
    const { c, p, n, calls } = setup();
    calls[0].answer.resolve({ list: ['a', 'b'], hasNext: true, nextCursor: 'c1' });
    await flush();
    // Keeps the array handed out before the edit, to show at the end that neither the rename nor
    // the added page changed it in place.
    const before = c.read(p).value!;
    void n.loadMore();
    expect(c.read(p)).toMatchObject({ status: 'loading', carried: 'refresh' });
    n.rename('a', 'A');
    expect(c.read(p)).toEqual(AsyncValue.data(['A', 'b']));
    // The edit made the status data while a page is still loading, so status alone cannot tell
    // that a load is running. This call must return without waiting for calls[1], which is still
    // unanswered.
    await n.loadMore();
    expect(calls).toHaveLength(2);
    calls[1].answer.resolve({ list: ['c'], hasNext: false });
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data(['A', 'b', 'c']));
    expect(before).toEqual(['a', 'b']);
  });

  it('a failed page keeps the list and the cursor, never rejects', async () => {
    const { c, p, n, calls } = setup();
    calls[0].answer.resolve({ list: ['a'], hasNext: true, nextCursor: 'c1' });
    await flush();
    const more = n.loadMore();
    calls[1].answer.reject(new Error('boom'));
    await expect(more).resolves.toBeUndefined();
    expect(c.read(p)).toMatchObject({ status: 'error', value: ['a'] });
    void n.loadMore();
    // The retry asks for the same cursor, so the failed page is not skipped.
    expect(calls[2].cursor).toBe('c1');
  });

  it('a plain loading state carries the list as a reload', async () => {
    const { c, p, n, calls } = setup();
    calls[0].answer.resolve({ list: ['a'], hasNext: true, nextCursor: 'c1' });
    await flush();
    void n.refresh();
    // A refresh by the notifier is marked 'reload', whereas a rebuild through invalidate is marked
    // 'refresh'.
    expect(c.read(p)).toEqual({ status: 'loading', hasValue: true, value: ['a'], carried: 'reload' });
  });
});

describe('first watch', () => {
  it('an entry read by a render waits a grace for its subscriber; a failed build leaves nothing', () => {
    const c = new ProviderContainer();
    let n = 0;
    const p = provider(() => ++n);
    c.read(p);
    jest.advanceTimersByTime(FIRST_WATCH_GRACE_MS - 1);
    const off = c.listen(p, () => {});
    expect(n).toBe(1);
    off();
    // Once an entry has been watched, its release delay is 0 instead of the grace, so advancing by
    // nothing is enough.
    jest.advanceTimersByTime(0);
    expect(c.exists(p)).toBe(false);

    let fail = true;
    const flaky = provider(() => {
      if (fail) throw new Error('not ready');
      return 'ok';
    });
    // The entry is stored before its build runs, so a build that throws has to remove it again;
    // otherwise the later read would find an entry without a state instead of building 'ok'.
    expect(() => c.read(flaky)).toThrow('not ready');
    expect(c.exists(flaky)).toBe(false);
    fail = false;
    expect(c.read(flaky)).toBe('ok');
  });
});
