/** The fraction (0 to 1) of a box's area inside the viewport; 0 for an empty box. */
export function visibleFraction(
  box: { x: number; y: number; width: number; height: number },
  viewport: { width: number; height: number },
): number {
  const area = box.width * box.height;
  if (!(area > 0)) return 0;
  const w = Math.min(box.x + box.width, viewport.width) - Math.max(box.x, 0);
  const h = Math.min(box.y + box.height, viewport.height) - Math.max(box.y, 0);
  if (w <= 0 || h <= 0) return 0;
  return Math.min(1, (w * h) / area);
}

/** Thresholds in steps of 0.01, for an observer that reports the fraction as it changes. */
export const FRACTION_STEPS: readonly number[] = Array.from({ length: 101 }, (_, i) => i / 100);
