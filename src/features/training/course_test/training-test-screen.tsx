import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { useValueHolder } from '../../../ui_kit/builders';
import { MainButton } from '../../../ui_kit/buttons';
import { AppAlertDialog, DialogAction, type DialogPresenter } from '../../../ui_kit/dialogs';
import { appColors, useAppTheme } from '../../../ui_kit/theme';
import { QuestionBlock } from './question-block';
import {
  SUBMIT_LABEL,
  TEST_TITLE,
  TrainingTestScreenState,
  type TrainingTestDialogs,
} from './training-test-screen-state';

export const interruptTexts = Object.freeze({
  title: 'Вы действительно хотите прервать тестирование?',
  // A no-break space keeps "не сохранятся" on one line.
  message: 'Если прервать тестирование, ваши ответы не\u00A0сохранятся, и тест придется пройти заново',
  stay: 'Продолжить',
  leave: 'Прервать',
});

/** The interrupt question as a centred kit dialog. */
export class KitTrainingTestDialogs implements TrainingTestDialogs {
  constructor(private readonly presenter: DialogPresenter) {}

  confirmInterrupt(): Promise<boolean | undefined> {
    return this.presenter.showCenteredOverlay<boolean>((close) => (
      <AppAlertDialog
        title={interruptTexts.title}
        message={interruptTexts.message}
        firstAction={new DialogAction(interruptTexts.stay, () => close(false))}
        secondAction={new DialogAction(interruptTexts.leave, () => close(true), true, appColors.error)}
        testID="training-interrupt-dialog"
      />
    ));
  }

  hide(): void {
    this.presenter.hideCenteredOverlays();
  }
}

/** "Пройдите тест": the questions, their answers and the submission. */
export function TrainingTestScreen({ state }: { state: TrainingTestScreenState }) {
  const { colors, textStyles } = useAppTheme();
  const insets = useSafeAreaInsets();
  const answers = useValueHolder(state.answers);
  const marking = useValueHolder(state.marking);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => state.scroll.attach((y, animated) => scroll.current?.scrollTo({ y, animated })), [state]);

  return (
    <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID="training-test-screen">
      <SimpleAppBar showBack onBack={() => void state.showInterruptDialog()} testID="training-test-bar" />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="training-test-content">
        <Text accessibilityRole="header" style={[textStyles.text24ExtraBold, { color: colors.textPrimary }]}>
          {TEST_TITLE}
        </Text>
        {state.questions.map((question, index) => (
          <QuestionBlock
            key={question.id}
            index={index}
            question={question}
            chosen={answers.get(question.id)}
            marked={state.isMarked(question, answers, marking)}
            onSelect={state.selectAnswer}
            onLayoutAt={state.setQuestionOffset}
          />
        ))}
        <View style={[styles.submit, { paddingBottom: insets.bottom + 16 }]}>
          <SubmitButton state={state} allAnswered={state.allQuestionsAnswered(answers)} marking={marking} />
        </View>
      </ScrollView>
    </View>
  );
}

function SubmitButton({
  state,
  allAnswered,
  marking,
}: {
  state: TrainingTestScreenState;
  allAnswered: boolean;
  marking: boolean;
}) {
  const sending = useValueHolder(state.model.sending);
  return (
    <MainButton
      label={SUBMIT_LABEL}
      primary
      large
      state={TrainingTestScreenState.buttonState(marking, allAnswered, sending)}
      onPressed={() => void state.submitTest()}
      testID="training-test-submit"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 8 },
  // The rest of the height, at least 96, with the button at its bottom.
  submit: { flexGrow: 1, minHeight: 96, justifyContent: 'flex-end', paddingTop: 24 },
});
