import { useState } from 'react';
import { TextInput as NativeTextInput, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/app-theme';

// Deliberately loud colours: the sample shows the platform field beside the kit's own.
const look = Object.freeze({
  outline: '#000000',
  fill: '#E0E0E0',
  label: '#9C27B0',
  helper: '#448AFF',
  hint: '#E91E63',
  cursor: '#4CAF50',
});

/** The platform's outlined text field with its label on the outline and a helper line below. */
export function StandardTextField({
  label,
  hint,
  helperText,
  testID,
}: {
  label: string;
  hint: string;
  helperText: string;
  testID?: string;
}) {
  const { textStyles } = useAppTheme();
  const [text, setText] = useState('');
  return (
    <View testID={testID}>
      <View style={styles.frame}>
        <NativeTextInput
          value={text}
          onChangeText={setText}
          placeholder={hint}
          placeholderTextColor={look.hint}
          cursorColor={look.cursor}
          selectionColor={look.cursor}
          accessibilityLabel={label}
          style={[textStyles.text16Regular, styles.input]}
        />
        <View style={styles.notch} pointerEvents="none">
          <Text style={[textStyles.text12Regular, { color: look.label }]}>{label}</Text>
        </View>
      </View>
      <Text style={[textStyles.text12Regular, styles.helper]}>{helperText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: look.outline,
    borderRadius: 16,
    backgroundColor: look.fill,
    marginTop: 8,
  },
  input: { paddingLeft: 16, paddingRight: 16, paddingTop: 8, paddingBottom: 8, minHeight: 48 },
  // The label sits in a gap of the outline, 4 px clear on each side.
  notch: {
    position: 'absolute',
    top: -9,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: look.fill,
    borderRadius: 4,
  },
  helper: { color: look.helper, paddingLeft: 16, paddingRight: 16, paddingTop: 4 },
});
