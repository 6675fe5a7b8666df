/**
 * The root component the platform runs. It is registered at once, when start-up begins (phones
 * look the root component up as soon as the bundle has run), and shows a plain launch page until
 * start-up hands it the app to run, or until start-up fails.
 */
import { registerRootComponent } from 'expo';
import React, { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { RootErrorBoundary } from './root_error_boundary';

type HostState =
  { kind: 'launching' } | { kind: 'running'; app: ReactElement } | { kind: 'failed' };

let state: HostState = { kind: 'launching' };
let bound = false;
const listeners = new Set<() => void>();

function setState(next: HostState): void {
  state = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AppHost(): React.JSX.Element {
  const current = useSyncExternalStore(subscribe, () => state);
  if (current.kind === 'running') return <RootErrorBoundary>{current.app}</RootErrorBoundary>;
  return (
    <View
      testID={current.kind === 'failed' ? 'start-failed' : 'launch-screen'}
      style={styles.page}
    />
  );
}

/** Registers the root component once; later calls change nothing. */
export function prepareBinding(
  register: (component: () => ReactElement) => void = registerRootComponent,
): void {
  if (bound) return;
  bound = true;
  register(AppHost);
}

/** Runs `app` as the app, in place of the launch page. */
export function runApp(app: ReactElement): void {
  setState({ kind: 'running', app });
}

/** Leaves the launch page for the page of a failed start. */
export function showStartFailure(): void {
  setState({ kind: 'failed' });
}

export function resetAppHostForTests(): void {
  state = { kind: 'launching' };
  bound = false;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
