/** Space after each copy of a scrolling notice. */
export const MARQUEE_GAP = 40;
/** Pixels per second. */
export const MARQUEE_SPEED = 50;
export const MARQUEE_DEFAULT_MS = 10_000;

/** One loop moves the text and its gap by their width: (W + 40) / 50 s in whole milliseconds. */
export function marqueeDurationMs(textWidth: number): number {
  return textWidth > 0 ? Math.trunc(((textWidth + MARQUEE_GAP) / MARQUEE_SPEED) * 1000) : MARQUEE_DEFAULT_MS;
}

/** A notice moves only while it is wider than its row. */
export function marqueeScrolls(textWidth: number, available: number): boolean {
  return textWidth > available;
}
