import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { animationsEnabled } from '../../../ui_kit/motion';
import { AnimatedErrorHint } from '../../../ui_kit/rows';
import { PressableOpacity } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import { CheckboxPicture, RadioPicture } from '../common/training-pictures';
import { QuestionType, type AnswerEntity, type QuestionEntity } from '../data/training-entities';
import { UNANSWERED_HINT } from './training-test-screen-state';

export interface QuestionBlockProps {
  index: number;
  question: QuestionEntity;
  chosen: readonly number[] | undefined;
  marked: boolean;
  onSelect: (questionId: number, answerId: number, type: QuestionType) => void;
  onLayoutAt: (index: number, offset: number) => void;
}

/** One question: the hint while it is marked, its number and text, and its answers. */
export const QuestionBlock = memo(function QuestionBlock({
  index,
  question,
  chosen,
  marked,
  onSelect,
  onLayoutAt,
}: QuestionBlockProps) {
  const { colors, textStyles } = useAppTheme();
  const color = useMarkColor(marked, colors.textPrimary, colors.error);
  const textStyle = [textStyles.text16Semibold, { color }];
  return (
    <View
      onLayout={(event) => onLayoutAt(index, event.nativeEvent.layout.y)}
      style={styles.block}
      testID={`question-${question.id}`}
    >
      <AnimatedErrorHint hidden={!marked} text={UNANSWERED_HINT} testID={`question-${question.id}-hint`} />
      <View style={styles.row}>
        <Animated.Text style={[textStyle, styles.number]}>{`${index + 1}.`}</Animated.Text>
        <View style={styles.body}>
          <Animated.Text accessibilityRole="header" style={textStyle}>
            {question.question}
          </Animated.Text>
          <View style={styles.answers}>
            {question.answers.map((answer) => (
              <AnswerRow
                key={answer.id}
                answer={answer}
                type={question.type}
                chosen={chosen?.includes(answer.id) ?? false}
                onTap={() => onSelect(question.id, answer.id, question.type)}
              />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
});

function AnswerRow({
  answer,
  type,
  chosen,
  onTap,
}: {
  answer: AnswerEntity;
  type: QuestionType;
  chosen: boolean;
  onTap: () => void;
}) {
  const { colors, textStyles } = useAppTheme();
  const multiple = type === QuestionType.multiple;
  return (
    <PressableOpacity
      onPress={onTap}
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={answer.text}
      testID={`answer-${answer.id}`}
    >
      <View style={styles.answer}>
        {multiple ? <CheckboxPicture checked={chosen} /> : <RadioPicture checked={chosen} />}
        <Text style={[textStyles.text16Regular, styles.answerText, { color: colors.textPrimary }]}>
          {answer.text}
        </Text>
      </View>
    </PressableOpacity>
  );
}

/** The text colour of a question, easing to the error colour while it is marked. */
function useMarkColor(
  marked: boolean,
  normal: string,
  error: string,
): Animated.AnimatedInterpolation<string> {
  const [progress] = useState(() => new Animated.Value(marked ? 1 : 0));
  useEffect(() => {
    const target = marked ? 1 : 0;
    if (!animationsEnabled()) {
      progress.setValue(target);
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [marked, progress]);
  return useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [normal, error] }),
    [progress, normal, error],
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 24 },
  row: { flexDirection: 'row', gap: 8 },
  number: { minWidth: 20 },
  body: { flex: 1 },
  answers: { marginTop: 16, gap: 4 },
  answer: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  answerText: { flex: 1 },
});
