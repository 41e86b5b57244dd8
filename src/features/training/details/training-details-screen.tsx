import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainButton } from '../../../ui_kit/buttons';
import { FailureRetryView } from '../../../ui_kit/errors';
import { buildCloseAppBar } from '../../../ui_kit/headers';
import { ScreenLoader } from '../../../ui_kit/loaders';
import { PressableOpacity } from '../../../ui_kit/tap';
import { useValueHolder } from '../../../ui_kit/builders';
import { useAppTheme } from '../../../ui_kit/theme';
import { CheckboxPicture } from '../common/training-pictures';
import { CompanyRow, DurationLabel, MaterialRows } from '../common/training-views';
import type { TrainingEntity } from '../data/training-entities';
import {
  CONFIRM_STEP,
  CONFIRM_TEXT,
  CONFIRM_TITLE,
  MATERIALS_HEADING,
  type TrainingDetailsAction,
} from './training-details-action';
import { TrainingDetailsScreenState } from './training-details-screen-state';

/** A course: its company, title, length, description and materials, and the way to finish it. */
export function TrainingDetailsScreen({ state }: { state: TrainingDetailsScreenState }) {
  const { colors } = useAppTheme();
  const training = useValueHolder(state.model.trainingState);
  const action = useValueHolder(state.action);
  let body: ReactNode;
  if (training.kind === 'error') {
    body = (
      <FailureRetryView
        failure={training.failure}
        onRetry={state.retry}
        whiteBackground
        testID="training-details-error"
      />
    );
  } else if (
    training.kind === 'loading' ||
    training.data === undefined ||
    action === null ||
    training.data.competence.isCompleted
  ) {
    // A completed course shows the loader until its own screen takes this one's place.
    body = <ScreenLoader testID="training-details-loader" />;
  } else {
    body = <TrainingDetailsContent state={state} course={training.data} action={action} />;
  }
  return (
    <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID="training-details-screen">
      {buildCloseAppBar({ onClose: state.close, testID: 'training-details-bar' })}
      {body}
    </View>
  );
}

function TrainingDetailsContent({
  state,
  course,
  action,
}: {
  state: TrainingDetailsScreenState;
  course: TrainingEntity;
  action: TrainingDetailsAction;
}) {
  const { colors, textStyles } = useAppTheme();
  const insets = useSafeAreaInsets();
  const materials = <MaterialsBlock state={state} course={course} hint={action.hint} />;
  return (
    <>
      <ScrollView contentContainerStyle={styles.content} testID="training-details-content">
        <View style={styles.header}>
          <CompanyRow headquarter={course.headquarter} logoSize={32} testID="training-details-company" />
          <Text
            accessibilityRole="header"
            style={[textStyles.text22ExtraBold, { color: colors.textPrimary }]}
          >
            {course.title}
          </Text>
          <DurationLabel minutes={course.duration} testID="training-details-duration" />
        </View>
        {course.description !== '' ? (
          <Text style={[textStyles.text16Regular, { color: colors.textSecondary }]}>
            {course.description}
          </Text>
        ) : null}
        {course.isTestingRequired ? (
          materials
        ) : (
          <>
            <Step number={1}>{materials}</Step>
            <Step number={2}>
              <Text style={[textStyles.text18Bold, { color: colors.textPrimary }]}>{CONFIRM_STEP}</Text>
              <ConfirmationCard state={state} />
            </Step>
          </>
        )}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <ActionButton state={state} action={action} />
      </View>
    </>
  );
}

function MaterialsBlock({
  state,
  course,
  hint,
}: {
  state: TrainingDetailsScreenState;
  course: TrainingEntity;
  hint: string;
}) {
  const { colors, textStyles } = useAppTheme();
  if (course.theoryAttachments.length === 0) return null;
  return (
    <View style={styles.materials}>
      <Text style={[textStyles.text18Bold, { color: colors.textPrimary }]}>{MATERIALS_HEADING}</Text>
      <Text style={[textStyles.text14Regular, { color: colors.textSecondary }]}>{hint}</Text>
      <MaterialRows materials={course.theoryAttachments} onOpen={state.openMaterial} />
    </View>
  );
}

/** "1." or "2." beside what the step asks. */
function Step({ number, children }: { number: number; children: ReactNode }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.step}>
      <Text style={[textStyles.text18Bold, styles.stepNumber, { color: colors.accent }]}>{`${number}.`}</Text>
      <View style={styles.stepBody}>{children}</View>
    </View>
  );
}

function ConfirmationCard({ state }: { state: TrainingDetailsScreenState }) {
  const { colors, textStyles } = useAppTheme();
  const read = useValueHolder(state.materialsRead);
  return (
    <PressableOpacity
      onPress={state.toggleMaterialsRead}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: read }}
      accessibilityLabel={CONFIRM_TITLE}
      testID="training-confirmation"
    >
      <View style={[styles.confirmation, { borderColor: colors.neutralBorder }]}>
        <CheckboxPicture checked={read} />
        <View style={styles.confirmationTexts}>
          <Text style={[textStyles.text16Semibold, { color: colors.textPrimary }]}>{CONFIRM_TITLE}</Text>
          <Text style={[textStyles.text14Regular, { color: colors.textTertiary }]}>{CONFIRM_TEXT}</Text>
        </View>
      </View>
    </PressableOpacity>
  );
}

function ActionButton({
  state,
  action,
}: {
  state: TrainingDetailsScreenState;
  action: TrainingDetailsAction;
}) {
  const sending = useValueHolder(state.model.sending);
  const read = useValueHolder(state.materialsRead);
  return (
    <MainButton
      label={action.label}
      primary
      large
      state={TrainingDetailsScreenState.buttonState(sending, action, read)}
      onPressed={() => void state.runAction()}
      testID="training-details-action"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 24 },
  header: { gap: 12, alignItems: 'flex-start' },
  materials: { gap: 8 },
  step: { flexDirection: 'row', gap: 8 },
  stepNumber: { width: 24 },
  stepBody: { flex: 1, gap: 12 },
  confirmation: { flexDirection: 'row', gap: 12, borderWidth: 2, borderRadius: 16, padding: 16 },
  confirmationTexts: { flex: 1, gap: 4 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});
