import React, { useCallback } from 'react';
import { Keyboard, View, type ViewProps } from 'react-native';
import type { DismissKeyboardAreaProps } from './dismiss_keyboard_area';

const FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/** Whether a click landed in a field. */
function inField(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(FIELD) !== null;
}

/**
 * The body of a form page in the browser: a plain element that never takes the focus, so a click
 * beside the fields leaves it with nothing and hides the keyboard, while a click in a field, which
 * bubbles up here too, leaves the focus in that field. Pressables inside keep their clicks.
 */
export function DismissKeyboardArea({ children, style, testID }: DismissKeyboardAreaProps) {
  const onClick = useCallback((e: { target: EventTarget | null }) => {
    if (!inField(e.target)) Keyboard.dismiss();
  }, []);
  // react-native-web hands onClick to the element.
  const clickProps = { onClick } as ViewProps;
  return (
    <View style={style} testID={testID} {...clickProps}>
      {children}
    </View>
  );
}
