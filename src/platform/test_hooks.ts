/**
 * Development and test builds expose the local platform layers on `window.__quiboPlatform`, so
 * end-to-end tests can read what was recorded and inject platform events. Production builds never
 * do: the flag is inlined at build time.
 */

export const isTestBuild: boolean =
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

type HookTable = Record<string, unknown>;

export function exposeToTests(name: string, value: unknown): void {
  if (!isTestBuild) return;
  const host = globalThis as unknown as { window?: { __quiboPlatform?: HookTable } };
  const win = host.window;
  if (!win) return;
  win.__quiboPlatform = win.__quiboPlatform ?? {};
  win.__quiboPlatform[name] = value;
}

/**
 * A value a test put under `window.__quiboPlatform.presets.<name>` before the app loaded (an
 * init script), e.g. the push message that "started" the app. Always undefined outside test builds.
 */
export function readTestPreset<T = unknown>(name: string): T | undefined {
  if (!isTestBuild) return undefined;
  const host = globalThis as unknown as {
    window?: { __quiboPlatform?: { presets?: Record<string, unknown> } };
  };
  return host.window?.__quiboPlatform?.presets?.[name] as T | undefined;
}
