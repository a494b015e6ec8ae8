import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture library needs no root of its own (its web handlers listen on the
 * elements themselves), so the app's root is a plain view and the library, with the animation
 * library it brings, loads with the first page that uses a gesture instead of before the first paint.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
