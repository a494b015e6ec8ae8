import { startTransition, useEffect, useState } from 'react';
import { useContainer, type ProviderBase, type ProviderContainer } from '@/shared/providers/container';

const settled = (state: unknown) => (state as { status?: string } | undefined)?.status !== 'loading';

/** How long a build waits at most for the thread to fall idle. */
const IDLE_WAIT_MS = 300;

/**
 * Runs `then` once the frame after now has been drawn and the thread is idle (the shown tab's own
 * follow-up work done), or after `IDLE_WAIT_MS` without an idle moment.
 */
function afterNextFrameAndIdle(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(then, { timeout: IDLE_WAIT_MS });
      else then();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** Holds `providers` while the caller lives; `onSettled` runs once none of them is loading. */
function holdAll(container: ProviderContainer, providers: readonly ProviderBase<unknown>[], onSettled: () => void): () => void {
  let done = false;
  const check = () => {
    if (done || !providers.every((p) => settled(container.peek(p)))) return;
    done = true;
    onSettled();
  };
  const held = providers.map((p) => container.listen(p, check));
  check();
  return () => {
    done = true;
    for (const release of held) release();
  };
}

const marked = (built: readonly boolean[], index: number) => built.map((v, i) => v || i === index);

/**
 * Which tab views are built. The tab shown first is built at once; every tab's first requests are
 * held from the first show on, so they all go out together; once the shown tab's first answers
 * are on screen the other views are built one at a time, each when the thread is idle after a
 * drawn frame. A tab shown before its turn is built right away. Later builds run in a transition, whose render yields to the browser, so a tap or
 * a scroll of the tab shown is never held by them.
 */
export function useTabBuilds(
  count: number,
  currentIndex: number,
  firstRequests: readonly (() => readonly ProviderBase<unknown>[])[],
): readonly boolean[] {
  const container = useContainer();
  const [shownFirst] = useState(currentIndex);
  const [built, setBuilt] = useState<readonly boolean[]>(() => Array.from({ length: count }, (_, i) => i === shownFirst));
  const [shownDrawn, setShownDrawn] = useState(false);

  useEffect(() => {
    const releases: (() => void)[] = [];
    let cancelFrame: (() => void) | undefined;
    firstRequests.forEach((requests, index) => {
      if (index === shownFirst) {
        releases.push(holdAll(container, requests(), () => (cancelFrame = afterNextFrameAndIdle(() => setShownDrawn(true)))));
      } else {
        releases.push(holdAll(container, requests(), () => undefined));
      }
    });
    return () => {
      cancelFrame?.();
      for (const release of releases) release();
    };
  }, [container, firstRequests, shownFirst]);

  useEffect(() => {
    if (!built[currentIndex]) startTransition(() => setBuilt((b) => marked(b, currentIndex)));
  }, [built, currentIndex]);

  // The next view waits for the frame after the previous one's commit, and for an idle moment.
  useEffect(() => {
    if (!shownDrawn) return undefined;
    const next = built.indexOf(false);
    if (next < 0) return undefined;
    return afterNextFrameAndIdle(() => startTransition(() => setBuilt((b) => marked(b, next))));
  }, [shownDrawn, built]);

  return built;
}
