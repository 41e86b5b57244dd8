/*
 * Draws a text field whose text lives in a controller and whose focus lives in a focus node, each
 * either given by the screen or owned by the field. The component listens to both, so a change
 * made by the user or by the screen redraws it by the same path. An edit runs through the
 * formatters, is compared with the held text, is stored, and only then is reported. Label
 * position, hint, prefix, colours and error are worked out again on each render from text, focus
 * and props; the one state kept here is whether an edit has happened.
 */
import { useState } from 'react';
import {
  TextInput as NativeTextInput,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useOwnedResource } from '../builders/use-owned-resource';
import { useValueHolder } from '../builders/use-value-holder';
import { useAppTheme } from '../theme/app-theme';
import { CodeCellBox } from './code-cell-box';
import { FieldHelperText } from './field-helper-text';
import { FocusNode } from './focus-node';
import { applyFormatters, lengthLimitFormatter, type TextInputFormatter } from './input-formatter';
import { TextController } from './text-controller';
import { bareInputStyle } from './bare-input-style';
import { FieldHint, HIDDEN_PLACEHOLDER_COLOR } from './field-hint';

export interface TextInputProps {
  /** When absent the field keeps its own, released with it. */
  controller?: TextController;
  /** When absent the field keeps its own, released with it. */
  focusNode?: FocusNode;
  autofocus?: boolean;
  /**
   * Gets the text after formatting, and only when an edit changed it; text set through the
   * controller by the screen is not reported here.
   */
  onChanged?: (text: string) => void;
  /**
   * Shown only while the label is floated and, on a single line, while the text is empty.
   */
  hint?: string;
  /**
   * Also the accessibility label of the native input.
   */
  label: string;
  helperText?: string;
  /**
   * Drawn beside the input while the label is floated. It is not part of the text, so onChanged,
   * onSubmitted and the validator do not see it.
   */
  prefixText?: string;
  prefixStyle?: StyleProp<TextStyle>;
  enabled?: boolean;
  /**
   * Any string given here marks the field as failed and keeps the validator from running; leave it
   * undefined for no error.
   */
  errorText?: string;
  maxLines?: number;
  keyboardType?: KeyboardTypeOptions;
  /** The keyboard's action key ("done", "search" ...). */
  returnKeyType?: ReturnKeyTypeOptions;
  /** Runs when the keyboard's action key is pressed. */
  onSubmitted?: (text: string) => void;
  /**
   * Applied in array order, with the length limit after them.
   */
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  /**
   * Has an effect only when maxLines is above 1.
   */
  alignLabelWithHint?: boolean;
  height?: number;
  fillColor?: string;
  /**
   * Replaces the disabled colour too, so a field given one keeps it when enabled is false.
   */
  valueColor?: string;
  /** Checked after the first edit; an explicit error text wins. */
  validator?: (text: string) => string | undefined;
  testID?: string;
}

/** The labelled field of the forms, drawn in the common field frame. */
export function TextInput({
  controller: givenController,
  focusNode: givenFocusNode,
  autofocus = false,
  onChanged,
  hint,
  label,
  helperText,
  prefixText,
  prefixStyle,
  enabled = true,
  errorText,
  maxLines = 1,
  keyboardType,
  returnKeyType,
  onSubmitted,
  inputFormatters = [],
  maxLength,
  alignLabelWithHint = false,
  height,
  fillColor,
  valueColor,
  validator,
  testID,
}: TextInputProps) {
  const { colors, textStyles } = useAppTheme();
  const controller = useOwnedResource(
    givenController,
    () => new TextController(),
    (c) => c.dispose(),
  );
  const focusNode = useOwnedResource(
    givenFocusNode,
    () => new FocusNode(),
    (n) => n.dispose(),
  );
  // Subscribes to the controller, so text set by the screen redraws the field without any prop
  // changing.
  const text = useValueHolder(controller);
  const focused = useValueHolder(focusNode.focus);
  // Set by user edits only and never reset while the field is mounted; text put in through the
  // controller does not start validation.
  const [edited, setEdited] = useState(false);

  // The validator runs during render on the current text, so it should be quick and free of side
  // effects. Once edited, each text is judged afresh and an error disappears as soon as the text
  // passes.
  const error = errorText ?? (edited && validator ? validator(text) : undefined);
  const labelColor = enabled ? colors.textTertiary : colors.textDisabled;
  const textColor = valueColor ?? (enabled ? colors.textPrimary : colors.textDisabled);
  // A field that holds text keeps its label raised after blur, since the resting label lies where
  // the text is drawn.
  const floated = focused || text.length > 0;
  const multiline = maxLines > 1;
  const topAligned = multiline && alignLabelWithHint;

  // Compares with controller.text, not the text of the last render, so two edits arriving before a
  // redraw are each judged against the latest value.
  const onChangeText = (raw: string) => {
    // The limit goes last so that it counts only characters the other formatters kept: with digits
    // only and a limit of 4, 12a3456 gives 1234.
    const formatters =
      maxLength === undefined ? inputFormatters : [...inputFormatters, lengthLimitFormatter(maxLength)];
    const next = applyFormatters(formatters, controller.text, raw);
    // Comes before the early return, so even an edit the formatters reject counts as the first
    // edit and starts validation.
    setEdited(true);
    if (next === controller.text) return;
    // Stored before the callback, so an onChanged that reads the controller finds the new text.
    controller.set(next);
    onChanged?.(next);
  };

  // The floated label and the prefix leave an empty slot when not drawn, so the native input keeps
  // its place in the tree and is not remounted, which would lose focus as the label moves. On one
  // line FieldHint draws the hint and the native placeholder gets the hidden colour; with several
  // lines the native placeholder is the visible one.
  return (
    <FieldHelperText
      text={error ?? helperText}
      textColor={error !== undefined ? colors.error : colors.textTertiary}
    >
      <CodeCellBox
        enabled={enabled}
        hasError={error !== undefined}
        disabledColor={colors.neutralFill}
        color={fillColor}
        height={height}
        testID={testID && `${testID}-frame`}
      >
        {/* The whole frame is the field: a press on its label or padding focuses the input. */}
        <Pressable
          accessible={false}
          disabled={!enabled}
          onPress={() => focusNode.requestFocus()}
          style={[styles.content, topAligned && styles.contentTop]}
        >
          {floated && (
            <Text
              numberOfLines={1}
              style={[styles.floatedLabel, textStyles.text12Regular, { color: labelColor }]}
            >
              {/* An empty label keeps its line, so stacked fields line up. */}
              {label.length > 0 ? label : ' '}
            </Text>
          )}
          <View style={styles.row}>
            {floated && prefixText !== undefined && (
              <Text style={[textStyles.text16Regular, { color: textColor }, prefixStyle]}>{prefixText}</Text>
            )}
            {/* A multi-line field keeps the platform's hint: it wraps instead of being cut. */}
            <FieldHint
              hint={hint}
              shown={floated && !multiline && text.length === 0}
              textStyle={[textStyles.text16Regular, { color: labelColor }]}
            >
              <NativeTextInput
                ref={(input) => focusNode.attach(input)}
                testID={testID}
                accessibilityLabel={label}
                value={text}
                onChangeText={onChangeText}
                onFocus={() => focusNode.setFocused(true)}
                onBlur={() => focusNode.setFocused(false)}
                autoFocus={autofocus}
                editable={enabled}
                placeholder={floated ? hint : undefined}
                placeholderTextColor={multiline ? labelColor : HIDDEN_PLACEHOLDER_COLOR}
                keyboardType={keyboardType}
                returnKeyType={returnKeyType}
                onSubmitEditing={onSubmitted && (() => onSubmitted(controller.text))}
                maxLength={maxLength}
                multiline={multiline}
                numberOfLines={multiline ? maxLines : undefined}
                selectionColor={colors.accent}
                cursorColor={colors.accent}
                underlineColorAndroid="transparent"
                style={[bareInputStyle, styles.input, textStyles.text16Regular, { color: textColor }]}
              />
            </FieldHint>
          </View>
          {!floated && (
            <View pointerEvents="none" style={[styles.restingLabel, topAligned && styles.restingLabelTop]}>
              <Text numberOfLines={1} style={[textStyles.text16Regular, { color: labelColor }]}>
                {label}
              </Text>
            </View>
          )}
        </Pressable>
      </CodeCellBox>
    </FieldHelperText>
  );
}

/**
 * The resting label is positioned absolutely and must repeat the content's insets by hand: left
 * and right 16 match the horizontal padding, and top 10 matches the padding of contentTop. Change
 * them together, or the label will jump sideways or off its line when it floats.
 */
const styles = StyleSheet.create({
  content: {
    alignSelf: 'stretch',
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    cursor: 'auto',
  },
  contentTop: { justifyContent: 'flex-start', paddingTop: 10 },
  floatedLabel: { marginBottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The hint's box takes the row's free width; the field fills it.
  input: { minWidth: 0 },
  restingLabel: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  restingLabelTop: { justifyContent: 'flex-start', top: 10 },
});
