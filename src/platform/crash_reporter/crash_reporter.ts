import { createToken } from '@/platform/service_token';

/** What the crash reporter was given, newest last. */
export interface CrashReport {
  kind: 'log' | 'error' | 'render';
  /** The log line, or the error's text. */
  message: string;
  stack?: string;
  /** Where in the view tree a render error happened. */
  componentStack?: string;
  fatal: boolean;
  at: number;
}

/** A render failure as the view layer reports it (an error boundary or the global hook). */
export interface RenderErrorReport {
  error: unknown;
  componentStack?: string;
}

/** Crash reports: free-form log lines plus recorded errors, all non-fatal. */
export interface ICrashReporter {
  log(line: string): Promise<void>;
  recordError(error: unknown, stack?: string): Promise<void>;
  recordRenderError(report: RenderErrorReport): Promise<void>;
}

export const ICrashReporter = createToken<ICrashReporter>('ICrashReporter');
