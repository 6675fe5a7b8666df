/**
 * Phone form of the global error handlers: React Native hands errors nobody caught to the
 * ErrorUtils handler, and Hermes reports rejected promises nobody handled to its rejection
 * tracker (which release builds otherwise leave off).
 */
import type { UncaughtErrorListener } from './uncaught_error_listener';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ReactNativeGlobals {
  ErrorUtils?: {
    getGlobalHandler(): GlobalHandler;
    setGlobalHandler(handler: GlobalHandler): void;
  };
  HermesInternal?: {
    enablePromiseRejectionTracker?(options: {
      allRejections: boolean;
      onUnhandled: (id: number, rejection: unknown) => void;
      onHandled: (id: number) => void;
    }): void;
  };
}

export function installGlobalErrorHandlers(onError: UncaughtErrorListener): () => void {
  const globals = globalThis as unknown as ReactNativeGlobals;
  const errorUtils = globals.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error, isFatal) => {
    onError(error);
    // Development builds still show the error screen; release builds record it and go on.
    if (__DEV__) previous?.(error, isFatal);
  });
  globals.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => onError(rejection),
    onHandled: () => undefined,
  });
  return () => {
    if (previous) errorUtils?.setGlobalHandler(previous);
  };
}
