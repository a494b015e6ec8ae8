import { useEffect, useState } from 'react';

/**
 * How many of `total` rows a list laid out whole shows now: `first` at once, then `step` more after
 * each drawn frame until all are shown. A page of rows arriving together is built a batch per frame,
 * so the rows at the top are on screen before the ones below them are built, and no frame builds
 * the whole page. The count never goes back: rows once shown stay when the rows are replaced.
 */
export function useStagedCount(total: number, first: number, step: number): number {
  const [limit, setLimit] = useState(first);
  useEffect(() => {
    if (limit >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the frame that shows the rows so far has been drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setLimit((shown) => shown + step), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [limit, total, step]);
  return Math.min(total, limit);
}
