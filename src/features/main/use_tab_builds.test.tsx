/*
 * Checks the order in which tab views are built when the code of some arrives late. Each view's
 * load is a promise that the test resolves by hand, so the hook can be observed before and after
 * an arrival. Between steps the tests let real time pass, since the hook waits for drawn frames
 * and idle moments.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { useTabBuilds } from './use_tab_builds';

/** A view's code that arrives when the test says so; `asked` counts its loads. */
function code() {
  // Promise executors run synchronously, so the real resolver has replaced this placeholder before
  // `load` is returned.
  let arrive: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (arrive = resolve));
  // The same promise answers every call, while `asked` shows whether the hook called again.
  const load = { asked: 0, arrive: () => arrive(), run: () => (load.asked++, promise) };
  return load;
}

async function frames(n = 3) {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 32));
    });
  }
}

/**
 * With no providers to wait for, the shown tab counts as answered at once. The array lives outside
 * the render because the hook's layout effect depends on its identity.
 */
const NO_REQUESTS = [0, 1, 2].map(() => () => []);

function renderBuilds(loads: readonly ((() => Promise<void>) | undefined)[], currentIndex = 0) {
  const container = new ProviderContainer();
  const wrapper = ({ children }: { children: React.ReactNode }) => <ProviderScope container={container}>{children}</ProviderScope>;
  return renderHook(({ index }: { index: number }) => useTabBuilds(3, index, NO_REQUESTS, loads), {
    wrapper,
    initialProps: { index: currentIndex },
  });
}

/**
 * Turns the flags into tab indexes: [true, false, true] gives [0, 2].
 */
const builtOf = (built: readonly boolean[]) => built.flatMap((b, i) => (b ? [i] : []));

describe('useTabBuilds with views whose code loads apart', () => {
  it("asks for each view's code in its turn once the shown tab is drawn, and builds it once its code is in", async () => {
    const one = code();
    const two = code();
    const { result } = renderBuilds([undefined, one.run, two.run]);
    expect([one.asked, two.asked]).toEqual([0, 0]);
    await frames();
    expect(builtOf(result.current)).toEqual([0]);
    // One at a time: the second view's code is asked for once the first view is built.
    expect([one.asked, two.asked]).toEqual([1, 0]);
    await act(async () => one.arrive());
    await frames(4);
    expect(builtOf(result.current)).toEqual([0, 1]);
    expect([one.asked, two.asked]).toEqual([1, 1]);
    await act(async () => two.arrive());
    await frames(4);
    expect(builtOf(result.current)).toEqual([0, 1, 2]);
    expect([one.asked, two.asked]).toEqual([1, 1]);
  });

  it('builds a tab shown before its code is in right away, so it shows as soon as the code arrives', async () => {
    const one = code();
    const two = code();
    const { result, rerender } = renderBuilds([undefined, one.run, two.run]);
    await frames();
    rerender({ index: 2 });
    await frames(1);
    expect(builtOf(result.current)).toEqual([0, 2]);
    // Only view 1's code arrives in this test; tab 2 was built because it was shown, with its own
    // code still pending.
    await act(async () => one.arrive());
    await frames(4);
    expect(builtOf(result.current)).toEqual([0, 1, 2]);
  });
});
