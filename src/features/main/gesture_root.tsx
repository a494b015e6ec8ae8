// The root every gesture of the app is recognised under (the web build has its own, gesture_root.web.tsx).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
