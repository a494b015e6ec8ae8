import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A view's laid-out width (0 until the first layout) and the `onLayout` that keeps it; sub-pixel changes are ignored. */
export function useLayoutWidth(): [number, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidth((current) => (Math.abs(w - current) > 0.5 ? w : current));
  }, []);
  return [width, onLayout];
}
