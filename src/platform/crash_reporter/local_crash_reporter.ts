import { Logger } from '@/platform/logger';

import { BoundedLog } from '../bounded_log';
import { exposeToTests } from '../test_hooks';

import type { CrashReport, ICrashReporter, RenderErrorReport } from './crash_reporter';

const logger = new Logger('CrashReporter');

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Keeps what it is given in a bounded record and echoes it to the debug log. */
export class LocalCrashReporter implements ICrashReporter {
  private readonly reports = new BoundedLog<CrashReport>(200);

  constructor(private readonly now: () => number = Date.now) {
    if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
      exposeToTests('crashReporter', {
        entries: () => this.entries(),
        clear: () => this.reports.clear(),
      });
    }
  }

  entries(): CrashReport[] {
    return this.reports.all();
  }

  async log(line: string): Promise<void> {
    this.reports.add({ kind: 'log', message: line, fatal: false, at: this.now() });
    logger.d('log', line);
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    const message = String(error);
    this.reports.add({
      kind: 'error',
      message,
      stack: stack ?? stackOf(error),
      fatal: false,
      at: this.now(),
    });
    logger.d('non-fatal error', message);
  }

  async recordRenderError(report: RenderErrorReport): Promise<void> {
    const message = String(report.error);
    this.reports.add({
      kind: 'render',
      message,
      stack: stackOf(report.error),
      componentStack: report.componentStack,
      fatal: false,
      at: this.now(),
    });
    logger.d('render error', message);
  }
}

let shared: LocalCrashReporter | undefined;

/**
 * The process-wide reporter. Start-up wires the global error handlers to it before the registry
 * exists, and the registry hands out this same instance.
 */
export function defaultCrashReporter(): ICrashReporter {
  shared ??= new LocalCrashReporter();
  return shared;
}
