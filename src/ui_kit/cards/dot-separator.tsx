import { StyleSheet, View, type ViewStyle } from 'react-native';

import { StyleCache } from '../theme';

export interface DotSeparatorProps {
  color: string;
  testID?: string;
}

/** A small dot between items of one line. */
export function DotSeparator({ color, testID }: DotSeparatorProps) {
  return (
    <View testID={testID} style={[styles.dot, colours.get(color, () => ({ backgroundColor: color }))]} />
  );
}

const colours = new StyleCache<ViewStyle>();

const styles = StyleSheet.create({
  dot: { width: 3.6, height: 3.6, borderRadius: 1.8, marginHorizontal: 8 },
});
