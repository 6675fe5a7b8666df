/**
 * The client's time limit, counted from the last sign of life rather than from the start. The
 * transports' own `timeout` covers the whole request, sending included (a whole call on Android),
 * so a photo on a slow uplink could never finish. Here a request fails only when `timeout`
 * milliseconds pass with no part of its body taken by the transport, which also gives the
 * server that long after the last byte to answer. A server that never answers still fails.
 */
import axios, {
  AxiosError,
  isAxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

function timeoutError(config: InternalAxiosRequestConfig, limitMs: number): AxiosError {
  // The text and code of the transports' own time-out, which the failure mapping reads.
  return new AxiosError(
    config.timeoutErrorMessage ?? `timeout of ${limitMs}ms exceeded`,
    AxiosError.ECONNABORTED,
    config,
  );
}

/** Wraps `inner` (the platform's transport by default) so that `timeout` is an idle limit. */
export function withIdleTimeLimit(inner?: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const transport = inner ?? axios.getAdapter(axios.defaults.adapter, config);
    const limitMs = config.timeout ?? 0;
    if (!(limitMs > 0)) return transport(config);

    return new Promise((resolve, reject) => {
      const controller = new AbortController();
      const callerSignal = config.signal;
      const abortForCaller = (): void => controller.abort();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const expire = (): void => {
        reject(timeoutError(config, limitMs));
        controller.abort();
      };
      const restart = (): void => {
        clearTimeout(timer);
        timer = setTimeout(expire, limitMs);
      };

      if (callerSignal?.aborted) controller.abort();
      else callerSignal?.addEventListener?.('abort', abortForCaller);
      restart();
      transport({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: (event: AxiosProgressEvent) => {
          restart();
          config.onUploadProgress?.(event);
        },
      })
        // The answer or failure carries the caller's own options, with the client's limit that
        // the failure mapping quotes, not the transport's copy without one.
        .then(
          (response) => resolve({ ...response, config }),
          (error: unknown) => {
            if (isAxiosError(error)) error.config = config;
            reject(error);
          },
        )
        .finally(() => {
          clearTimeout(timer);
          callerSignal?.removeEventListener?.('abort', abortForCaller);
        });
    });
  };
}
