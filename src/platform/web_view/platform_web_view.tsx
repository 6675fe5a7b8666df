/**
 * Phones: the system web view. A new load builds the web view anew, since after a failed load a
 * plain reload does not retry the address on every platform.
 */
import React from 'react';
import { WebView } from 'react-native-webview';

import { useLoadRequests } from './load_requests';
import type { PlatformWebViewProps } from './web_view_props';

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
