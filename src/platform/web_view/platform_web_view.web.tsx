/**
 * Browsers: an iframe. A frame reports no load failure, so each load first asks for the address
 * itself (a no-cors request); a request that fails is the load error, one that answers lets the
 * frame load it. Pages of our own origin can be looked into: their links pass the navigation
 * filter and their departures count as new loads. Pages of other origins load and finish only.
 * The sandbox keeps a framed page from navigating the app itself away.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoadRequests } from './load_requests';
import type { PlatformWebViewProps } from './web_view_props';

const SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-downloads',
].join(' ');

type Probe = (url: string) => Promise<unknown>;

const probeAddress: Probe = (url) => fetch(url, { mode: 'no-cors', cache: 'no-store' });

/** The frame's document when it is of our own origin, else undefined. */
function ownDocument(frame: HTMLIFrameElement): Document | undefined {
  try {
    return frame.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

export function PlatformWebView({
  url,
  onLoadStart,
  onLoadFinished,
  onLoadError,
  shouldStartLoad,
  onCreated,
  style,
  testID,
  probe = probeAddress,
}: PlatformWebViewProps & { probe?: Probe }): React.JSX.Element {
  const request = useLoadRequests(url, onCreated);
  const [shown, setShown] = useState<{ url: string; generation: number } | undefined>();
  const handlers = useRef({ onLoadStart, onLoadFinished, onLoadError, shouldStartLoad });
  handlers.current = { onLoadStart, onLoadFinished, onLoadError, shouldStartLoad };

  useEffect(() => {
    let current = true;
    setShown(undefined);
    handlers.current.onLoadStart();
    probe(request.url).then(
      () => current && setShown(request),
      () => current && handlers.current.onLoadError(),
    );
    return () => {
      current = false;
    };
  }, [request, probe]);

  const watch = (frame: HTMLIFrameElement): void => {
    const document = ownDocument(frame);
    if (!document) return;
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link && !handlers.current.shouldStartLoad(link.href)) event.preventDefault();
      },
      true,
    );
    frame.contentWindow?.addEventListener('pagehide', () => handlers.current.onLoadStart());
  };

  return (
    <View testID={testID} style={[styles.box, style]}>
      {shown ? (
        <iframe
          key={shown.generation}
          src={shown.url}
          sandbox={SANDBOX}
          title="web-view"
          style={frameStyle}
          onLoad={(event) => {
            watch(event.currentTarget);
            handlers.current.onLoadFinished();
          }}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ box: { flex: 1 } });
