// The package ships TypeScript sources that do not type-check against our React Native version;
// the map adapter declares what it uses here instead.
declare module 'react-native-yamap-plus' {
  const YaMap: unknown;
  export default YaMap;
}
