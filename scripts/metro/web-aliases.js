// Modules the browser build takes from scripts/metro instead of the package's own (see metro.config.js).
const animatedWeb = require.resolve('./animated-web.js');
const rnwAnimatedIndex = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;

/** The file `moduleName`, asked for by `originModulePath`, resolves to instead; null for the usual one. */
function webAlias(moduleName, originModulePath, platform) {
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    rnwAnimatedIndex.test(originModulePath)
  ) {
    return animatedWeb;
  }
  return null;
}

module.exports = { webAlias };
