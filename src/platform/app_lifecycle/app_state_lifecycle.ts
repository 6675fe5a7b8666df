import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleListener, AppLifecycleState, IAppLifecycle } from './app_lifecycle';

function lifecycleState(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'active';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'background';
    default:
      // "unknown" and "extension" say nothing about the app's own screen.
      return undefined;
  }
}

/**
 * The life cycle over React Native's AppState. In the browser AppState follows the page's
 * visibility ("visibilitychange"): a hidden tab is the background, a visible one the foreground.
 */
export class AppStateLifecycle implements IAppLifecycle {
  addListener(listener: AppLifecycleListener): () => void {
    let last = lifecycleState(AppState.currentState);
    const subscription = AppState.addEventListener('change', (status) => {
      const state = lifecycleState(status);
      if (state === undefined || state === last) return;
      last = state;
      listener(state);
    });
    return () => subscription?.remove();
  }
}
