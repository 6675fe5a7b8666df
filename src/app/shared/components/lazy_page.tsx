/**
 * A page whose module is loaded the first time it opens (in the browser, a chunk of its own):
 * the loading indicator while it loads, the shared error page when it cannot (its no-connection
 * look when the device is offline), whose retry loads it again, then the page itself. Once loaded, every later opening draws the page at once.
 */
import React, { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceIsOffline } from '@/platform/connectivity/device_offline';
import { type LazyModule, useLazyModule } from '@/platform/lazy_module';

import { ErrorPage } from './error_page';
import { QuiboLoading } from './quibo_loading';
import { RoundedLoadingButtonController } from './rounded_loading_button_controller';

export interface LazyPageProps<M> {
  module: LazyModule<M>;
  /** Builds the page from its loaded module. */
  render: (module: M) => ReactElement;
}

export function LazyPage<M>({ module, render }: LazyPageProps<M>): React.JSX.Element {
  const state = useLazyModule(module);
  switch (state.status) {
    case 'loaded':
      return render(state.module);
    case 'loading':
      return (
        <View testID="page-loading" style={styles.page}>
          <QuiboLoading />
        </View>
      );
    case 'failed':
      return <PageLoadFailed retry={state.retry} />;
  }
}

/** The page element of a route whose page lives in `module`. */
export function lazyPage<M>(module: LazyModule<M>, render: (module: M) => ReactElement) {
  return <LazyPage module={module} render={render} />;
}

function PageLoadFailed({ retry }: { retry: () => void }): React.JSX.Element {
  // A retry shows the loading indicator, so each failure mounts this view, and its button, anew.
  const [buttonController] = useState(() => new RoundedLoadingButtonController());
  // A page's module that failed while the device has no network was not reached at all.
  const [offline] = useState(deviceIsOffline);
  return (
    <View testID="page-load-failed" style={[styles.page, styles.error]}>
      <ErrorPage
        message={offline ? 'timeoutExceptionError' : undefined}
        isConnectionError={offline}
        onRetry={retry}
        buttonController={buttonController}
        onBuild={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  error: { justifyContent: 'center' },
});
