/*
 * Provides the pieces of the documents list: group cards, document tiles, cards for adding a type,
 * the message for an unfinished registration and the loading skeleton. They hold no state; data
 * and callbacks arrive as props, while colours and text styles come from the theme and the
 * document's code. A group section receives finished cells and only lays them out, so it can carry
 * tiles and skeleton cells alike. Tiles and add cards hand their own entity to the press callback,
 * so one callback can serve a whole list.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DocTypeEntity } from '../../../data/documents/doc-type-entity';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import { ButtonState, MainButton } from '../../../ui_kit/buttons';
import { DashedBorderBox, RoundedCard, StatusLabel } from '../../../ui_kit/cards';
import { Glyph, AppIcon } from '../../../ui_kit/icons';
import { ShimmerPlaceholder, SkeletonBox } from '../../../ui_kit/loaders';
import { PressableHighlight, PressableOpacity } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import {
  docTypeIcon,
  docTypeIconBackground,
  docTypeIconColor,
  shiftsPerMonthText,
} from '../model/document-codes';
import { documentStatusChip, type DocumentChipKind } from '../model/document-details-values';

export const DOCUMENTS_TEXTS = Object.freeze({
  title: 'Документы',
  toReplace: 'К замене',
  pending: 'На проверке',
  accepted: 'Приняты',
  add: 'Добавьте документы, чтобы бронировать больше смен',
  addAction: 'Добавить',
  emptyText:
    'Чтобы выйти на смены, загрузите паспорт и добавьте платежную информацию – все добавленные документы будут доступны в этом разделе',
  completeRegistration: 'Завершить регистрацию',
});

/**
 * Shared by the title placeholder and the skeleton as a whole, so both shimmer from the same base
 * colour.
 */
const SKELETON_FILL = '#F1F4FA';

export interface DocumentsGroupSectionProps {
  /**
   * Independent of isLoading: a section given both shows the placeholder bar and the heading, and
   * one given neither starts directly with its rows.
   */
  title?: string;
  isLoading?: boolean;
  items: readonly ReactNode[];
  /**
   * Has to be at least 1, because it is also the step of the loop that cuts the items into rows;
   * with 0 that loop would not advance.
   */
  columns: number;
  testID?: string;
}

/** A white card of cells in rows of `columns`, the last row completed with empty cells. */
export function DocumentsGroupSection({
  title,
  isLoading = false,
  items,
  columns,
  testID,
}: DocumentsGroupSectionProps) {
  const { textStyles } = useAppTheme();
  const rows: ReactNode[][] = [];
  // Five items in two columns are cut at 0, 2 and 4 into rows of 2, 2 and 1. Each row still
  // renders two cells, so the fifth item keeps half the width and does not stretch. No items give
  // no rows, but the card itself is still drawn.
  for (let at = 0; at < items.length; at += columns) rows.push(items.slice(at, at + columns));
  return (
    <RoundedCard padding={{ left: 12, top: 12, right: 12, bottom: 12 }} testID={testID}>
      <View style={styles.gap8} />
      {isLoading ? (
        <ShimmerPlaceholder baseColor={SKELETON_FILL}>
          <SkeletonBox shimmer width={170} height={24} radius={6} />
        </ShimmerPlaceholder>
      ) : null}
      {title !== undefined ? (
        <Text accessibilityRole="header" style={[textStyles.text18Bold, styles.title]}>
          {title}
        </Text>
      ) : null}
      <View style={styles.gap8} />
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {Array.from({ length: columns }, (_, column) => (
            <View key={column} style={styles.cell}>
              {row[column] ?? null}
            </View>
          ))}
        </View>
      ))}
    </RoundedCard>
  );
}

/**
 * The Record type makes the compiler demand an entry for every chip kind. Colours are stored as
 * theme keys and resolved while rendering, so they follow the current theme.
 */
const chipLook: Record<DocumentChipKind, { color: 'warning' | 'error'; icon: number }> = {
  pending: { color: 'warning', icon: Glyph.clock },
  rejected: { color: 'error', icon: Glyph.clearCircle },
  expiring: { color: 'warning', icon: Glyph.warning },
};

/** The state of one document: on review, rejected, or the date an accepted one runs out. */
export function DocumentStatusChip({ document }: { document: EmployeeDocEntity }) {
  const { colors } = useAppTheme();
  const chip = documentStatusChip(document);
  // Returning null here also drops the wrapper, so a document without a chip gets no extra top
  // padding.
  if (chip === null) return null;
  const look = chipLook[chip.kind];
  return (
    <View style={styles.chip}>
      <StatusLabel
        text={chip.text}
        textColor={colors[look.color]}
        icon={look.icon}
        iconSize={16}
        size="medium"
      />
    </View>
  );
}

export interface EmployeeDocTileProps {
  document: EmployeeDocEntity;
  /**
   * The tile is memoised with a shallow comparison of props, so pass the same function between
   * renders; a new one each time makes every tile render again.
   */
  onPress: (document: EmployeeDocEntity) => void;
}

/** A document in the colours of its code, with its state at the bottom. */
export const EmployeeDocTile = memo(function EmployeeDocTile({ document, onPress }: EmployeeDocTileProps) {
  const { colors, textStyles } = useAppTheme();
  const code = document.docType?.code ?? null;
  // A code without an accent falls back to theme colours: textDisabled for the badge, textPrimary
  // for the name. A code without an icon keeps the coloured badge but leaves it empty.
  const accent = docTypeIconColor(code);
  const icon = docTypeIcon(code);
  const name = document.docType?.name ?? '';
  return (
    <PressableOpacity
      onPress={() => onPress(document)}
      style={styles.inset4}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`document-tile-${document.guid}`}
    >
      <View style={[styles.tile, { backgroundColor: docTypeIconBackground(code) ?? colors.neutralFill }]}>
        <View style={[styles.badge, { backgroundColor: accent ?? colors.textDisabled }]}>
          {icon !== null ? <AppIcon glyph={icon} size={30} color={colors.onAccent} /> : null}
        </View>
        <View style={styles.gap12} />
        <Text style={[textStyles.text14Semibold, styles.tileName, { color: accent ?? colors.textPrimary }]}>
          {name}
        </Text>
        <View style={styles.fill} />
        <DocumentStatusChip document={document} />
      </View>
    </PressableOpacity>
  );
});

export interface AddDocumentCardProps {
  docType: DocTypeEntity;
  /**
   * Keep this function stable between renders as well, or the memoised card renders again each
   * time.
   */
  onPress: (docType: DocTypeEntity) => void;
}

/** A document type the worker can still add, with the shifts it opens up. */
export const AddDocumentCard = memo(function AddDocumentCard({ docType, onPress }: AddDocumentCardProps) {
  const { colors, textStyles } = useAppTheme();
  // Only null hides the label; a count of 0 would still draw it.
  const count = docType.availableShiftCount;
  return (
    <PressableHighlight
      onPress={() => onPress(docType)}
      highlightColor={colors.accentSoft}
      style={styles.addCard}
      accessibilityRole="button"
      accessibilityLabel={`${DOCUMENTS_TEXTS.addAction}: ${docType.name}`}
      testID={`add-document-${docType.id}`}
    >
      <DashedBorderBox
        color={colors.neutralBorder}
        strokeWidth={2}
        radius={20}
        dash={[4, 4]}
        style={styles.addBody}
      >
        <View style={styles.addTop}>
          <View style={[styles.badge, { backgroundColor: colors.accent }]}>
            <AppIcon glyph={Glyph.plus} size={30} color={colors.onAccent} />
          </View>
          {count !== null ? (
            <StatusLabel
              text={shiftsPerMonthText(count)}
              textColor={colors.success}
              backgroundColor={colors.successLight}
              size="medium"
            />
          ) : null}
        </View>
        <View style={styles.gap12} />
        <Text style={textStyles.text14Semibold}>{docType.name}</Text>
        <View style={styles.gap6} />
        <Text style={[textStyles.text14Semibold, styles.addAction, { color: colors.accent }]}>
          {DOCUMENTS_TEXTS.addAction}
        </Text>
      </DashedBorderBox>
    </PressableHighlight>
  );
});

export interface DocumentsEmptyStateProps {
  /**
   * Puts the button into its loading state while the data for the registration is being fetched.
   */
  isRegistrationLoading: boolean;
  onCompleteRegistration: () => void;
}

/** A worker who has not finished registering: why there is nothing here, and the way on. */
export function DocumentsEmptyState({
  isRegistrationLoading,
  onCompleteRegistration,
}: DocumentsEmptyStateProps) {
  // The two fill views above and below the content share the free height equally, which centres
  // the text and button vertically.
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.empty} testID="documents-empty-state">
      <View style={styles.fill} />
      <Text style={[textStyles.text16Regular, styles.emptyText, { color: colors.textTertiary }]}>
        {DOCUMENTS_TEXTS.emptyText}
      </Text>
      <View style={styles.gap18} />
      <View style={styles.emptyButton}>
        <MainButton
          label={DOCUMENTS_TEXTS.completeRegistration}
          state={isRegistrationLoading ? ButtonState.loading : ButtonState.active}
          onPressed={onCompleteRegistration}
          primary
          large
          testID="documents-complete-registration"
        />
      </View>
      <View style={styles.fill} />
    </View>
  );
}

/**
 * Uses the same inset as a document tile, so the gaps between cells match those between tiles.
 */
function SkeletonCell() {
  return (
    <View style={styles.inset4}>
      <SkeletonBox shimmer height={122} radius={20} />
    </View>
  );
}

/** Two sections of four shimmering cells while a reload runs. */
export function MyDocumentsSkeleton() {
  // Four cells in two columns make two rows per section. Both sections can share this array
  // because React elements are immutable descriptions, and keys need to be unique only among
  // siblings.
  const cells = [0, 1, 2, 3].map((n) => <SkeletonCell key={n} />);
  return (
    <ShimmerPlaceholder baseColor={SKELETON_FILL}>
      <View testID="documents-skeleton">
        <DocumentsGroupSection isLoading items={cells} columns={2} />
        <View style={styles.gap8} />
        <DocumentsGroupSection isLoading items={cells} columns={2} />
      </View>
    </ShimmerPlaceholder>
  );
}

/**
 * Rows stretch their cells to a common height, and the fill view inside a tile takes up the spare
 * space, so the chips sit at the bottom edge. A badge of 48 with radius 24 is a circle. In the add
 * card the bottom padding of 4 and the action's own 8 make 12, equal to the other sides. Its
 * overflow setting clips the press highlight to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap6: { height: 6 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap18: { height: 18 },
  title: { padding: 4 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1 },
  inset4: { padding: 4, flex: 1 },
  tile: { flex: 1, borderRadius: 20, padding: 12 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  tileName: { minHeight: 36 },
  chip: { paddingTop: 6, alignItems: 'flex-start' },
  addCard: { margin: 4, borderRadius: 20, overflow: 'hidden' },
  addBody: { paddingLeft: 12, paddingTop: 12, paddingRight: 12, paddingBottom: 4, borderRadius: 20 },
  addTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addAction: { paddingVertical: 8 },
  empty: { flex: 1, paddingHorizontal: 16, alignItems: 'center' },
  emptyText: { textAlign: 'center' },
  emptyButton: { width: 236 },
});
