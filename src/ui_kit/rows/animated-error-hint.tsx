import { Easing, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme';
import { FadeSize } from './fade-size';

export interface AnimatedErrorHintProps {
  hidden: boolean;
  text: string;
  testID?: string;
}

const easeInOut = Easing.inOut(Easing.ease);

/** A one-line error on a light red band that fades and folds in and out. */
export function AnimatedErrorHint({ hidden, text, testID }: AnimatedErrorHintProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <FadeSize visible={!hidden} duration={300} easing={easeInOut} style={styles.space} testID={testID}>
      <View
        style={[styles.band, { backgroundColor: colors.errorLight }]}
        accessibilityRole="alert"
        testID={testID ? `${testID}-band` : undefined}
      >
        <Text style={[textStyles.text12Regular, { color: colors.error }]}>{text}</Text>
      </View>
    </FadeSize>
  );
}

const styles = StyleSheet.create({
  space: { alignSelf: 'stretch', paddingBottom: 8 },
  band: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
});
