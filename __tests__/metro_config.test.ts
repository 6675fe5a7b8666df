/**
 * @jest-environment node
 */
// Test exports and production exports share Metro's cache: what one inlines must not reach the other.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');

/** Loads the bundler's configuration as the export does, in a process of its own. */
function cacheVersionUnder(env: Record<string, string | undefined>): string {
  // A copy, so the deletions below leave the test's own environment alone.
  const childEnv: NodeJS.ProcessEnv = { ...process.env };
  // Public settings inherited from the shell are removed first; otherwise a developer's own values
  // could change the keys being compared.
  for (const name of Object.keys(childEnv))
    if (name.startsWith('EXPO_PUBLIC_')) delete childEnv[name];
  for (const [name, value] of Object.entries(env)) {
    // An undefined value takes the name out of the child's environment.
    if (value === undefined) delete childEnv[name];
    else childEnv[name] = value;
  }
  // The key comes back as JSON text, quotes included, so it may only be compared with keys printed
  // the same way.
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(JSON.stringify(require('./metro.config.js').cacheVersion))"],
    { cwd: root, env: childEnv, encoding: 'utf8' },
  );
}

describe('the bundler cache key', () => {
  const production = {
    EXPO_PUBLIC_BFF_API_URL: 'https://bff.example.com',
    EXPO_PUBLIC_REMOTE_CONFIG_URL: 'https://config.example.com',
  };
  // Computed once, while the tests are being collected, as the baseline for the cases below.
  const productionKey = cacheVersionUnder(production);

  it('is the same for the same inlined settings, whatever else the environment holds', () => {
    expect(cacheVersionUnder({ ...production, SOME_OTHER_SETTING: 'x' })).toBe(productionKey);
  });

  it("never equals Metro's own key, under which modules were cached before it held the settings", () => {
    const metroOwn = execFileSync(
      process.execPath,
      [
        '-e',
        "process.stdout.write(JSON.stringify(require('expo/metro-config').getDefaultConfig(process.cwd()).cacheVersion))",
      ],
      { cwd: root, encoding: 'utf8' },
    );
    // With no public setting at all, the key must still differ from the default.
    expect(cacheVersionUnder({})).not.toBe(metroOwn);
  });

  it.each([
    ['the test hooks are on', { EXPO_PUBLIC_TEST_HOOKS: '1' }],
    ['the backend address differs', { EXPO_PUBLIC_BFF_API_URL: 'http://127.0.0.1:4000' }],
    [
      'the remote configuration differs',
      { EXPO_PUBLIC_REMOTE_CONFIG_URL: 'http://127.0.0.1:4000/c' },
    ],
  ])('changes when %s', (_case, change) => {
    // The change is spread last, so it replaces a production address of the same name, while the
    // test hooks come as an extra setting.
    expect(cacheVersionUnder({ ...production, ...change })).not.toBe(productionKey);
  });
});
