/**
 * The view layer's error hook: a render error below a boundary is handed to the hook that start-up
 * installed (the crash reporter), and the failed tree is replaced by the error page, whose retry
 * builds it again. Each page has a boundary of its own, so one broken page leaves the rest of the
 * stack usable; the root boundary catches whatever fails outside the pages.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorPage } from '@/app/shared/components/error_page';
import { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';
import type { RenderErrorReport } from '@/platform/crash_reporter/crash_reporter';

type RenderErrorHook = (report: RenderErrorReport) => void;

let hook: RenderErrorHook | undefined;

export function installRenderErrorHook(next: RenderErrorHook | undefined): void {
  hook = next;
}

interface Props {
  children: React.ReactNode;
  testID?: string;
}

interface State {
  failed: boolean;
  attempt: number;
}

export class RenderErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };
  private readonly retryButton = new RoundedLoadingButtonController();

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    hook?.({ error, componentStack: info.componentStack ?? undefined });
  }

  private readonly retry = (): void => {
    // A new key builds the tree from scratch instead of reusing the state that failed.
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): React.ReactNode {
    if (this.state.failed) {
      return (
        <View testID={this.props.testID ?? 'render-failed'} style={styles.page}>
          <ErrorPage
            isConnectionError={false}
            onRetry={this.retry}
            buttonController={this.retryButton}
            onBuild={() => undefined}
          />
        </View>
      );
    }
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

export function RootErrorBoundary({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <RenderErrorBoundary testID="render-failed">{children}</RenderErrorBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
});
