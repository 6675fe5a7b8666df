import { inject } from '@/app/shared/di/di';
import { ICrashReporter } from '@/platform/crash_reporter/crash_reporter';

import { errorText } from './error_text';
import { Logger } from './logger';

const logger = new Logger('NonFatal');

/**
 * A failure the app goes on after: logged and recorded as non-fatal, instead of escaping to the
 * handler of uncaught errors as a crash. `what` says what failed, for the log line.
 */
export function recordNonFatal(what: string, error: unknown): void {
  logger.e(`${what}: ${errorText(error)}`);
  void inject(ICrashReporter)
    .recordError(error)
    .catch(() => undefined);
}
