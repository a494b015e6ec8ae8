import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

/** Design size every layout is drawn for. */
export const DESIGN_WIDTH = 430;
export const DESIGN_HEIGHT = 812;
/** In split-screen mode a height below this counts as this. */
export const MIN_ADAPT_HEIGHT = 700;

export interface ScreenScale {
  width: number;
  height: number;
  scaleWidth: number;
  scaleHeight: number;
}

export function computeScale(width: number, height: number): ScreenScale {
  const effectiveHeight = Math.max(height, MIN_ADAPT_HEIGHT);
  return {
    width,
    height,
    scaleWidth: width / DESIGN_WIDTH,
    scaleHeight: effectiveHeight / DESIGN_HEIGHT,
  };
}

let current: ScreenScale = (() => {
  const { width, height } = Dimensions.get('window');
  return computeScale(width || DESIGN_WIDTH, height || DESIGN_HEIGHT);
})();
const listeners = new Set<() => void>();

Dimensions.addEventListener?.('change', ({ window }) => {
  ScreenUtil.setSize(window.width, window.height);
});

/** Size adaptation to the 430 x 812 design: widths and text by width, heights by height. */
export const ScreenUtil = {
  get scale(): ScreenScale {
    return current;
  },
  /** Scales a design width. */
  w(n: number): number {
    return n * current.scaleWidth;
  },
  /** Scales a design height. */
  h(n: number): number {
    return n * current.scaleHeight;
  },
  /** Scales a design text size (by the width ratio). */
  sp(n: number): number {
    return n * current.scaleWidth;
  },
  /** Scales a radius (by the smaller ratio). */
  r(n: number): number {
    return n * Math.min(current.scaleWidth, current.scaleHeight);
  },
  setSize(width: number, height: number): void {
    if (width === current.width && height === current.height) return;
    current = computeScale(width, height);
    listeners.forEach((l) => l());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Re-renders the caller when the screen size changes. */
export function useScreenScale(): ScreenScale {
  return useSyncExternalStore(ScreenUtil.subscribe, () => current, () => current);
}
