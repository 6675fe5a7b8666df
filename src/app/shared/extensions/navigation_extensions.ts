import { type NavigationAction, StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

interface Navigator {
  getState(): { key: string; routes: readonly { key: string }[] } | undefined;
  dispatch(action: NavigationAction): void;
}

/** Navigation helpers for views, which reach the navigator that renders them. */
export const BuildContextNavigationExtension = {
  /** Pops the top route of the given navigator, without a result. */
  pop(navigation: Navigator): void {
    const state = navigation.getState();
    if (!state || state.routes.length < 2) return;
    const top = state.routes[state.routes.length - 1];
    navigation.dispatch({ ...StackActions.pop(), source: top.key, target: state.key });
  },

  /** A function that pops the top route of the nearest navigator. */
  usePop(): () => void {
    const navigation = useNavigation();
    return useCallback(() => BuildContextNavigationExtension.pop(navigation), [navigation]);
  },
};
