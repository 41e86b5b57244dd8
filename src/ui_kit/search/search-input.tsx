import { TextInput as NativeTextInput, StyleSheet, View } from 'react-native';

import { useOwnedResource } from '../builders/use-owned-resource';
import { useValueHolder } from '../builders/use-value-holder';
import { AppIcon, Glyph } from '../icons';
import { CodeCellBox } from '../inputs/code-cell-box';
import { FocusNode } from '../inputs/focus-node';
import { TextController } from '../inputs/text-controller';
import { TapArea } from '../tap';
import { useAppTheme } from '../theme';
import { bareInputStyle } from '../inputs/bare-input-style';
import { FieldHint, HIDDEN_PLACEHOLDER_COLOR } from '../inputs/field-hint';

export interface SearchInputProps {
  placeholder: string;
  onChanged?: (text: string) => void;
  testID?: string;
}

/** The kit's boxed search field: search icon, text and a clear button. */
export function SearchInput({ placeholder, onChanged, testID }: SearchInputProps) {
  const { colors, textStyles } = useAppTheme();
  const controller = useOwnedResource<TextController>(
    undefined,
    () => new TextController(),
    (c) => c.dispose(),
  );
  const focusNode = useOwnedResource<FocusNode>(
    undefined,
    () => new FocusNode(),
    (n) => n.dispose(),
  );
  const text = useValueHolder(controller);

  const change = (next: string) => {
    if (next === controller.text) return;
    controller.set(next);
    onChanged?.(next);
  };

  return (
    <CodeCellBox
      enabled
      hasError={false}
      disabledColor={colors.neutralFill}
      height={48}
      radius={12}
      color={colors.neutralFill}
      testID={testID && `${testID}-frame`}
    >
      <View style={styles.row}>
        <View style={[styles.iconBox, styles.leading]}>
          <AppIcon glyph={Glyph.search} color={colors.textTertiary} />
        </View>
        <FieldHint
          hint={placeholder}
          shown={text.length === 0}
          textStyle={[textStyles.text16Regular, { color: colors.textTertiary }]}
        >
          <NativeTextInput
            ref={(input) => focusNode.attach(input)}
            testID={testID}
            accessibilityLabel={placeholder}
            value={text}
            onChangeText={change}
            onFocus={() => focusNode.setFocused(true)}
            onBlur={() => focusNode.setFocused(false)}
            placeholder={placeholder}
            placeholderTextColor={HIDDEN_PLACEHOLDER_COLOR}
            returnKeyType="search"
            enterKeyHint="search"
            selectionColor={colors.accent}
            cursorColor={colors.accent}
            underlineColorAndroid="transparent"
            style={[bareInputStyle, styles.input, textStyles.text16Regular, { color: colors.textPrimary }]}
          />
        </FieldHint>{' '}
        <TapArea
          onPress={() => change('')}
          accessibilityLabel="Очистить"
          testID={testID && `${testID}-clear`}
          style={[styles.iconBox, styles.trailing]}
        >
          <AppIcon glyph={Glyph.clearCircle} color={colors.textTertiary} />
        </TapArea>
      </View>
    </CodeCellBox>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  iconBox: { maxWidth: 34, maxHeight: 48, justifyContent: 'center' },
  leading: { marginRight: 10 },
  trailing: { marginLeft: 10 },
  input: { flex: 1, minWidth: 0 },
});
