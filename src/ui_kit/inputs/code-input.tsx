/*
 * Draws one cell of a one-time code and keeps its digit in local state. Text arrives by typing or
 * through the `code` prop, and both paths run the same formatters, so the state holds either '' or
 * one digit. Only typing calls `onChanged`; a code from outside fills the cell silently, so a
 * parent that passes one must record the digit itself.
 */
import { useState } from 'react';
import { TextInput as NativeTextInput, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme';
import { CodeCellBox } from './code-cell-box';
import { applyFormatters, digitsOnlyFormatter, lengthLimitFormatter } from './input-formatter';
import { bareInputStyle } from './bare-input-style';

export interface CodeInputProps {
  /**
   * Gets one digit, or '' when the cell is cleared, and runs only when the kept text changes.
   */
  onChanged: (text: string) => void;
  enabled: boolean;
  hasError: boolean;
  /** A code handed in from outside (for example read from an SMS); the cell shows its first digit. */
  code?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Digits are filtered before the length is cut, so 'a5' gives '5'; in the reverse order the cut
 * would leave 'a' and the cell would end up empty.
 */
const cellFormatters = [digitsOnlyFormatter, lengthLimitFormatter(1)];

/** One 56 x 56 cell for a digit of a one-time code. */
export function CodeInput({
  onChanged,
  enabled,
  hasError,
  code,
  accessibilityLabel = 'Цифра кода',
  testID,
}: CodeInputProps) {
  const { colors, textStyles } = useAppTheme();
  const [text, setText] = useState('');
  const [lastCode, setLastCode] = useState<string | undefined>(undefined);
  // State is set during render so the new digit shows without an effect. `lastCode` ends the
  // repeat render and keeps an unchanged code from overwriting later typing: after '42' the user
  // can clear the '4' and it stays cleared. Going back to undefined leaves the digit alone.
  if (code !== undefined && code !== lastCode) {
    setLastCode(code);
    setText(applyFormatters(cellFormatters, text, code));
  }

  const onChangeText = (raw: string) => {
    const next = applyFormatters(cellFormatters, text, raw);
    if (next === text) return;
    setText(next);
    onChanged(next);
  };

  return (
    <View style={styles.cell}>
      <CodeCellBox
        enabled={enabled}
        hasError={hasError}
        disabledColor={colors.neutralFill}
        testID={testID && `${testID}-frame`}
      >
        <NativeTextInput
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          value={text}
          onChangeText={onChangeText}
          editable={enabled}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="next"
          selectionColor={colors.accent}
          cursorColor={colors.accent}
          underlineColorAndroid="transparent"
          style={[
            bareInputStyle,
            styles.input,
            textStyles.text18Bold,
            { color: enabled ? colors.textPrimary : colors.textDisabled },
          ]}
        />
      </CodeCellBox>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: 56, alignSelf: 'center' },
  input: {
    alignSelf: 'stretch',
    textAlign: 'center',
  },
});
