import { useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { useFadeInOnChange, useValueHolder } from '../../../ui_kit/builders';
import { FailureRetryView } from '../../../ui_kit/errors';
import { RefreshSliver } from '../../../ui_kit/loaders';
import { SegmentedSwitcher } from '../../../ui_kit/selection';
import { useAppTheme } from '../../../ui_kit/theme';
import type { TrainingEntity } from '../data/training-entities';
import { TrainingCard, TrainingListPlaceholder } from './training-card';
import {
  emptyTrainingListTexts,
  TRAINING_LIST_TITLE,
  trainingTabLabels,
  type TrainingListScreenState,
} from './training-list-screen-state';

/** "Обучение": the courses on "Новое" and "Пройденное". */
export function TrainingListScreen({ state }: { state: TrainingListScreenState }) {
  const { colors } = useAppTheme();
  const trainings = useValueHolder(state.model.trainings);
  if (trainings.kind === 'error') {
    return (
      <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID="training-list-screen">
        <SimpleAppBar title={TRAINING_LIST_TITLE} centerTitle showBack onBack={() => state.back()} />
        <FailureRetryView
          failure={trainings.failure}
          onRetry={() => void state.refresh()}
          whiteBackground
          testID="training-list-error"
        />
      </View>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="training-list-screen">
      <TrainingHeader state={state} />
      {trainings.kind === 'loading' || trainings.data === undefined ? (
        <TrainingListPlaceholder />
      ) : (
        <TrainingTabList state={state} completed={trainings.data.completed} active={trainings.data.active} />
      )}
    </View>
  );
}

/** The back bar with the title and the two tabs. */
function TrainingHeader({ state }: { state: TrainingListScreenState }) {
  const tab = useValueHolder(state.selectedTab);
  return (
    <View testID="training-header">
      <SimpleAppBar title={TRAINING_LIST_TITLE} centerTitle showBack onBack={() => state.back()} />
      <SegmentedSwitcher
        selected={tab}
        onChanged={state.selectTab}
        items={trainingTabLabels}
        testID="training-tabs"
      />
    </View>
  );
}

function TrainingTabList({
  state,
  completed,
  active,
}: {
  state: TrainingListScreenState;
  completed: readonly TrainingEntity[];
  active: readonly TrainingEntity[];
}) {
  const { colors, textStyles } = useAppTheme();
  const insets = useSafeAreaInsets();
  const tab = useValueHolder(state.selectedTab);
  const scroll = useRef<ScrollView>(null);
  const courses = tab === 'completed' ? completed : active;
  const opacity = useFadeInOnChange(tab);

  useEffect(() => state.scroll.attach((y, animated) => scroll.current?.scrollTo({ y, animated })), [state]);

  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 16 }]}
      refreshControl={<RefreshSliver onRefresh={state.refresh} />}
      testID="training-list"
    >
      {courses.length === 0 ? (
        <View style={styles.empty} testID="training-list-empty">
          <Text style={[textStyles.text16Regular, styles.emptyText, { color: colors.textSecondary }]}>
            {emptyTrainingListTexts[tab]}
          </Text>
        </View>
      ) : (
        <Animated.View style={[styles.cards, { opacity }]} testID="training-list-cards">
          {courses.map((course) => (
            <TrainingCard key={course.id} course={course} tab={tab} onOpen={state.openCourse} />
          ))}
        </Animated.View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16 },
  cards: { gap: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  emptyText: { textAlign: 'center' },
});
