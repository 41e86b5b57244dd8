// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SUPPRESS_LAUNCH_URLS = 'com.onesignal.suppressLaunchURLs';

/**
 * The push service hands a notification's link to the app's click listener and opens nothing
 * itself, so a link never arrives twice.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withPushLaunchUrlsSuppressed = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, SUPPRESS_LAUNCH_URLS, 'true');
    return mod;
  });

module.exports = withPushLaunchUrlsSuppressed;
module.exports.SUPPRESS_LAUNCH_URLS = SUPPRESS_LAUNCH_URLS;
