// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * The map apps the app can hand a place to. Android 11 and later hide other apps from the app
 * unless the manifest's queries name them: by package, and by the link each is probed with.
 */
const MAP_APP_PACKAGES = [
  'ru.yandex.yandexmaps',
  'ru.yandex.yandexnavi',
  'ru.dublgis.dgismobile',
  'com.google.android.apps.maps',
];
/** Google Maps has no scheme of its own on Android (comgooglemaps is iOS): its navigation intent. */
const MAP_APP_SCHEMES = ['yandexmaps', 'yandexnavi', 'dgis', 'google.navigation'];

/**
 * @param {any} manifest the parsed AndroidManifest.xml
 * @returns {any}
 */
function withMapAppQueriesManifest(manifest) {
  const root = manifest.manifest;
  const queries = (root.queries ??= []);
  const entry = queries[0] ?? (queries[0] = {});
  const packages = (entry.package ??= []);
  const knownPackages = new Set(packages.map((/** @type {any} */ item) => item.$?.['android:name']));
  for (const name of MAP_APP_PACKAGES) {
    if (!knownPackages.has(name)) packages.push({ $: { 'android:name': name } });
  }
  const intents = (entry.intent ??= []);
  /** @param {any} intent */
  const schemeOf = (intent) => intent.data?.[0]?.$?.['android:scheme'];
  const knownSchemes = new Set(intents.map(schemeOf));
  for (const scheme of MAP_APP_SCHEMES) {
    if (knownSchemes.has(scheme)) continue;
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
module.exports.MAP_APP_PACKAGES = MAP_APP_PACKAGES;
module.exports.MAP_APP_SCHEMES = MAP_APP_SCHEMES;
module.exports.withMapAppQueriesManifest = withMapAppQueriesManifest;
