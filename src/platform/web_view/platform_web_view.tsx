/**
 * Phones: the system web view. A new load builds the web view anew, since after a failed load a
 * plain reload does not retry the address on every platform.
 *
 * The web view library loads when the first web view is shown. Until then the view stays empty
 * (the page shows its loading layer above it); a library that cannot load is reported as a load
 * error, and the next load the page asks for (its retry) tries the library again.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyModule, useLazyModule } from '../lazy_module';

import { useLoadRequests } from './load_requests';
import type { PlatformWebViewProps } from './web_view_props';

const library = new LazyModule('web view', () => import('react-native-webview'));

export function PlatformWebView({
  url,
  onLoadStart,
  onLoadFinished,
  onLoadError,
  shouldStartLoad,
  onCreated,
  style,
  testID,
}: PlatformWebViewProps): React.JSX.Element {
  const request = useLoadRequests(url, onCreated);
  const state = useLazyModule(library, request.generation);
  const reportError = useRef(onLoadError);
  reportError.current = onLoadError;
  const failed = state.status === 'failed';

  useEffect(() => {
    if (failed) reportError.current();
  }, [failed]);

  if (state.status !== 'loaded') return <View testID={testID} style={[styles.box, style]} />;
  const { WebView } = state.module;
  return (
    <WebView
      key={request.generation}
      testID={testID}
      style={style}
      source={{ uri: request.url }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      onLoadStart={onLoadStart}
      onLoad={onLoadFinished}
      onError={onLoadError}
      onShouldStartLoadWithRequest={(navigation) => shouldStartLoad(navigation.url)}
    />
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
