/** How long a deferred build waits at most for the thread to fall idle. */
export const IDLE_WAIT_MS = 300;

/**
 * Runs `then` once the frame after now has been drawn and the thread is idle (the work shown on
 * screen settled), or after `IDLE_WAIT_MS` without an idle moment. Returns the cancel.
 */
export function afterNextFrameAndIdle(then: () => void): () => void {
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
