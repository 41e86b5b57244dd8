import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useValueHolder } from '../../../../ui_kit/builders';
import { ButtonState, MainButton } from '../../../../ui_kit/buttons';
import { AppIcon, Glyph } from '../../../../ui_kit/icons';
import { AppTextArea } from '../../../../ui_kit/inputs';
import { FadeSize } from '../../../../ui_kit/rows';
import { PressableOpacity } from '../../../../ui_kit/tap';
import { useAppTheme } from '../../../../ui_kit/theme';
import { APP_RATING_TEXTS, gradeLabel, type AppRatingSheetState } from './app-rating-sheet-state';

const GRADES = [1, 2, 3, 4, 5] as const;

function GradeBar({ state }: { state: AppRatingSheetState }) {
  const { colors } = useAppTheme();
  const grade = useValueHolder(state.selectedGrade);
  return (
    <View style={styles.stars} accessibilityRole="radiogroup">
      {GRADES.map((value) => (
        <PressableOpacity
          key={value}
          onPress={() => state.selectGrade(value)}
          accessibilityRole="radio"
          accessibilityLabel={`Оценка ${value}`}
          accessibilityState={{ selected: grade === value }}
          style={styles.star}
        >
          <AppIcon
            glyph={Glyph.materialStar}
            size={40}
            color={grade !== null && value <= grade ? colors.warning : colors.neutralSkeleton}
          />
        </PressableOpacity>
      ))}
    </View>
  );
}

function CommentPart({ state, grade }: { state: AppRatingSheetState; grade: number }) {
  const { colors, textStyles } = useAppTheme();
  const showError = useValueHolder(state.showCommentError);
  const comment = useValueHolder(state.commentController);
  const sending = useValueHolder(state.model.sendState).kind === 'loading';
  useValueHolder(state.model.scoreThreshold);
  const below = state.isBelowThreshold(grade);
  return (
    <View pointerEvents={sending ? 'none' : 'auto'} style={styles.comment}>
      <Text style={[textStyles.text16Semibold, styles.centred, { color: colors.textPrimary }]}>
        {gradeLabel(grade)}
      </Text>
      <FadeSize visible={below} duration={300}>
        <View style={styles.field}>
          <AppTextArea
            controller={state.commentController}
            label={APP_RATING_TEXTS.comment}
            minLines={3}
            maxLength={140}
            errorText={showError && comment.trim() === '' ? APP_RATING_TEXTS.commentError : undefined}
            testID="app-rating-comment"
          />
        </View>
      </FadeSize>
      <View style={styles.gap75} />
    </View>
  );
}

function SendButton({ state, grade }: { state: AppRatingSheetState; grade: number }) {
  const showError = useValueHolder(state.showCommentError);
  const comment = useValueHolder(state.commentController);
  const send = useValueHolder(state.model.sendState);
  useValueHolder(state.model.scoreThreshold);
  const blocked = state.isBelowThreshold(grade) && showError && comment.trim() === '';
  const buttonState = blocked
    ? ButtonState.inactive
    : send.kind === 'loading'
      ? ButtonState.loading
      : ButtonState.active;
  return (
    <MainButton
      label={APP_RATING_TEXTS.send}
      state={buttonState}
      primary
      large
      onPressed={() => state.send()}
      testID="app-rating-send"
    />
  );
}

/** "Как вам приложение?": the stars, then the grade's word, the comment below the threshold and "Отправить". */
export function AppRatingSheet({ state, picture }: { state: AppRatingSheetState; picture?: ReactNode }) {
  const { colors, textStyles } = useAppTheme();
  const grade = useValueHolder(state.selectedGrade);
  return (
    <View style={styles.sheet} testID="app-rating-sheet">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {picture}
        <Text
          accessibilityRole="header"
          style={[textStyles.text20Semibold, styles.centred, { color: colors.textPrimary }]}
        >
          {APP_RATING_TEXTS.title}
        </Text>
        <GradeBar state={state} />
        {grade !== null ? <CommentPart state={state} grade={grade} /> : null}
      </ScrollView>
      {grade !== null ? <SendButton state={state} grade={grade} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  content: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  stars: { flexDirection: 'row' },
  star: { paddingHorizontal: 5 },
  comment: { alignSelf: 'stretch', gap: 16 },
  field: { alignSelf: 'stretch' },
  gap75: { height: 75 },
});
