/**
 * The configuration store: one process-wide map filled once at start-up from the "prod_config"
 * asset. Web and test builds may lay their backend address over the asset's with
 * EXPO_PUBLIC_BFF_API_URL, so the same bundle can talk to the stand-in backend, and the demo lays
 * the stand-in's services page over the services site with EXPO_PUBLIC_SERVICES_SITE_URL.
 */

type ConfigMap = Record<string, unknown>;

let values: ConfigMap = {};

function readBundledAsset(name: string): unknown {
  if (name !== 'prod_config') throw new Error(`Unable to load asset: assets/cfg/${name}.json`);
  return require('../../../../assets/cfg/prod_config.json');
}

export const ConfigStore = {
  /** Loads "assets/cfg/<name>.json"; a missing asset or one that is not a JSON object fails. */
  async load(
    name: string,
    read: (name: string) => unknown | Promise<unknown> = readBundledAsset,
  ): Promise<void> {
    const raw = await read(name);
    const parsed = typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw;
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error(`The configuration asset assets/cfg/${name}.json is not a JSON object`);
    }
    const next: ConfigMap = { ...values, ...(parsed as ConfigMap) };
    // Read by name: the bundler fills in only the variables written out in full.
    const overrides: Record<string, string | undefined> = {
      BFF_API_URL: process.env.EXPO_PUBLIC_BFF_API_URL,
      QUIBO_SERVICES_SITE_URL: process.env.EXPO_PUBLIC_SERVICES_SITE_URL,
    };
    for (const [key, value] of Object.entries(overrides)) if (value) next[key] = value;
    values = next;
  },

  get(key: string): unknown {
    return values[key];
  },

  /** The text under a key, or an empty text when the key is absent or not a text. */
  getText(key: string): string {
    const value = values[key];
    return typeof value === 'string' ? value : '';
  },

  /** Replaces the whole map; tests use it to start from known values. */
  setForTests(next: ConfigMap): void {
    values = { ...next };
  },
};
