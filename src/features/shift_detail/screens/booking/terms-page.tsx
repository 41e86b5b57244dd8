import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReadonlyValueHolder } from '../../../../core/state/value-holder';
import { SimpleAppBar } from '../../../../ui_kit/app-bar';
import { useValueHolder } from '../../../../ui_kit/builders';
import { MainButton, type ButtonState } from '../../../../ui_kit/buttons';
import { useAppTheme } from '../../../../ui_kit/theme';

export interface TermsPageProps {
  /** The header's lines, each in the title style. */
  titleLines: readonly string[];
  /** The paragraph under the header, in the secondary colour. */
  explanation: string;
  confirmLabel: string;
  confirmState: ReadonlyValueHolder<ButtonState>;
  onConfirm: () => void;
  onBack: () => void;
  /** The blocks between the explanation and the button. */
  children?: ReactNode;
  testID: string;
}

function ConfirmButton({
  label,
  holder,
  onPress,
  testID,
}: {
  label: string;
  holder: ReadonlyValueHolder<ButtonState>;
  onPress: () => void;
  testID: string;
}) {
  const state = useValueHolder(holder);
  return <MainButton label={label} state={state} onPressed={onPress} primary large testID={testID} />;
}

/**
 * The page of terms the worker accepts before a step about a shift (booking, refusal): on a short
 * page the button stands at the bottom; on a long one it follows the last block.
 */
export function TermsPage(props: TermsPageProps) {
  const { colors, textStyles } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const [first, ...rest] = props.titleLines;
  return (
    <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID={props.testID}>
      <SimpleAppBar showBack onBack={props.onBack} testID={`${props.testID}-app-bar`} />
      <ScrollView style={styles.page} contentContainerStyle={styles.body} bounces={false}>
        <View style={styles.gap16} />
        <Text style={textStyles.text24ExtraBold} accessibilityRole="header">
          {first}
        </Text>
        {rest.map((line) => (
          <Text key={line} style={textStyles.text24ExtraBold}>
            {line}
          </Text>
        ))}
        <View style={styles.gap12} />
        <Text
          style={[textStyles.text16Regular, { color: colors.textSecondary }]}
          testID={`${props.testID}-explanation`}
        >
          {props.explanation}
        </Text>
        <View style={styles.gap4} />
        {props.children}
        <View style={[styles.footer, { paddingBottom: 8 + bottom }]}>
          <ConfirmButton
            label={props.confirmLabel}
            holder={props.confirmState}
            onPress={props.onConfirm}
            testID={`${props.testID}-confirm`}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 16 },
  footer: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 16 },
  gap4: { height: 4 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
