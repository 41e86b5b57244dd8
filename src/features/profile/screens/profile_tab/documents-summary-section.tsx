import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDateDdMm } from '../../../../core/format/date-format';
import type { EmployeeDocEntity } from '../../../../data/documents/employee-doc-entity';
import { CircleIcon, StatusLabel, TitledSection } from '../../../../ui_kit/cards';
import { Glyph } from '../../../../ui_kit/icons';
import { ShimmerPlaceholder, SkeletonBox } from '../../../../ui_kit/loaders';
import { PressableOpacity } from '../../../../ui_kit/tap';
import { useAppTheme } from '../../../../ui_kit/theme';
import { docTypeIcon, docTypeIconBackground, docTypeIconColor } from '../../../documents';
import type { DocumentsBlockType } from '../../model/profile-documents';
import { PROFILE_TEXTS } from '../../model/profile-texts';

/** The label of a tile: what the worker has to wait for or do. */
export function documentTileLabel(
  type: DocumentsBlockType,
  document: EmployeeDocEntity,
): { text: string; color: 'warning' | 'error' } {
  if (type === 'pending') return { text: 'НА ПРОВЕРКЕ', color: 'warning' };
  if (document.verificationState === 'rejected') return { text: 'ОТКЛОНЕН', color: 'error' };
  return { text: `ИСТЕКАЕТ ${document.end === null ? '' : formatDateDdMm(document.end)}`, color: 'warning' };
}

interface DocumentStatusTileProps {
  type: DocumentsBlockType;
  document: EmployeeDocEntity;
  onPress: (document: EmployeeDocEntity) => void;
}

const DocumentStatusTile = memo(function DocumentStatusTile({
  type,
  document,
  onPress,
}: DocumentStatusTileProps) {
  const { colors, textStyles } = useAppTheme();
  const code = document.docType?.code ?? null;
  const accent = docTypeIconColor(code);
  const label = documentTileLabel(type, document);
  const name = document.docType?.name ?? '';
  return (
    <PressableOpacity
      onPress={() => onPress(document)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`profile-document-${document.guid}`}
    >
      <View style={[styles.tile, { backgroundColor: docTypeIconBackground(code) ?? colors.background }]}>
        <CircleIcon
          icon={docTypeIcon(code) ?? Glyph.docPassport}
          highlighted={false}
          color={accent ?? undefined}
        />
        <Text
          numberOfLines={2}
          style={[textStyles.text14Semibold, styles.name, { color: accent ?? colors.textTertiary }]}
        >
          {name}
        </Text>
        <View style={styles.fill} />
        <StatusLabel
          text={label.text}
          textColor={colors[label.color]}
          icon={label.color === 'error' ? Glyph.clearCircle : Glyph.clock}
          iconSize={16}
          size="medium"
        />
      </View>
    </PressableOpacity>
  );
});

export interface DocumentsSummarySectionProps {
  type: DocumentsBlockType;
  documents: readonly EmployeeDocEntity[];
  isReloading: boolean;
  onPress: (document: EmployeeDocEntity) => void;
}

/** "Замените документы" or "Документы на проверке": a row of tiles, or their placeholders while reloading. */
export function DocumentsSummarySection({
  type,
  documents,
  isReloading,
  onPress,
}: DocumentsSummarySectionProps) {
  const { colors } = useAppTheme();
  const testID = `profile-documents-${type}`;
  if (isReloading) {
    return (
      <ShimmerPlaceholder baseColor={colors.cardWhite}>
        <View style={styles.placeholders} testID={`${testID}-loading`}>
          <SkeletonBox shimmer width={174} height={122} radius={16} />
          <SkeletonBox shimmer width={174} height={122} radius={16} />
        </View>
      </ShimmerPlaceholder>
    );
  }
  return (
    <TitledSection
      title={type === 'needReplace' ? PROFILE_TEXTS.needReplace : PROFILE_TEXTS.pending}
      testID={testID}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
        {documents.map((document) => (
          <DocumentStatusTile key={document.guid} type={type} document={document} onPress={onPress} />
        ))}
      </ScrollView>
    </TitledSection>
  );
}

const styles = StyleSheet.create({
  tile: { width: 174, height: 154, borderRadius: 20, padding: 12, alignItems: 'flex-start' },
  list: { paddingHorizontal: 16, paddingVertical: 2, gap: 12 },
  placeholders: { flexDirection: 'row', gap: 12 },
  name: { marginTop: 12 },
  fill: { flex: 1 },
});
