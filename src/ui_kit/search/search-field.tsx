import { TextInput as NativeTextInput, StyleSheet, View } from 'react-native';

import { useValueHolder } from '../builders/use-value-holder';
import { AppIcon, Glyph } from '../icons';
import type { FocusNode } from '../inputs/focus-node';
import { applyFormatters, lengthLimitFormatter, type TextInputFormatter } from '../inputs/input-formatter';
import type { TextController } from '../inputs/text-controller';
import { TapArea } from '../tap';
import { useAppTheme } from '../theme';
import { bareInputStyle } from '../inputs/bare-input-style';
import { FieldHint, HIDDEN_PLACEHOLDER_COLOR } from '../inputs/field-hint';

export interface SearchFieldProps {
  hint: string;
  onChanged?: (text: string) => void;
  /** Runs instead of clearing the controller. */
  onClear?: () => void;
  /** The caller's; the field never releases it. */
  controller: TextController;
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  autofocus?: boolean;
  testID?: string;
}

/** The bare search field of app bars and pickers; a clear button shows while it holds text. */
export function SearchField({
  hint,
  onChanged,
  onClear,
  controller,
  focusNode,
  inputFormatters = [],
  maxLength,
  autofocus = false,
  testID,
}: SearchFieldProps) {
  const { colors, textStyles } = useAppTheme();
  const text = useValueHolder(controller);

  const onChangeText = (raw: string) => {
    const formatters =
      maxLength === undefined ? inputFormatters : [...inputFormatters, lengthLimitFormatter(maxLength)];
    const next = applyFormatters(formatters, controller.text, raw);
    if (next === controller.text) return;
    controller.set(next);
    onChanged?.(next);
  };

  const clear = () => {
    if (onClear) {
      onClear();
      return;
    }
    // The query is now empty; the screen hears it like any other edit.
    controller.clear();
    onChanged?.('');
  };

  return (
    <View style={styles.row}>
      <FieldHint
        hint={hint}
        shown={text.length === 0}
        textStyle={[textStyles.text16Regular, { color: colors.textDisabled }]}
      >
        <NativeTextInput
          ref={focusNode ? (input) => focusNode.attach(input) : undefined}
          testID={testID}
          accessibilityLabel={hint}
          value={text}
          onChangeText={onChangeText}
          onFocus={focusNode && (() => focusNode.setFocused(true))}
          onBlur={focusNode && (() => focusNode.setFocused(false))}
          autoFocus={autofocus}
          placeholder={hint}
          placeholderTextColor={HIDDEN_PLACEHOLDER_COLOR}
          maxLength={maxLength}
          returnKeyType="search"
          selectionColor={colors.accent}
          cursorColor={colors.accent}
          underlineColorAndroid="transparent"
          style={[bareInputStyle, styles.input, textStyles.text16Regular]}
        />
      </FieldHint>
      {text.length > 0 && (
        <TapArea onPress={clear} accessibilityLabel="Очистить" testID={testID && `${testID}-clear`}>
          <AppIcon glyph={Glyph.clearCircle} color={colors.textDisabled} />
        </TapArea>
      )}
    </View>
  );
}

// minWidth 0: a browser input keeps its own width otherwise and pushes the app bar's actions over it.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1, minWidth: 0 },
  input: { minWidth: 0, paddingVertical: 16 },
});
