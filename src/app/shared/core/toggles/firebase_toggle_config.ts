/*
 * Answers switch, text, number and JSON-object lookups from a remote configuration service, with a
 * built-in table of switches registered as the service's defaults. `init` has to run first: it
 * obtains the service, keeps it, sets the timing, registers the defaults and then fetches, one
 * step after another. The readers share that kept instance through a private getter, which throws
 * while there is none.
 */
import type { ICrashReporter } from '@/platform/crash_reporter/crash_reporter';
import type { IRemoteConfig } from '@/platform/remote_config/remote_config';
import { remoteConfigInstance } from '@/platform/remote_config/local_remote_config';
import { debugPrint } from '@/app/shared/utils/logger';

import type { IToggleConfig } from './toggle_config';

/** The switches that hold before (or without) any fetched value. */
export const BUILT_IN_TOGGLES: Readonly<Record<string, boolean>> = {
  allow_payment_menu: false,
  allow_contract_menu: false,
  allow_myquibo_events: false,
  allow_support_inside_event: false,
  allow_break_change: false,
  allow_safe_space: false,
  allow_explore_my_quibo: false,
  allow_bio_quiber: false,
  allow_movein_schedule: true,
  allow_bio_on_move_in: true,
  allow_movein_card: false,
  allow_help_button_faq: true,
  allow_mktplace: false,
  allow_ticket_support: false,
};

const SETTINGS = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 60_000 };

/**
 * Toggles over the remote configuration service. `init` never fails: a failed step is reported
 * and skips the steps after it, so a failed defaults step leaves even the true defaults off.
 */
export class FirebaseToggleConfig implements IToggleConfig {
  private remoteConfig?: IRemoteConfig;
  private readonly defaults: Record<string, boolean>;

  constructor(
    private readonly crashReporter: ICrashReporter,
    private readonly service: () => IRemoteConfig = remoteConfigInstance,
    defaults: Readonly<Record<string, boolean>> = BUILT_IN_TOGGLES,
  ) {
    // Copied, so a caller that later changes its own object does not change the defaults `init`
    // registers.
    this.defaults = { ...defaults };
  }

  async init(): Promise<void> {
    try {
      const remoteConfig = this.service();
      // Kept before the first await, so a failure in a later step still leaves the readers an
      // instance to ask. If `service()` itself throws on the first `init`, the field stays unset
      // and the reads throw.
      this.remoteConfig = remoteConfig;
      await remoteConfig.setConfigSettings(SETTINGS);
      // Registered before the fetch, so a fetch that fails or times out finds the defaults already
      // in place.
      await remoteConfig.setDefaults(this.defaults);
      await remoteConfig.fetchAndActivate();
    } catch (error) {
      const text = String(error);
      debugPrint(`TOGGLE CONFIG ERROR: ${text}`);
      // A rejection here would leave the catch block and make `init` reject, so a failed report is
      // swallowed.
      await this.crashReporter.log(text).catch(() => undefined);
    }
  }

  getBool(key: string): boolean {
    return this.config.getValue(key).asBool();
  }

  getText(key: string): string {
    return this.config.getValue(key).asString();
  }

  getInt(key: string): number {
    return this.config.getValue(key).asInt();
  }

  getConfig(key: string): Record<string, unknown> {
    const text = this.getText(key);
    debugPrint(text);
    const value: unknown = JSON.parse(text);
    // `typeof` gives 'object' for null and arrays too, so each needs its own test: the texts
    // `null` and `[1]` both parse, yet are refused here. Text that is not JSON, the empty one
    // included, has already thrown a SyntaxError in `JSON.parse`.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError(`The remote configuration "${key}" is not a JSON object`);
    }
    return value as Record<string, unknown>;
  }

  private get config(): IRemoteConfig {
    if (!this.remoteConfig) throw new Error('The remote configuration was read before init');
    return this.remoteConfig;
  }
}
