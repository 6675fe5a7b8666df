/**
 * Development and test builds expose the local platform layers on `window.__quiboPlatform`, so
 * end-to-end tests can read what was recorded and inject platform events. Production builds never
 * do, and carry none of that code: every hook, and every module only tests use, sits behind
 * `if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1')` written out in the module that
 * needs it. Both names are inlined at build time, so a production build folds the check to false
 * and drops the branch with everything it requires, which it cannot do with an imported flag.
 */

const isTestBuild: boolean = __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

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
