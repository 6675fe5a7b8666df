import { preloadDrawings } from './src/app/shared/components/later_drawings';
import { Logger } from './src/app/shared/utils/logger';

Logger.setConsoleEnabled(false);

// Pages draw with every drawing loaded, as the app has them once its first screen has shown. The
// load settles in microtasks, before the first test starts.
void preloadDrawings();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

require('react-native-gesture-handler/jestSetup');

// Lottie draws natively; tests see a plain element that carries the player's props.
jest.mock('lottie-react-native', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { __esModule: true, default: (props: object) => createElement('LottieView', props) };
});

// The system web view is native; tests see a plain element that carries the web view's props.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const WebView = (props: object) => createElement('WebView', props);
  return { __esModule: true, WebView, default: WebView };
});

// Safe-area insets come from the native view; tests get the library's fixed insets (all zero).
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
