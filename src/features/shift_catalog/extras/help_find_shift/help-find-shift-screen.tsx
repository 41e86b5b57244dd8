/*
 * Draws a full-screen page with a title bar that has a close button but no back button, a text
 * under it and one main button at the bottom. The component holds no state: wording comes from
 * HELP_FIND_SHIFT_TEXTS, colours and text styles from the theme, and both taps are passed to the
 * `state` object. What those calls return is dropped with `void`, so whatever follows a tap,
 * failures included, has to be handled inside that object.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonState, MainButton } from '../../../../ui_kit/buttons';
import { CollapsingTitleBar } from '../../../../ui_kit/headers';
import { useAppTheme } from '../../../../ui_kit/theme';
import { HELP_FIND_SHIFT_TEXTS, type HelpFindShiftScreenState } from './help-find-shift-screen-state';

/** The full-screen offer of a personal assistant that finds shifts. */
export function HelpFindShiftScreen({ state }: { state: HelpFindShiftScreenState }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.cardWhite }]}
      testID="help-find-shift-screen"
    >
      <CollapsingTitleBar
        title={HELP_FIND_SHIFT_TEXTS.title}
        showBack={false}
        showClose
        onClose={() => void state.closeHelpFindShift()}
        barColor={colors.cardWhite}
        testID="help-find-shift-title"
      >
        <ScrollView scrollEnabled={false} bounces={false} contentContainerStyle={styles.fill}>
          <View style={styles.body}>
            <Text style={[textStyles.text16Regular, { color: colors.textSecondary }]}>
              {HELP_FIND_SHIFT_TEXTS.text}
            </Text>
            <View style={styles.fill} />
            <View style={styles.gap} />
            <MainButton
              label={HELP_FIND_SHIFT_TEXTS.agree}
              state={ButtonState.active}
              onPressed={() => void state.acceptHelpFindShift()}
              primary
              large
              testID="help-find-shift-agree"
            />
            <View style={styles.gap} />
          </View>
        </ScrollView>
      </CollapsingTitleBar>
    </SafeAreaView>
  );
}

/**
 * `fill` has two uses: on the scroll content it stretches the content to the viewport height, and
 * on the empty View it takes up the spare height and so pushes the button down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  body: { flex: 1, padding: 16 },
  gap: { height: 16 },
});
