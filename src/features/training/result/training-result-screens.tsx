import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainButton } from '../../../ui_kit/buttons';
import { buildCloseAppBar } from '../../../ui_kit/headers';
import { useAppTheme } from '../../../ui_kit/theme';
import { FailedTrainingPicture, SuccessTrainingPicture } from '../common/training-pictures';
import {
  failureTexts,
  successTexts,
  type FailedTrainingScreenState,
  type SuccessTrainingScreenState,
} from './training-result-screen-states';

/** The frame both result screens share: close bar, picture, title, texts, buttons at the bottom. */
function ResultFrame({
  onClose,
  picture,
  title,
  texts,
  buttons,
  testID,
}: {
  onClose: () => void;
  picture: ReactNode;
  title: string;
  texts: readonly string[];
  buttons: ReactNode;
  testID: string;
}) {
  const { colors, textStyles } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID={testID}>
      {buildCloseAppBar({ onClose, testID: `${testID}-bar` })}
      <View style={styles.column}>
        {picture}
        <Text accessibilityRole="header" style={[textStyles.text22ExtraBold, styles.centred, styles.title]}>
          {title}
        </Text>
        {texts.map((text) => (
          <Text
            key={text}
            style={[textStyles.text16Regular, styles.centred, { color: colors.textSecondary }]}
          >
            {text}
          </Text>
        ))}
        <View style={styles.free} />
        <View style={[styles.buttons, { paddingBottom: insets.bottom + 16 }]}>{buttons}</View>
      </View>
    </View>
  );
}

/** "Обучение пройдено!" */
export function SuccessTrainingScreen({ state }: { state: SuccessTrainingScreenState }) {
  return (
    <ResultFrame
      onClose={state.finish}
      picture={<SuccessTrainingPicture />}
      title={successTexts.title}
      texts={[successTexts.text]}
      buttons={
        <MainButton label={successTexts.finish} primary large state="active" onPressed={state.finish} />
      }
      testID="success-training-screen"
    />
  );
}

/** "Обучение не пройдено" */
export function FailedTrainingScreen({ state }: { state: FailedTrainingScreenState }) {
  return (
    <ResultFrame
      onClose={state.later}
      picture={<FailedTrainingPicture />}
      title={failureTexts.title}
      texts={[failureTexts.text, failureTexts.hint]}
      buttons={
        <>
          <MainButton
            label={failureTexts.later}
            primary={false}
            large
            state="active"
            onPressed={state.later}
          />
          <MainButton label={failureTexts.retry} primary large state="active" onPressed={state.retry} />
        </>
      }
      testID="failed-training-screen"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 16, paddingTop: 50, gap: 12 },
  title: { marginTop: 12 },
  centred: { textAlign: 'center' },
  free: { flex: 1 },
  buttons: { alignSelf: 'stretch', gap: 8 },
});
