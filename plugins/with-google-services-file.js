// @ts-check
const fs = require('node:fs');
const path = require('node:path');

const { firebaseOptionsFrom, googleServicesJson } = require('./firebase-options');

/** Where the generated file lives in the project (ignored by git: it is made from settings). */
const GOOGLE_SERVICES_FILE = './.expo/firebase/google-services.json';

/**
 * Writes google-services.json from the Firebase settings and points the config at it, so prebuild
 * always sets Firebase up. The file is written while the config is read, because Expo's own
 * copying of it runs before any native step a project plugin could add.
 * @type {import('expo/config-plugins').ConfigPlugin<{ env?: Record<string, string | undefined> } | void>}
 */
const withGoogleServicesFile = (config, props) => {
  const packageName = config.android?.package;
  if (!packageName) throw new Error('with-google-services-file: android.package is not set');
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  const target = path.resolve(projectRoot, GOOGLE_SERVICES_FILE);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const options = firebaseOptionsFrom((props && props.env) || process.env);
  fs.writeFileSync(target, googleServicesJson(options, packageName));
  return { ...config, android: { ...config.android, googleServicesFile: GOOGLE_SERVICES_FILE } };
};

module.exports = withGoogleServicesFile;
module.exports.GOOGLE_SERVICES_FILE = GOOGLE_SERVICES_FILE;
