/** The view the gesture handlers need above them: the gesture library's own root view. */
export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';
