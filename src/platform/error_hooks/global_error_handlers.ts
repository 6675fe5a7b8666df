/**
 * Browser form of the global error handlers: errors that nothing caught reach the window as
 * "error" events, rejected promises that nobody handled as "unhandledrejection" events.
 */
import type { UncaughtErrorListener } from './uncaught_error_listener';

export function installGlobalErrorHandlers(onError: UncaughtErrorListener): () => void {
  const target = globalThis as unknown as Partial<Window>;
  if (typeof target.addEventListener !== 'function') return () => undefined;
  const onWindowError = (event: ErrorEvent) => onError(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => onError(event.reason);
  target.addEventListener('error', onWindowError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener?.('error', onWindowError);
    target.removeEventListener?.('unhandledrejection', onRejection);
  };
}
