import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useValueHolder } from '../../../../ui_kit/builders';
import { MainButton } from '../../../../ui_kit/buttons';
import { CollapsingTitleBar } from '../../../../ui_kit/headers';
import { AppIcon, Glyph } from '../../../../ui_kit/icons';
import { AppTextArea } from '../../../../ui_kit/inputs';
import { PressableOpacity } from '../../../../ui_kit/tap';
import { useAppTheme } from '../../../../ui_kit/theme';
import { EvaluationTexts, GRADE_LABELS, type EvaluateShiftScreenState } from './evaluate-shift-screen-state';

const STARS = [1, 2, 3, 4, 5];

function StarBar({ state }: { state: EvaluateShiftScreenState }) {
  const { colors } = useAppTheme();
  const score = useValueHolder(state.score);
  return (
    <View style={styles.stars} accessibilityRole="radiogroup" testID="evaluation-stars">
      {STARS.map((value) => (
        <PressableOpacity
          key={value}
          onPress={() => state.rate(value)}
          accessibilityRole="radio"
          accessibilityLabel={`${value} из 5: ${GRADE_LABELS[value - 1]}`}
          accessibilityState={{ checked: value === score }}
          testID={`evaluation-star-${value}`}
        >
          <AppIcon
            glyph={Glyph.materialStar}
            size={40}
            color={value <= score ? colors.warning : colors.neutralStrong}
            style={styles.star}
          />
        </PressableOpacity>
      ))}
    </View>
  );
}

function GradeAndComment({ state }: { state: EvaluateShiftScreenState }) {
  const { textStyles } = useAppTheme();
  const label = useValueHolder(state.gradeLabel);
  const score = useValueHolder(state.score);
  return (
    <>
      <View style={styles.gap10} />
      <Text style={[textStyles.text16Semibold, styles.centred]} testID="evaluation-grade">
        {label}
      </Text>
      <View style={styles.gap10} />
      {score !== 0 ? (
        <View style={styles.comment}>
          <AppTextArea controller={state.commentController} label={EvaluationTexts.comment} minLines={3} />
        </View>
      ) : null}
    </>
  );
}

function SendButton({ state }: { state: EvaluateShiftScreenState }) {
  const score = useValueHolder(state.score);
  const isSending = useValueHolder(state.isSending);
  return (
    <MainButton
      label={EvaluationTexts.send}
      state={state.buttonState(score, isSending)}
      onPressed={() => void state.send()}
      primary
      large
      testID="evaluation-send"
    />
  );
}

/** "Как прошла смена?": the stars, their word, the comment and "Отправить". */
export function EvaluateShiftScreen({ state }: { state: EvaluateShiftScreenState }) {
  const { colors, textStyles } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID="evaluation-screen">
      <CollapsingTitleBar
        title={EvaluationTexts.title}
        showBack
        showClose={false}
        onBack={() => state.back()}
        barColor={colors.cardWhite}
        testID="evaluation-title"
      >
        <View style={styles.content}>
          <View style={styles.gap15} />
          <Text style={[textStyles.text16Regular, { color: colors.textSecondary }]}>
            {EvaluationTexts.intro}
          </Text>
          <View style={styles.gap20} />
          <StarBar state={state} />
          <GradeAndComment state={state} />
        </View>
      </CollapsingTitleBar>
      <View style={[styles.bottomBar, { paddingBottom: 8 + bottom }]}>
        <SendButton state={state} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 16 },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { marginHorizontal: 5 },
  centred: { textAlign: 'center' },
  // Room under the field, so it scrolls clear of the keyboard and the button.
  comment: { paddingBottom: 96 },
  bottomBar: { paddingHorizontal: 8, paddingTop: 8 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
