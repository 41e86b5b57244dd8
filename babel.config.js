// Expo's own preset (the one it uses without a config, resolved as expo resolves it), and for the
// browser build two import rewrites: react-native's named imports and React's namespace imports (see
// the plugins).
const path = require('node:path');

const expoPreset = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [expoPreset],
    plugins: web
      ? [
          require('./scripts/babel/react-native-named-imports'),
          require('./scripts/babel/react-namespace-imports'),
        ]
      : [],
  };
};
