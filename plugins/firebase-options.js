// @ts-check

/**
 * The Firebase project of the Android app, from build settings. The defaults are a development
 * project that reports nowhere; a release build is given the real project's values.
 */

/** @typedef {{ apiKey: string; appId: string; messagingSenderId: string; projectId: string; storageBucket: string }} FirebaseOptions */

/** @type {Readonly<FirebaseOptions>} */
const DEVELOPMENT_FIREBASE_OPTIONS = Object.freeze({
  apiKey: 'AIzaSy00000000000000000000000000000000',
  appId: '1:000000000000:android:0000000000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'kelmo-development',
  storageBucket: 'kelmo-development.appspot.com',
});

/** @type {Readonly<Record<keyof FirebaseOptions, string>>} */
const FIREBASE_SETTINGS = Object.freeze({
  apiKey: 'EXPO_PUBLIC_FIREBASE_API_KEY',
  appId: 'EXPO_PUBLIC_FIREBASE_APP_ID',
  messagingSenderId: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  storageBucket: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
});

/**
 * The options the settings give; an empty or missing setting means its development default.
 * @param {Record<string, string | undefined>} env
 * @returns {FirebaseOptions}
 */
function firebaseOptionsFrom(env) {
  /** @type {Record<string, string>} */
  const options = {};
  for (const [key, name] of Object.entries(FIREBASE_SETTINGS)) {
    const value = env[name]?.trim();
    options[key] = value ? value : DEVELOPMENT_FIREBASE_OPTIONS[/** @type {keyof FirebaseOptions} */ (key)];
  }
  return /** @type {FirebaseOptions} */ (options);
}

/**
 * The google-services.json that Google's Gradle plugin reads to set up the default Firebase app.
 * @param {FirebaseOptions} options
 * @param {string} packageName
 */
function googleServicesJson(options, packageName) {
  const file = {
    project_info: {
      project_number: options.messagingSenderId,
      project_id: options.projectId,
      storage_bucket: options.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: options.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

module.exports = { DEVELOPMENT_FIREBASE_OPTIONS, FIREBASE_SETTINGS, firebaseOptionsFrom, googleServicesJson };
