/**
 * The gesture library's root view, taken on its own: the package's index would bring every
 * handler and the browser's gesture engine into the first bundle, where the root view is only a
 * context provider around a view. The zoomable image loads the rest with its page.
 */
import type { GestureHandlerRootView } from 'react-native-gesture-handler';

export const GestureRootView = (
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
    default: typeof GestureHandlerRootView;
  }
).default;
