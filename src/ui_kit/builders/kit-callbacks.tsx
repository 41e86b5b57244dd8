import { StyleSheet, View } from 'react-native';

/** A callback without arguments that hands back the value captured when it was made. */
export function returnCapturedValue<T>(value: T): () => T {
  return () => value;
}

/** What controls draw for an empty placeholder, an empty error state or an absent part. */
export function buildEmptyBox() {
  return <View style={styles.empty} />;
}

/** Kit buttons draw their own pressed look, so the platform's overlay is always clear. */
export function transparentOverlayColor(): string {
  return '#00000000';
}

const styles = StyleSheet.create({ empty: { width: 0, height: 0 } });
