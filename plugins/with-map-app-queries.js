// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

/** The links of the map apps the app can hand a place to (Android 11 hides other apps otherwise). */
const MAP_APP_SCHEMES = ['yandexmaps', 'yandexnavi', 'dgis', 'comgooglemaps'];

/**
 * @param {any} manifest the parsed AndroidManifest.xml
 * @returns {any}
 */
function withMapAppQueriesManifest(manifest) {
  const root = manifest.manifest;
  const queries = (root.queries ??= []);
  const entry = queries[0] ?? (queries[0] = {});
  const intents = (entry.intent ??= []);
  /** @param {any} intent */
  const schemeOf = (intent) => intent.data?.[0]?.$?.['android:scheme'];
  const present = new Set(intents.map(schemeOf));
  for (const scheme of MAP_APP_SCHEMES) {
    if (present.has(scheme)) continue;
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withMapAppQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = withMapAppQueriesManifest(mod.modResults);
    return mod;
  });

module.exports = withMapAppQueries;
module.exports.MAP_APP_SCHEMES = MAP_APP_SCHEMES;
module.exports.withMapAppQueriesManifest = withMapAppQueriesManifest;
