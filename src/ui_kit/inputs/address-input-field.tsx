import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useValueHolder } from '../builders/use-value-holder';
import { useAppTheme } from '../theme/app-theme';
import { CodeCellBox } from './code-cell-box';
import { FieldCaption } from './field-caption';
import type { TextController } from './text-controller';

export interface AddressInputFieldProps {
  onTap: () => void;
  /** The screen's; the field only shows its text. */
  controller: TextController;
  label: string;
  errorText?: string;
  testID?: string;
}

/** Looks like a text field but opens the address picker instead of taking typing. */
export function AddressInputField({ onTap, controller, label, errorText, testID }: AddressInputFieldProps) {
  const { colors, textStyles } = useAppTheme();
  const text = useValueHolder(controller);
  const hasText = text.length > 0;

  const frame = (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={hasText ? `${label}: ${text}` : label}
      style={styles.pressable}
    >
      <CodeCellBox
        enabled={false}
        hasError={errorText !== undefined}
        disabledColor={colors.neutralFill}
        testID={testID && `${testID}-frame`}
      >
        <View style={styles.content}>
          <Text
            numberOfLines={1}
            style={[
              hasText ? textStyles.text12Regular : textStyles.text16Regular,
              { color: colors.textTertiary },
            ]}
          >
            {label}
          </Text>
          {hasText && (
            <Text numberOfLines={1} style={[textStyles.text16Regular, { color: colors.textPrimary }]}>
              {text}
            </Text>
          )}
        </View>
      </CodeCellBox>
    </Pressable>
  );

  if (errorText === undefined) return frame;
  return (
    <FieldCaption caption={errorText} captionColor={colors.error}>
      {frame}
    </FieldCaption>
  );
}

const styles = StyleSheet.create({
  pressable: { alignSelf: 'stretch' },
  content: { alignSelf: 'stretch', paddingHorizontal: 16, justifyContent: 'center' },
});
