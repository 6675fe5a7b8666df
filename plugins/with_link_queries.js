// The URL launcher asks the platform whether it can open a web, mail or phone address before it
// opens one. Android 11 and later answer no for a scheme the manifest does not query, and iOS for
// one its Info.plist does not list, so mail and phone links would never open on phones.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];
const VIEW = 'android.intent.action.VIEW';

function queriesScheme(intent, scheme) {
  return (
    (intent.action ?? []).some((action) => action.$?.['android:name'] === VIEW) &&
    (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme) &&
    (intent.category ?? []).length === 0
  );
}

/** The manifest with a plain VIEW query for each link scheme it does not query yet. */
function addLinkQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
  const queries = manifest.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of LINK_SCHEMES) {
    if (queries.intent.some((intent) => queriesScheme(intent, scheme))) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return androidManifest;
}

/** The Info.plist with every link scheme among the schemes the app may ask about. */
function addQueriedSchemes(infoPlist) {
  const listed = infoPlist.LSApplicationQueriesSchemes ?? [];
  infoPlist.LSApplicationQueriesSchemes = [
    ...listed,
    ...LINK_SCHEMES.filter((scheme) => !listed.includes(scheme)),
  ];
  return infoPlist;
}

function withLinkQueries(config) {
  const withAndroid = withAndroidManifest(config, (mod) => {
    mod.modResults = addLinkQueries(mod.modResults);
    return mod;
  });
  return withInfoPlist(withAndroid, (mod) => {
    mod.modResults = addQueriedSchemes(mod.modResults);
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.addQueriedSchemes = addQueriedSchemes;
module.exports.LINK_SCHEMES = LINK_SCHEMES;
