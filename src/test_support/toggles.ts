import { FirebaseToggleConfig } from '@/app/shared/core/toggles/firebase_toggle_config';
import { LocalCrashReporter } from '@/platform/crash_reporter/local_crash_reporter';
import { LocalRemoteConfig } from '@/platform/remote_config/local_remote_config';

/** The app's real toggles, activated with `values` as the remote configuration's answer. */
export async function togglesWith(values: Record<string, string>): Promise<FirebaseToggleConfig> {
  const remote = new LocalRemoteConfig({ fetch: async () => ({ ...values }) });
  const toggles = new FirebaseToggleConfig(new LocalCrashReporter(), () => remote);
  await toggles.init();
  return toggles;
}
