/*
 * Draws one worker document from the widget model passed in as state, which holds the document,
 * decides whether replacing is offered and carries out the taps. The components keep no state of
 * their own: the banner, rows and button label are derived from the document on each render by
 * helpers of document-details-values. A null document still renders the app bar with an empty
 * title and the support card, which covers the frame before the model closes the screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { ButtonState, MainButton } from '../../../ui_kit/buttons';
import { ActionInfoCard, InfoBanner, RoundedCard } from '../../../ui_kit/cards';
import { Glyph } from '../../../ui_kit/icons';
import { useAppTheme } from '../../../ui_kit/theme';
import {
  countsAsAccepted,
  documentDetailsRows,
  documentStatusBanner,
  hasDividerBeforeSecondRow,
  replaceButtonLabel,
  type DocumentDetailsRowValue,
} from '../model/document-details-values';
import type { DocumentDetailsWidgetModel } from './document-details-widget-model';

/**
 * The first two texts are alternative titles of the same support card, chosen by whether the
 * document counts as accepted; the description and button text stay the same in both cases.
 */
export const DOCUMENT_DETAILS_TEXTS = Object.freeze({
  questions: 'Остались вопросы?',
  needHelp: 'Нужна помощь?',
  support: 'Свяжитесь с нашей службой поддержки — оператор ответит на все ваши вопросы',
  supportChat: 'Чат поддержки',
});

function DocumentDetailsRow({ row, testID }: { row: DocumentDetailsRowValue; testID: string }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[textStyles.text12Medium, { color: colors.textTertiary }]}>{row.label}</Text>
      <View style={styles.gap4} />
      <Text style={textStyles.text16Medium}>{row.value}</Text>
    </View>
  );
}

/** The document's key values: its masked number or phone, then its date, bank or list. */
function DocumentDetailsFields({ document }: { document: EmployeeDocEntity }) {
  const { colors } = useAppTheme();
  // The ?? folds a missing type and a null code into one check, and either leaves out the rows
  // altogether. The check stands after the theme hook so that the hook runs on every render.
  if ((document.docType?.code ?? null) === null) return null;
  // Either slot can be null on its own, so each is tested separately. The divider is drawn only
  // together with the second row.
  const [first, second] = documentDetailsRows(document);
  return (
    <View>
      {first !== null ? <DocumentDetailsRow row={first} testID="document-details-first-row" /> : null}
      {second !== null ? (
        <>
          {hasDividerBeforeSecondRow(document) ? (
            <View
              style={[styles.divider, { backgroundColor: colors.neutralLine }]}
              testID="document-details-divider"
            />
          ) : null}
          <DocumentDetailsRow row={second} testID="document-details-second-row" />
        </>
      ) : null}
    </View>
  );
}

/** One document of the worker: state, key values, support and the way to replace it. */
export function DocumentDetailsScreen({ state }: { state: DocumentDetailsWidgetModel }) {
  const { colors } = useAppTheme();
  const { document } = state;
  // A null banner leaves the status block out of the card, as for a patent still in draft.
  const banner = documentStatusBanner(document);
  const accepted = countsAsAccepted(document);
  // Taken from the document's own type, the same code that canReplace looks up, so the button
  // label and its visibility follow one value.
  const code = document?.docType?.code ?? null;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="document-details-screen">
      <SimpleAppBar
        title={document?.docType?.name ?? ''}
        centerTitle
        showBack
        onBack={() => state.goBack()}
        testID="document-details-app-bar"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <RoundedCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
          {banner !== null ? (
            <InfoBanner
              title={banner.title}
              description={banner.text ?? undefined}
              kind={banner.kind}
              testID="document-status-banner"
            />
          ) : null}
          {document !== null ? <DocumentDetailsFields document={document} /> : null}
          <View style={styles.gap16} />
          <ActionInfoCard
            title={accepted ? DOCUMENT_DETAILS_TEXTS.questions : DOCUMENT_DETAILS_TEXTS.needHelp}
            description={DOCUMENT_DETAILS_TEXTS.support}
            buttonLabel={DOCUMENT_DETAILS_TEXTS.supportChat}
            buttonIcon={Glyph.supportChat}
            onPressed={() => state.openSupportChat()}
            testID="document-support"
          />
        </RoundedCard>
        {state.canReplace ? (
          <View style={styles.replace}>
            <MainButton
              label={replaceButtonLabel(code)}
              state={ButtonState.active}
              onPressed={() => void state.openReplaceFlow()}
              primary={false}
              large
              testID="document-replace"
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Paddings add up from the outside in: the replace button sits 8 + 8 = 16 from the screen edge,
 * the contents of the card 8 + 16 = 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 8 },
  row: { paddingVertical: 8 },
  gap4: { height: 4 },
  gap16: { height: 16 },
  divider: { height: 1 },
  replace: { marginTop: 16, paddingHorizontal: 8 },
});
