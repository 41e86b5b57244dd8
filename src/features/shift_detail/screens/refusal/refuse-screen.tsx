import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SimpleAppBar } from '../../../../ui_kit/app-bar';
import { useValueHolder } from '../../../../ui_kit/builders';
import { MainButton } from '../../../../ui_kit/buttons';
import { useAppTheme } from '../../../../ui_kit/theme';
import { RefusalTexts } from '../../model/refusal-texts';
import { NoticeBlock } from '../blocks/notice-blocks';
import type { RefuseScreenState } from './refuse-screen-state';

function ConfirmButton({ state }: { state: RefuseScreenState }) {
  const buttonState = useValueHolder(state.refuseButtonState);
  return (
    <MainButton
      label={RefusalTexts.confirm}
      state={buttonState}
      onPressed={() => state.confirmRefuse()}
      primary
      large
      testID="refuse-confirm"
    />
  );
}

/** "Отмена смены": what giving up the shift costs, and the button that does it. */
export function RefuseScreen({ state }: { state: RefuseScreenState }) {
  const { colors, textStyles } = useAppTheme();
  const { l10n } = state;
  const { bottom } = useSafeAreaInsets();
  const { isFree, hours } = state;
  return (
    <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID="refuse-screen">
      <SimpleAppBar showBack onBack={() => state.back()} testID="refuse-app-bar" />
      <ScrollView style={styles.page} contentContainerStyle={styles.body} bounces={false}>
        <View style={styles.gap16} />
        <Text style={textStyles.text24ExtraBold} accessibilityRole="header">
          {RefusalTexts.title}
        </Text>
        <Text style={textStyles.text24ExtraBold}>{state.startText}</Text>
        {isFree ? null : <Text style={textStyles.text24ExtraBold}>{RefusalTexts.penaltyTitleLine}</Text>}
        <View style={styles.gap12} />
        <Text style={[textStyles.text16Regular, { color: colors.textSecondary }]} testID="refuse-explanation">
          {isFree ? l10n.earlyCancelNotice(hours) : l10n.lateCancelWarning(hours)}
        </Text>
        <View style={styles.gap4} />
        {isFree ? null : (
          <>
            <View style={styles.gap12} />
            <NoticeBlock
              title={RefusalTexts.ruleNoticeTitle}
              text={l10n.cancelDeadlineRule(hours)}
              testID="refuse-rule-notice"
            />
          </>
        )}
        <View style={[styles.footer, { paddingBottom: 8 + bottom }]}>
          <ConfirmButton state={state} />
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
