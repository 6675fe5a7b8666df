/**
 * The view layer's error hook: a render error anywhere below the root is handed to the hook that
 * start-up installed (the crash reporter), and the app shows a plain page in place of the tree
 * that failed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RenderErrorReport } from '@/platform/crash_reporter/crash_reporter';

type RenderErrorHook = (report: RenderErrorReport) => void;

let hook: RenderErrorHook | undefined;

export function installRenderErrorHook(next: RenderErrorHook | undefined): void {
  hook = next;
}

interface State {
  failed: boolean;
}

export class RootErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    hook?.({ error, componentStack: info.componentStack ?? undefined });
  }

  override render(): React.ReactNode {
    if (this.state.failed) return <View testID="render-failed" style={styles.page} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
