import { useCallback, useRef, useState } from 'react';

export interface BusyFlag {
  value: boolean;
  /** The flag as of now, for actions started from callbacks. */
  isOn: () => boolean;
  set: (on: boolean) => void;
}

/** A flag that guards actions: read synchronously, shown through state. */
export function useBusyFlag(): BusyFlag {
  const [value, setValue] = useState(false);
  const now = useRef(false);
  const set = useCallback((on: boolean) => {
    now.current = on;
    setValue(on);
  }, []);
  const isOn = useCallback(() => now.current, []);
  return { value, isOn, set };
}
