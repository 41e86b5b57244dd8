/*
 * Shows a one-time code as a row of digit cells while a single, nearly invisible text input
 * stretched over them takes taps, typing and autofill. What is drawn comes from the controller's
 * text: an edit is filtered and handed to `onChanged`, and the cells change only once the
 * controller holds the new text. Focus travels through the focus node, which the input attaches to
 * and informs, and which in turn decides whether a cursor is drawn.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, TextInput as NativeTextInput, Platform, StyleSheet, View } from 'react-native';

import { useValueHolder } from '../../../ui_kit/builders/use-value-holder';
import { bareInputStyle } from '../../../ui_kit/inputs/bare-input-style';
import { CodeCellBox } from '../../../ui_kit/inputs/code-cell-box';
import {
  digitsOnlyFormatter,
  lengthLimitFormatter,
  applyFormatters,
} from '../../../ui_kit/inputs/input-formatter';
import type { FocusNode } from '../../../ui_kit/inputs/focus-node';
import type { TextController } from '../../../ui_kit/inputs/text-controller';
import { animationsEnabled } from '../../../ui_kit/motion';
import { useAppTheme } from '../../../ui_kit/theme/app-theme';

export interface OtpCodeFieldProps {
  controller: TextController;
  focusNode: FocusNode;
  length: number;
  hasError: boolean;
  /** No touches and no input while false. */
  enabled: boolean;
  /**
   * Gets the text after filtering, and only when it differs from what the controller holds.
   */
  onChanged: (text: string) => void;
  accessibilityLabel: string;
  /**
   * Goes to the input as it is; the row adds "-cells" and the cells add "-cell-0", "-cell-1" and
   * so on.
   */
  testID?: string;
}

const CELL = 56;
// Android fills the field from the SMS with "sms-otp"; browsers know the same hint as "one-time-code".
const autofillHint = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';
const GAP = 6;

/** One cell per digit of the code, over a single field that takes the keyboard's input. */
export function OtpCodeField({
  controller,
  focusNode,
  length,
  hasError,
  enabled,
  onChanged,
  accessibilityLabel,
  testID,
}: OtpCodeFieldProps) {
  const { colors, textStyles } = useAppTheme();
  const text = useValueHolder(controller);
  // The cursor sits in the first empty cell: with "12" typed of 4 it is at index 2, and with all 4
  // typed there is none.
  const focused = useValueHolder(focusNode.focus);
  // A number pad is only a hint to the system, so a paste or a hardware keyboard can still deliver
  // letters; these filters keep them out.
  const formatters = [digitsOnlyFormatter, lengthLimitFormatter(length)];

  // The width is exactly the cells plus their gaps, so `space-between` leaves GAP between
  // neighbours: a length of 4 gives 4 * 56 + 3 * 6 = 242.
  return (
    <View
      style={[styles.row, { width: length * CELL + (length - 1) * GAP }]}
      pointerEvents={enabled ? 'auto' : 'none'}
      testID={testID && `${testID}-cells`}
    >
      {Array.from({ length }, (_, index) => (
        <CodeCellBox
          key={index}
          enabled
          hasError={hasError}
          disabledColor={colors.neutralFill}
          style={styles.cell}
          testID={testID && `${testID}-cell-${index}`}
        >
          <CellDigit digit={text[index]} textStyle={textStyles.text18Bold} color={colors.textPrimary} />
          {focused && enabled && index === Math.min(text.length, length - 1) && text.length < length && (
            <View style={[styles.cursor, { backgroundColor: colors.accent }]} />
          )}
        </CodeCellBox>
      ))}
      <NativeTextInput
        ref={(input) => focusNode.attach(input)}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={text}
        onChangeText={(raw) => {
          // A rejected character leaves the text equal to the old one, so typing "a" after "12"
          // reports nothing.
          const next = applyFormatters(formatters, text, raw);
          if (next !== text) onChanged(next);
        }}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        editable={enabled}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete={autofillHint}
        textContentType="oneTimeCode"
        maxLength={length}
        caretHidden
        style={[bareInputStyle, styles.hiddenInput]}
      />
    </View>
  );
}

/**
 * Draws one digit and makes it grow from 0.6 to full size whenever the digit in this cell appears
 * or changes.
 */
function CellDigit({
  digit,
  textStyle,
  color,
}: {
  digit: string | undefined;
  textStyle: object;
  color: string;
}) {
  // Starts at 1, so with animations off the digit is simply shown at full size.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (digit === undefined || !animationsEnabled()) return;
    scale.setValue(0.6);
    Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [digit, scale]);
  // Comes after the hooks because React needs the same hooks to run on every render, for an empty
  // cell too.
  if (digit === undefined) return null;
  return <Animated.Text style={[textStyle, { color, transform: [{ scale }] }]}>{digit}</Animated.Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  cell: { width: CELL, alignItems: 'center', justifyContent: 'center' },
  cursor: { position: 'absolute', width: 2, height: 20, borderRadius: 1 },
  // Covers the cells so a tap anywhere on them focuses the one field; drawn invisible.
  hiddenInput: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
  },
});
