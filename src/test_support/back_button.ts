import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * Takes the system back button for a test. `press` offers a press to the listeners the app added,
 * newest first, until one handles it, as the system does, and tells whether one did: a press that
 * none handles closes the app.
 */
export function captureBackButton(): { press(): boolean; restore(): void } {
  const listeners: (() => boolean | null | undefined)[] = [];
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  addListener.mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    press() {
      let handled = false;
      act(() => {
        handled = [...listeners].reverse().some((listener) => listener() === true);
      });
      return handled;
    },
    restore: () => addListener.mockRestore(),
  };
}
