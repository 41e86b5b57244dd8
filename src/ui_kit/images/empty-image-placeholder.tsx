import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, Glyph } from '../icons';
import { useAppTheme } from '../theme';

export interface EmptyImagePlaceholderProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Fills its box while a picture loads or when there is none: grey, with a picture sign in the middle. */
export function EmptyImagePlaceholder({ style, testID }: EmptyImagePlaceholderProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor: colors.neutralBorder }, style]} testID={testID}>
      <AppIcon glyph={Glyph.photo} size={48} color={colors.neutralStrong} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
