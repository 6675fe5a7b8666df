/**
 * @jest-environment node
 */
// Phones answer "can open" only for the link schemes the app declares it will ask about.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');
/**
 * The plugin is loaded with `require` and typed by hand, so these signatures must follow the
 * plugin when it changes.
 */
const plugin = require('../plugins/with_link_queries') as {
  addLinkQueries(manifest: Manifest): Manifest;
  addQueriedSchemes(plist: Record<string, unknown>): Record<string, unknown>;
};

/**
 * XML in object form: attributes sit under `$`, and each child element name holds an array.
 */
interface Intent {
  action?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}
interface Manifest {
  manifest: { queries?: { intent?: Intent[] }[] };
}

const VIEW = 'android.intent.action.VIEW';

/** The schemes a plain VIEW intent of the manifest's queries names. */
function queriedSchemes(manifest: Manifest): string[] {
  // Intents with a category are dropped, so the template manifest alone yields an empty list.
  // Otherwise its https entry would be counted beside the plugin's own, and the exact lists below
  // would hold https twice.
  return (manifest.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter((intent) => !intent.category?.length)
    .filter((intent) => intent.action?.some((action) => action.$['android:name'] === VIEW))
    .flatMap((intent) => intent.data?.map((data) => data.$['android:scheme']) ?? []);
}

/** The template's own query: browsers, as seen from a BROWSABLE https intent. */
const templateManifest = (): Manifest => ({
  manifest: {
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': VIEW } }],
            category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ],
  },
});

describe('the link queries', () => {
  it.each([
    ['the template manifest', templateManifest],
    ['a manifest without queries', (): Manifest => ({ manifest: {} })],
  ])('add a plain view query for each link scheme to %s, once', (_, manifest) => {
    // Each row passes a factory, so every run starts from a manifest of its own.
    const once = plugin.addLinkQueries(manifest());
    expect(queriedSchemes(once).sort()).toEqual(['http', 'https', 'mailto', 'tel']);
    // The second run gets a clone: were the plugin to change its argument in place, `once` would
    // change with it and the comparison would prove nothing.
    expect(plugin.addLinkQueries(structuredClone(once))).toEqual(once);
  });

  it('keep the queries already there', () => {
    const [browsers] = templateManifest().manifest.queries![0].intent!;
    // Compared by value, since the expected intent comes from another copy of the template.
    expect(plugin.addLinkQueries(templateManifest()).manifest.queries![0].intent).toContainEqual(
      browsers,
    );
  });

  it('list the link schemes for iOS beside those already listed, once', () => {
    // "tel" is already listed: it must keep its place and not be repeated, with the three missing
    // schemes appended after it.
    const plist = plugin.addQueriedSchemes({ LSApplicationQueriesSchemes: ['whatsapp', 'tel'] });
    expect(plist.LSApplicationQueriesSchemes).toEqual([
      'whatsapp',
      'tel',
      'http',
      'https',
      'mailto',
    ]);
  });

  it("reach the app's resolved manifest and Info.plist", () => {
    // Introspection evaluates the config plugins without writing native projects, so this checks
    // that the app's configuration really applies the plugin.
    const text = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    });
    // Parsing starts at the first brace, so that text printed ahead of the JSON does not break it.
    const config = JSON.parse(text.slice(text.indexOf('{'))) as {
      _internal: { modResults: { android: { manifest: Manifest } } };
      ios: { infoPlist: { LSApplicationQueriesSchemes: string[] } };
    };
    expect(queriedSchemes(config._internal.modResults.android.manifest).sort()).toEqual([
      'http',
      'https',
      'mailto',
      'tel',
    ]);
    // Other schemes may be listed for iOS as well, unlike the exact Android list above.
    expect(config.ios.infoPlist.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['http', 'https', 'mailto', 'tel']),
    );
  });
});
