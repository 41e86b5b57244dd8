import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appLocalizations } from '../../../../core/format/app-localizations';
import { StatusDocumentType } from '../../../../data/enums/document-enums';
import { isMissingDocument } from '../../model/required-documents';
import type {
  CompetenceEntity,
  RequiredDocumentEntity,
} from '../../../../data/shifts/shift-requirement-entities';
import { CircleIcon, RoundedCard, StatusLabel, TitledSection } from '../../../../ui_kit/cards';
import { docTypeIcon, Glyph } from '../../../../ui_kit/icons';
import { PressableHighlight } from '../../../../ui_kit/tap';
import { useAppTheme } from '../../../../ui_kit/theme';

export interface RequiredDocumentCardProps {
  document: RequiredDocumentEntity;
  /** Absent for a document without a code: the card then takes no taps. */
  onTap?: () => void;
}

/**
 * One document the shift requires: to add (empty or rejected), or muted and untappable in any other
 * state, with "НА ПРОВЕРКЕ" while it is under review (pending).
 */
export function RequiredDocumentCard({ document, onTap }: RequiredDocumentCardProps) {
  const { colors, textStyles } = useAppTheme();
  const testID = `required-document-${document.code ?? 'none'}`;
  if (!isMissingDocument(document)) {
    return (
      <RoundedCard
        color={colors.neutralFill}
        style={styles.documentCard}
        padding={cardPadding}
        testID={testID}
      >
        <CircleIcon icon={docTypeIcon(document.code) ?? Glyph.document} highlighted={false} />
        <Text style={[textStyles.text14Semibold, styles.documentName]} numberOfLines={2} ellipsizeMode="tail">
          {document.name}
        </Text>
        {document.state === StatusDocumentType.pending ? (
          <View style={styles.bottom}>
            <StatusLabel
              text="НА ПРОВЕРКЕ"
              textColor={colors.warning}
              backgroundColor={colors.warningPale}
              icon={Glyph.clock}
              iconSize={14}
              size="medium"
            />
          </View>
        ) : null}
      </RoundedCard>
    );
  }
  const content = (
    <>
      <CircleIcon icon={Glyph.add} highlighted />
      <View style={styles.gap12} />
      <Text style={textStyles.text14Semibold} numberOfLines={2} ellipsizeMode="tail">
        {document.name}
      </Text>
      <View style={styles.bottom}>
        <Text style={[textStyles.text14Semibold, { color: colors.accent }]}>Добавить</Text>
      </View>
    </>
  );
  return (
    <PressableHighlight
      onPress={onTap}
      highlightColor={colors.neutralFill}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={onTap ? `Добавить: ${document.name}` : undefined}
      style={[styles.documentCard, styles.framed, { borderColor: colors.neutralBorder }]}
      testID={testID}
    >
      <View style={styles.tapContent}>{content}</View>
    </PressableHighlight>
  );
}

export interface RequiredDocumentsBlockProps {
  documents: readonly RequiredDocumentEntity[];
  /** The tap of a card of this document; absent for one without a code. */
  onAdd: (document: RequiredDocumentEntity) => (() => void) | undefined;
}

export function RequiredDocumentsBlock({ documents, onAdd }: RequiredDocumentsBlockProps) {
  return (
    <TitledSection title="Необходимые документы" testID="required-documents-block">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sideways}>
        {documents.map((document, index) => (
          <RequiredDocumentCard
            key={`${document.code}-${index}`}
            document={document}
            onTap={onAdd(document)}
          />
        ))}
      </ScrollView>
    </TitledSection>
  );
}

export interface TrainingCardProps {
  competence: CompetenceEntity;
  single: boolean;
  onTap?: () => void;
}

/** One training the shift requires. */
export function TrainingCard({ competence, single, onTap }: TrainingCardProps) {
  const { colors, textStyles } = useAppTheme();
  const { width } = useWindowDimensions();
  const content = (
    <>
      <View style={styles.trainingTop}>
        <CircleIcon icon={Glyph.training} iconSize={28} highlighted />
        <StatusLabel
          text={appLocalizations.minutesCount(competence.duration ?? 0)}
          textColor={colors.textSecondary}
          backgroundColor={colors.neutralFill}
          icon={Glyph.clock}
          iconSize={14}
          size="medium"
        />
      </View>
      <View style={styles.gap8} />
      <Text style={textStyles.text16Semibold} numberOfLines={2} ellipsizeMode="tail">
        {competence.fullName}
      </Text>
      {onTap ? (
        <View style={styles.bottom}>
          <Text style={[textStyles.text14Semibold, { color: colors.accent }]}>Пройти обучение</Text>
        </View>
      ) : null}
    </>
  );
  const frame = [
    styles.trainingCard,
    { width: width - (single ? 48 : 104), borderColor: colors.neutralBorder },
  ];
  return (
    <PressableHighlight
      onPress={onTap}
      highlightColor={colors.neutralFill}
      style={frame}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={onTap ? `Пройти обучение: ${competence.fullName}` : undefined}
      testID={`training-${competence.code}`}
    >
      <View style={styles.tapContent}>{content}</View>
    </PressableHighlight>
  );
}

export interface RequiredTrainingsBlockProps {
  competences: readonly CompetenceEntity[];
  onOpen: (competence: CompetenceEntity) => (() => void) | undefined;
}

export function RequiredTrainingsBlock({ competences, onOpen }: RequiredTrainingsBlockProps) {
  return (
    <TitledSection title="Необходимо пройти обучение" testID="required-trainings-block">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sideways}>
        {competences.map((competence, index) => (
          <TrainingCard
            key={`${competence.code}-${index}`}
            competence={competence}
            single={competences.length === 1}
            onTap={onOpen(competence)}
          />
        ))}
      </ScrollView>
    </TitledSection>
  );
}

const cardPadding = { left: 12, top: 12, right: 12, bottom: 12 };

const styles = StyleSheet.create({
  sideways: { paddingHorizontal: 16, gap: 12, alignItems: 'stretch' },
  documentCard: { width: 174, minHeight: 158, borderRadius: 20 },
  framed: { borderWidth: 1, overflow: 'hidden' },
  tapContent: { flex: 1, padding: 12 },
  documentName: { marginVertical: 6 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingTop: 8 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  trainingCard: { height: 144, borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  trainingTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
