import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one wrapper of the detector
import { GestureDetector } from 'react-native-gesture-handler';

/**
 * What a gesture area leaves to the browser, as its `touch-action` (web only):
 * - 'pan-y': vertical scrolling (a horizontal pager or control inside a scrolling page);
 * - 'pan-x': horizontal scrolling (an area that takes vertical drags only);
 * - 'none': nothing (the area follows the finger every way: a zoomable picture, a seek bar);
 * - 'auto': everything (a scroll view's own native gesture).
 */
export type LeftTouchAction = 'pan-y' | 'pan-x' | 'none' | 'auto';

export type GestureAreaProps = Omit<React.ComponentProps<typeof GestureDetector>, 'touchAction'> & {
  touchAction: LeftTouchAction;
};

/**
 * The app's gesture detector. On the web the gesture library gives an area without a touch action
 * `touch-action: none`, so a finger starting on it moves nothing else: a pager inside a scrolling
 * page would stop the page. Every area therefore names what it leaves to the browser.
 */
export function GestureArea({ touchAction, ...rest }: GestureAreaProps) {
  return <GestureDetector {...rest} touchAction={touchAction} />;
}
