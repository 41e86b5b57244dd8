import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme';

export interface OverlayLabelProps {
  text: string;
  testID?: string;
}

/** A dark translucent caption laid over pictures and maps. */
export function OverlayLabel({ text, testID }: OverlayLabelProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: colors.scrim }]}>
      <Text style={[textStyles.text14Regular, styles.text, { color: colors.onAccent }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, borderRadius: 24 },
  text: { textAlign: 'center' },
});
