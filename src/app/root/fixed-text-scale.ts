/**
 * The browser build draws texts at their designed size already: react-native-web sets pixel font
 * sizes, which the system font-size setting does not scale.
 */
export function fixTextScaling(): void {}
