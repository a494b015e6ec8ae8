import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** How far the on-screen keyboard covers the bottom of the window now. */
function webKeyboardInset(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const vv = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/**
 * The keyboard's current height, 0 while it is hidden. Native: the keyboard events (the window is
 * laid out edge to edge and does not shrink); web: the part of the window the visual viewport leaves out.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => (Platform.OS === 'web' ? webKeyboardInset() : 0));
  useEffect(() => {
    if (Platform.OS === 'web') {
      const vv = typeof window !== 'undefined' ? window.visualViewport : null;
      if (!vv) return;
      const update = () => setHeight(webKeyboardInset());
      vv.addEventListener('resize', update);
      vv.addEventListener('scroll', update);
      return () => {
        vv.removeEventListener('resize', update);
        vv.removeEventListener('scroll', update);
      };
    }
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const subs = [
      Keyboard.addListener(showEvent, (e) => setHeight(e.endCoordinates.height)),
      Keyboard.addListener('keyboardDidChangeFrame', (e) => {
        if (Keyboard.isVisible()) setHeight(e.endCoordinates.height);
      }),
      Keyboard.addListener(hideEvent, () => setHeight(0)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);
  return height;
}
