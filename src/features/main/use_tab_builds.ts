import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { afterNextFrameAndIdle } from '@/common/utils/after_frame_and_idle';
import { useContainer, type ProviderBase, type ProviderContainer } from '@/shared/providers/container';

const settled = (state: unknown) => (state as { status?: string } | undefined)?.status !== 'loading';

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

const marked = (built: readonly boolean[], index: number) => (built[index] ? built : built.map((v, i) => v || i === index));

/**
 * Which tab views are built. Every tab's first requests are held from the shell's first commit
 * on, before any view is rendered, so they all go out together and at once; the view of the tab
 * shown first is built in the next task, while they travel. Once its answers are on screen the
 * other views are built one at a time, each when the thread is idle after a drawn frame. A tab shown before its turn is built right away. Later
 * builds run in a transition, whose render yields to the browser, so a tap or a scroll of the tab
 * shown is never held by them. A view whose code loads apart (`loadView`, by tab index) asks for it in
 * its turn and is built once it is in; a tab shown before then is built at once and shows its view
 * as soon as the code arrives.
 */
export function useTabBuilds(
  count: number,
  currentIndex: number,
  firstRequests: readonly (() => readonly ProviderBase<unknown>[])[],
  loadView: readonly ((() => Promise<void>) | undefined)[] = [],
): readonly boolean[] {
  const container = useContainer();
  const [shownFirst] = useState(currentIndex);
  const [built, setBuilt] = useState<readonly boolean[]>(() => Array.from({ length: count }, () => false));
  const [shownAnswered, setShownAnswered] = useState(false);
  const [shownDrawn, setShownDrawn] = useState(false);

  // A layout effect: the requests go out in the task of the first commit, before any view renders.
  useLayoutEffect(() => {
    const releases = firstRequests.map((requests, index) =>
      holdAll(container, requests(), index === shownFirst ? () => setShownAnswered(true) : () => undefined),
    );
    // The next task: the requests are sent (each reads its token first) before the view renders.
    const timer = setTimeout(() => setBuilt((b) => marked(b, shownFirst)), 0);
    return () => {
      clearTimeout(timer);
      for (const release of releases) release();
    };
  }, [container, firstRequests, shownFirst]);

  // Another tab shown before its turn is built right away; the first one waits as above.
  useEffect(() => {
    if (!built[currentIndex] && currentIndex !== shownFirst) startTransition(() => setBuilt((b) => marked(b, currentIndex)));
  }, [built, currentIndex, shownFirst]);

  // The shown tab's answers are on screen once its view, built with them, has been drawn.
  const shownBuilt = built[shownFirst];
  useEffect(() => {
    if (!shownAnswered || !shownBuilt || shownDrawn) return undefined;
    return afterNextFrameAndIdle(() => setShownDrawn(true));
  }, [shownAnswered, shownBuilt, shownDrawn]);

  // The next view waits for the frame after the previous one's commit and an idle moment; a view
  // whose code loads apart asks for it then, and is built in the same way once it is in, so a
  // module's first run and a view's build each take an idle moment of their own.
  const [viewsLoaded] = useState(() => new Map<number, Promise<void>>());
  const [viewsIn] = useState(() => new Set<number>());
  useEffect(() => {
    if (!shownDrawn) return undefined;
    const next = built.indexOf(false);
    if (next < 0) return undefined;
    const build = () => afterNextFrameAndIdle(() => startTransition(() => setBuilt((b) => marked(b, next))));
    const load = loadView[next];
    if (!load || viewsIn.has(next)) return build();
    let live = true;
    let cancel = afterNextFrameAndIdle(() => {
      let code = viewsLoaded.get(next);
      if (!code) viewsLoaded.set(next, (code = load()));
      void code.then(() => {
        viewsIn.add(next);
        if (live) cancel = build();
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [shownDrawn, built, loadView, viewsLoaded, viewsIn]);

  return built;
}
