// Modules the browser build takes from scripts/metro instead of the package's own (see metro.config.js).
const path = require('node:path');

const animatedWeb = require.resolve('./animated-web.js');
const rnwAnimatedIndex = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;

// rxjs's ES2015 build (its "es2015" export): classes and spreads as written, where the default ES5
// build goes through tslib's helpers; the same API and behaviour, less code for the start to compile.
const rxjsRoot = path.dirname(require.resolve('rxjs/package.json'));
const rxjsEs2015 = {
  rxjs: path.join(rxjsRoot, 'dist/esm/index.js'),
  'rxjs/operators': path.join(rxjsRoot, 'dist/esm/operators/index.js'),
};

const axiosWithoutFetch = require.resolve('./axios-without-fetch.js');
const axiosAdapters = /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;

/** The file `moduleName`, asked for by `originModulePath`, resolves to instead; null for the usual one. */
function webAlias(moduleName, originModulePath, platform) {
  if (platform !== 'web') return null;
  if (
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    rnwAnimatedIndex.test(originModulePath)
  ) {
    return animatedWeb;
  }
  if (moduleName === './fetch.js' && axiosAdapters.test(originModulePath)) return axiosWithoutFetch;
  if (Object.hasOwn(rxjsEs2015, moduleName)) return rxjsEs2015[moduleName];
  return null;
}

module.exports = { webAlias, rxjsEs2015 };
