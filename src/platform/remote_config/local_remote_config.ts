/*
 * Serves configuration values from three layers: activated remote values, then defaults, then an
 * empty static value. A fetch only fills a waiting map, and activation makes that map the one
 * reads use, so a read never waits for the network. One instance, built on the first request, is
 * shared by later callers.
 */
import {
  type IRemoteConfig,
  type RemoteConfigSettings,
  RemoteConfigValue,
  type RemoteValuesSource,
} from './remote_config';
import { HttpValuesSource } from './http_values_source';

const DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 12 * 60 * 60 * 1000,
};

type Values = ReadonlyMap<string, string>;

/** The remote configuration service of this app, over a source of fetched values. */
export class LocalRemoteConfig implements IRemoteConfig {
  private settings = DEFAULT_SETTINGS;
  private defaults: Values = new Map();
  private fetched?: Values;
  private activated: Values = new Map();
  private lastFetchAt?: number;

  constructor(
    private readonly source: RemoteValuesSource,
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    for (const [name, value] of Object.entries(settings)) {
      // Zero is accepted, NaN and infinity are not. The throw comes before the assignment, so a
      // bad member leaves the earlier settings in force.
      if (!Number.isFinite(value) || value < 0) {
        throw new Error(`Invalid remote configuration setting ${name}: ${value}`);
      }
    }
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Record<string, string | number | boolean>): Promise<void> {
    this.defaults = new Map(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }

  getValue(key: string): RemoteConfigValue {
    const remote = this.activated.get(key);
    // Compares with undefined, so an empty remote text still wins over a default.
    if (remote !== undefined) return new RemoteConfigValue(remote, 'remote');
    const fallback = this.defaults.get(key);
    if (fallback !== undefined) return new RemoteConfigValue(fallback, 'default');
    return new RemoteConfigValue('', 'static');
  }

  private async fetch(): Promise<void> {
    const last = this.lastFetchAt;
    // With the default 12 hours (43,200,000 ms), a call one hour after a successful fetch stops
    // here, and one at exactly 12 hours fetches again.
    if (last !== undefined && this.now() - last < this.settings.minimumFetchIntervalMillis) return;
    this.fetched = new Map(
      Object.entries(await this.source.fetch(this.settings.fetchTimeoutMillis)),
    );
    // Reached only once the source has answered, so a failed fetch does not start a new waiting
    // interval.
    this.lastFetchAt = this.now();
  }

  private activate(): boolean {
    // Compares the maps by identity: after a throttled fetch both fields hold the same map and the
    // answer is false, while a completed fetch counts as new even if its values are equal.
    if (!this.fetched || this.fetched === this.activated) return false;
    this.activated = this.fetched;
    return true;
  }
}

let shared: LocalRemoteConfig | undefined;

/** The process-wide service, fed from EXPO_PUBLIC_REMOTE_CONFIG_URL (no address: no remote values). */
export function remoteConfigInstance(): IRemoteConfig {
  shared ??= new LocalRemoteConfig(new HttpValuesSource(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL));
  return shared;
}
