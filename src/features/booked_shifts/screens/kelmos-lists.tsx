import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ListScroll } from '../../../core/state/list-scroll';
import type { PagingController } from '../../../core/state/paging-controller';
import type { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';
import { useValueHolderSelection } from '../../../ui_kit/builders/use-value-holder';
import { EmptyStateMessage } from '../../../ui_kit/errors';
import { PagedList, type PagedListWindow } from '../../../ui_kit/lists';
import { CardListPlaceholder } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import { BookedShiftCard } from './booked-shift-card';
import { showsMonthHeading } from './booked-shift-card-texts';
import { NEXT_PAGE_DISTANCE, type KelmosScreenState } from './kelmos-screen-state';

export const EMPTY_LIST_TEXTS = {
  booked: {
    title: 'Нет предстоящих смен',
    text: 'Смены, на которые вам предстоит выйти, появятся в этом разделе',
  },
  canceled: { title: 'Нет отмененных смен', text: 'Отмененные смены появятся в этом разделе' },
  past: {
    title: 'Нет завершенных смен',
    text: 'Смены, которые вы отработали, отменили или пропустили появятся в этом разделе',
  },
} as const;

interface RowProps {
  shift: ShortBookedShiftEntity;
  monthHeading: boolean;
  hideMetro: boolean;
  /** The first card sits at the list's top; the others 8 below the card before. */
  first: boolean;
  state: KelmosScreenState;
}

/** One card; drawn again only when its shift or its heading changes. */
const BookedShiftRow = memo(function BookedShiftRow({
  shift,
  monthHeading,
  hideMetro,
  first,
  state,
}: RowProps) {
  const onTap = useCallback(() => void state.openShiftDetails(shift), [state, shift]);
  const onContactSupport = useCallback(() => void state.openSupportChat(), [state]);
  return (
    <BookedShiftCard
      shift={shift}
      monthHeading={monthHeading}
      hideMetro={hideMetro}
      onTap={onTap}
      onContactSupport={onContactSupport}
      style={first ? undefined : styles.gap8}
      testID={`booked-shift-${shift.id}`}
    />
  );
});

/** The card of one shift of a list, with its month heading over the first shift of each month. */
function useBookedRow(
  state: KelmosScreenState,
  paging: PagingController<ShortBookedShiftEntity>,
  hideMetro: boolean,
) {
  return useCallback(
    (shift: ShortBookedShiftEntity, index: number) => {
      // Only the card before it decides: a new month starts a heading.
      const before = index > 0 ? [paging.value.items[index - 1], shift] : [shift];
      return (
        <BookedShiftRow
          shift={shift}
          monthHeading={showsMonthHeading(shift, before)}
          hideMetro={hideMetro}
          first={index === 0}
          state={state}
        />
      );
    },
    [state, paging, hideMetro],
  );
}

const shiftKey = (shift: ShortBookedShiftEntity) => String(shift.id);

// A first page draws the cards of the first screen at once and the rest of its ten in the next batch;
// once drawn, cards stay mounted as far as the list's own defaults keep them.
const BOOKED_WINDOW: PagedListWindow = { initialNumToRender: 4, maxToRenderPerBatch: 10, windowSize: 21 };

/** The title and text of an empty upcoming or cancelled list, centred in the space left. */
function CentredEmptyMessage({ title, text, testID }: { title: string; text: string; testID: string }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.centred} testID={testID}>
      <Text style={[textStyles.text16Bold, styles.centreText]}>{title}</Text>
      <Text style={[textStyles.text16Regular, styles.centreText, styles.gap8, { color: colors.textPrimary }]}>
        {text}
      </Text>
    </View>
  );
}

/** The upcoming or the cancelled list. */
export function BookedShiftsList({
  state,
  paging,
  scroll,
  tab,
}: {
  state: KelmosScreenState;
  paging: PagingController<ShortBookedShiftEntity>;
  scroll: ListScroll;
  tab: 'booked' | 'canceled';
}) {
  const refresh = useCallback(() => state.reloadCurrentTab(), [state]);
  const renderCard = useBookedRow(state, paging, false);
  // A failed page's row loads the list again from page 1, the cards kept meanwhile.
  const reloadKeepingCards = useCallback(() => void paging.refresh({ keepItems: true }), [paging]);
  const reload = useCallback(() => void paging.refresh(), [paging]);
  return (
    <PagedList<ShortBookedShiftEntity>
      paging={paging}
      renderCard={renderCard}
      cardKey={shiftKey}
      placeholder={<CardListPlaceholder testID={`${tab}-list-placeholder`} />}
      empty={<CentredEmptyMessage {...EMPTY_LIST_TEXTS[tab]} testID={`${tab}-list-empty`} />}
      fillState
      onRetryFirstPage={reload}
      onRetryPage={reloadKeepingCards}
      onRefresh={refresh}
      scroll={scroll}
      scrollLock="never"
      nextPageDistance={NEXT_PAGE_DISTANCE}
      window={BOOKED_WINDOW}
      contentContainerStyle={styles.content}
      testID={`${tab}-list`}
      failureTestID={`${tab}-list-error`}
    />
  );
}

/** The empty completed list: the reset link while chips are selected, else why it is empty. */
function CompletedEmptyMessage({ state }: { state: KelmosScreenState }) {
  const { colors, textStyles } = useAppTheme();
  const filtered = useValueHolderSelection(state.selectedQuickFilters, (selected) => !selected.isEmpty);
  const reset = (
    <Text
      style={[textStyles.text16Regular, { color: colors.accent }]}
      onPress={() => void state.resetQuickFilters()}
      accessibilityRole="link"
    >
      сбросить фильтры
    </Text>
  );
  return (
    <EmptyStateMessage
      title={filtered ? null : EMPTY_LIST_TEXTS.past.title}
      firstText={
        <>
          {'Подходящих смен не найдено,\nпопробуйте '}
          {reset}
        </>
      }
      secondText={EMPTY_LIST_TEXTS.past.text}
      showFirst={filtered}
      testID="past-list-empty"
    />
  );
}

/** The completed list on its paging controller; recycled on the device like the others. */
export function CompletedShiftsList({ state }: { state: KelmosScreenState }) {
  const refresh = useCallback(() => state.reloadCurrentTab(), [state]);
  const reload = useCallback(() => void state.reloadCurrentTab(), [state]);
  const renderCard = useBookedRow(state, state.completedPaging, true);
  return (
    <PagedList<ShortBookedShiftEntity>
      paging={state.completedPaging}
      renderCard={renderCard}
      cardKey={shiftKey}
      placeholder={<CardListPlaceholder testID="past-list-placeholder" />}
      empty={<CompletedEmptyMessage state={state} />}
      fillState
      onRetryFirstPage={reload}
      onRefresh={refresh}
      scroll={state.completedScroll}
      window={BOOKED_WINDOW}
      contentContainerStyle={styles.content}
      testID="past-list"
      failureTestID="past-list-error"
      loaderTestID="past-next-page-loader"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  centred: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  centreText: { textAlign: 'center' },
  gap8: { marginTop: 8 },
});
