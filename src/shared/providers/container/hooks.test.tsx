/*
 * Tests the React hooks against a real container, each test with its own, passed in through
 * `ProviderScope`. A probe component records what it is given on each render, so the tests can
 * count builds and renders and compare the exact order of states. Entries are released by a timer
 * after their last watcher goes, so the tests run on fake timers and decide when that happens.
 */
import { act, render } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { AsyncValue } from './async_value';
import { useNotifier, useRead, useWatch } from './hooks';
import { Notifier } from './notifier';
import { futureProvider, futureProviderFamily, notifierProvider, ProviderContainer, requestProvider } from './provider_container';
import { ProviderScope } from './provider_scope';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('hooks', () => {
  it('StrictMode remounts build once; unmount releases after a tick', async () => {
    const container = new ProviderContainer();
    let builds = 0;
    // The build number is part of the value, so a second build would show as "a:2".
    const p = futureProviderFamily(async (_ref, id: string) => `${id}:${++builds}`);
    const seen: string[] = [];
    function Probe() {
      // `p('a')` is called anew on each render; the hook keeps its subscription because it depends
      // on the provider's key, not on the object.
      const v = useWatch(p('a'));
      seen.push(v.status === 'data' ? v.value : v.status);
      return null;
    }
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <Probe />
        </ProviderScope>
      </StrictMode>,
    );
    // Also fires any release left pending by StrictMode's extra unsubscribe. If that dropped the
    // entry, `builds` would not stay at 1.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(builds).toBe(1);
    expect(seen.at(-1)).toBe('a:1');
    view.unmount();
    expect(container.exists(p('a'))).toBe(true);
    act(() => jest.runOnlyPendingTimers());
    expect(container.exists(p('a'))).toBe(false);
  });

  it('useNotifier keeps its entry and re-renders only for a new notifier; useRead runs requests', async () => {
    const container = new ProviderContainer();
    class Counter extends Notifier<number> {
      protected build() {
        return 0;
      }
      bump() {
        this.state = this.state + 1;
      }
    }
    const counter = notifierProvider(() => new Counter());
    const echo = requestProvider(async (_ref, v: number) => v * 2);
    let renders = 0;
    let bump!: () => void;
    let read!: ReturnType<typeof useRead>;
    function Actions() {
      const n = useNotifier(counter);
      read = useRead();
      renders++;
      // Taken again on each render, so after a rebuild `bump` calls the new notifier.
      bump = () => n.bump();
      return null;
    }
    render(
      <ProviderScope container={container}>
        <Actions />
      </ProviderScope>,
    );
    act(() => bump());
    act(() => bump());
    act(() => jest.runOnlyPendingTimers());
    expect(container.peek(counter)).toBe(2);
    // Two bumps took the state from 0 to 2, but the hook's snapshot is the notifier object, which
    // stayed the same, so React had no reason to render again.
    expect(renders).toBe(1);
    // Invalidating a watched entry builds a new `Counter`: the snapshot is now another object,
    // which gives the second render, and the state starts again from 0.
    act(() => container.invalidate(counter));
    expect(renders).toBe(2);
    expect(container.peek(counter)).toBe(0);
    await expect(read(echo(4))).resolves.toBe(8);
  });

  it('shows the data of an invalidated future while it reloads', async () => {
    const container = new ProviderContainer();
    let n = 0;
    const p = futureProvider(async () => ++n);
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useWatch(p));
      return null;
    }
    render(
      <ProviderScope container={container}>
        <Probe />
      </ProviderScope>,
    );
    // An empty async `act` lets the future's promise settle and the resulting render finish.
    await act(async () => {});
    act(() => container.invalidate(p));
    await act(async () => {});
    // The third state carries 1 as a refresh, not a reload, so `when` with its default options
    // goes on showing the data until 2 arrives.
    expect(seen).toEqual([
      AsyncValue.loading(),
      AsyncValue.data(1),
      { status: 'loading', hasValue: true, value: 1, carried: 'refresh' },
      AsyncValue.data(2),
    ]);
  });
});
