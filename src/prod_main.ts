import { Logger } from '@/app/shared/utils/logger';
import { defaultCrashReporter } from '@/platform/crash_reporter/local_crash_reporter';

import { showStartFailure } from './app/app_host';
import { createMain } from './app/create_main';

/**
 * A failed start (a malformed configuration asset, storage that cannot be read) is logged and
 * recorded by the crash reporter, and the launch page gives way to the page of a failed start.
 */
export async function main(): Promise<void> {
  try {
    await createMain();
  } catch (error) {
    new Logger().e(`Start-up failed: ${String(error)}`);
    await defaultCrashReporter()
      .recordError(error)
      .catch(() => undefined);
    showStartFailure();
  }
}
