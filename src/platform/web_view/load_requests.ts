import { useEffect, useRef, useState } from 'react';

import type { PlatformWebViewController } from './web_view_props';

export interface LoadRequest {
  url: string;
  /** Changes with every load, so the view that shows the address is built anew. */
  generation: number;
}

/**
 * The address a web view shows and the controller that replaces it. A `loadUrl` completes once
 * the new request has been rendered, that is once the view has started on it.
 */
export function useLoadRequests(
  url: string,
  onCreated: ((controller: PlatformWebViewController) => void) | undefined,
): LoadRequest {
  const [request, setRequest] = useState<LoadRequest>({ url, generation: 0 });
  const started = useRef<(() => void)[]>([]);

  useEffect(() => {
    onCreated?.({
      loadUrl: (next) =>
        new Promise<void>((resolve) => {
          started.current.push(resolve);
          setRequest((current) => ({ url: next, generation: current.generation + 1 }));
        }),
    });
    // The controller is handed over once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    for (const resolve of started.current.splice(0)) resolve();
  }, [request]);

  return request;
}
