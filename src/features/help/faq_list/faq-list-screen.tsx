import { Fragment, memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FaqCategoryEntity, FaqListDataEntity, FaqListItemEntity } from '../../../data/faq';
import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { useValueHolder } from '../../../ui_kit/builders';
import { NavigationRowButton } from '../../../ui_kit/buttons';
import { RoundedCard } from '../../../ui_kit/cards';
import { FailureRetryView } from '../../../ui_kit/errors';
import { AppLoader } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import { questionsOf } from './group-faq-list';
import {
  FAQ_EMPTY_TEXT,
  FAQ_EMPTY_TITLE,
  FAQ_LIST_TITLE,
  type FaqListScreenState,
} from './faq-list-screen-state';

/** "Частые вопросы": the questions under their categories. */
export function FaqListScreen({ state }: { state: FaqListScreenState }) {
  const { colors } = useAppTheme();
  const list = useValueHolder(state.model.state);
  let body;
  if (list.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <AppLoader size="large" forScreen testID="faq-list-loader" />
      </View>
    );
  } else if (list.kind === 'error') {
    body = <FailureRetryView failure={list.failure} onRetry={() => state.reload()} testID="faq-list-error" />;
  } else if (list.data === undefined || list.data.categoriesList.length === 0) {
    body = <FaqEmptyState />;
  } else {
    body = <FaqSections data={list.data} onQuestion={state.openQuestion} />;
  }
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="faq-list-screen">
      <SimpleAppBar title={FAQ_LIST_TITLE} centerTitle showBack onBack={() => state.back()} />
      {body}
    </View>
  );
}

function FaqSections({
  data,
  onQuestion,
}: {
  data: FaqListDataEntity;
  onQuestion: (question: FaqListItemEntity) => void;
}) {
  const { colors, textStyles } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}>
      {data.categoriesList.map((category, index) => (
        <View key={`${category.id}-${index}`} style={styles.section}>
          <Text accessibilityRole="header" style={[textStyles.text20Semibold, { color: colors.textPrimary }]}>
            {category.name}
          </Text>
          <FaqLinksBlock
            questions={questionsOf(data, category)}
            onQuestion={onQuestion}
            category={category}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** One category's questions in a card, a divider between two of them. */
const FaqLinksBlock = memo(function FaqLinksBlock({
  category,
  questions,
  onQuestion,
}: {
  category: FaqCategoryEntity;
  questions: readonly FaqListItemEntity[];
  onQuestion: (question: FaqListItemEntity) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <RoundedCard padding={{ left: 16, top: 0, right: 16, bottom: 0 }} testID={`faq-category-${category.id}`}>
      {questions.map((question, index) => (
        <Fragment key={question.id}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.neutralLine }]} /> : null}
          <NavigationRowButton label={question.question} onPressed={() => onQuestion(question)} />
        </Fragment>
      ))}
    </RoundedCard>
  );
});

/** Nothing to list: a third of the free height above the texts, two thirds below. */
function FaqEmptyState() {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.empty} testID="faq-list-empty">
      <View style={styles.emptyAbove} />
      <Text style={[textStyles.text20Semibold, styles.emptyText, { color: colors.textSecondary }]}>
        {FAQ_EMPTY_TITLE}
      </Text>
      <Text style={[textStyles.text14Regular, styles.emptyText, { color: colors.textSecondary }]}>
        {FAQ_EMPTY_TEXT}
      </Text>
      <View style={styles.emptyBelow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 16, gap: 24 },
  section: { gap: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  empty: { flex: 1, paddingHorizontal: 32 },
  emptyAbove: { flex: 1 },
  emptyBelow: { flex: 2 },
  emptyText: { textAlign: 'center', marginTop: 8 },
});
