// Gestures on the device are recognised only under the handler library's root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
