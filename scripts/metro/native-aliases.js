// Modules the Android build takes from elsewhere than the package's own (see metro.config.js).
const { rxjsEs2015 } = require('./web-aliases');

const qrLogo = /[\\/]react-native-qrcode-svg[\\/]src[\\/]LogoSVG[\\/]/;
const svgCssAbsent = require.resolve('./svg-css-absent.js');

/** The file `moduleName`, asked for by `originModulePath`, resolves to on a phone; null for the usual one. */
function nativeAlias(moduleName, originModulePath, platform) {
  if (platform === 'web') return null;
  // One rxjs, as in the browser build: left alone, "rxjs" resolves to its ES5 build and
  // "rxjs/operators" to the CommonJS one, two copies of the library in the bundle.
  if (Object.hasOwn(rxjsEs2015, moduleName)) return rxjsEs2015[moduleName];
  if (moduleName === 'react-native-svg/css' && qrLogo.test(originModulePath)) return svgCssAbsent;
  return null;
}

module.exports = { nativeAlias };
