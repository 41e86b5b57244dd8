import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';
import { useValueHolder, useValueHolderSelection } from '../../../ui_kit/builders/use-value-holder';
import { EmptyStateMessage, FailureRetryView } from '../../../ui_kit/errors';
import { CardListPlaceholder, PagedListFooter, RefreshSliver } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import { BookedShiftCard } from './booked-shift-card';
import { showsMonthHeading } from './booked-shift-card-texts';
import type { KelmosScreenState } from './kelmos-screen-state';
import type { ListScroll } from '../../../core/state/list-scroll';
import type { PagedListController } from './paged-loader';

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

/** A scroll view that tells its `ListScroll` every move and size, and lets it scroll the view. */
export function ReportingScrollView({
  scroll,
  onRefresh,
  scrollEnabled = true,
  children,
  testID,
}: {
  scroll: ListScroll;
  /** Without it the list cannot be pulled to refresh. */
  onRefresh?: () => Promise<unknown>;
  scrollEnabled?: boolean;
  children: ReactNode;
  testID: string;
}) {
  const view = useRef<ScrollView>(null);
  const sizes = useRef({ contentHeight: 0, viewportHeight: 0 });
  useEffect(
    () => scroll.attach((offset, animated) => view.current?.scrollTo({ y: offset, animated })),
    [scroll],
  );
  const report = useCallback((offset: number) => scroll.report({ offset, ...sizes.current }), [scroll]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      sizes.current = { contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height };
      report(contentOffset.y);
    },
    [report],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    sizes.current = { ...sizes.current, viewportHeight: event.nativeEvent.layout.height };
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    sizes.current = { ...sizes.current, contentHeight: height };
  }, []);
  return (
    <ScrollView
      ref={view}
      style={styles.flex}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      scrollEnabled={scrollEnabled}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      refreshControl={
        onRefresh ? <RefreshSliver onRefresh={onRefresh} testID={`${testID}-refresh`} /> : undefined
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

interface RowProps {
  shift: ShortBookedShiftEntity;
  monthHeading: boolean;
  hideMetro: boolean;
  state: KelmosScreenState;
}

/** One card; drawn again only when its shift or its heading changes. */
const BookedShiftRow = memo(function BookedShiftRow({ shift, monthHeading, hideMetro, state }: RowProps) {
  const onTap = useCallback(() => void state.openShiftDetails(shift), [state, shift]);
  const onContactSupport = useCallback(() => void state.openSupportChat(), [state]);
  return (
    <BookedShiftCard
      shift={shift}
      monthHeading={monthHeading}
      hideMetro={hideMetro}
      onTap={onTap}
      onContactSupport={onContactSupport}
      testID={`booked-shift-${shift.id}`}
    />
  );
});

function ShiftRows({
  shifts,
  hideMetro,
  state,
  gap,
}: {
  shifts: readonly ShortBookedShiftEntity[];
  hideMetro: boolean;
  state: KelmosScreenState;
  gap: number;
}) {
  return (
    <View style={{ gap }}>
      {shifts.map((shift) => (
        <BookedShiftRow
          key={shift.id}
          shift={shift}
          monthHeading={showsMonthHeading(shift, shifts)}
          hideMetro={hideMetro}
          state={state}
        />
      ))}
    </View>
  );
}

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

/** The upcoming or the cancelled list, by its loader's state. */
export function BookedShiftsList({
  state,
  controller,
  tab,
}: {
  state: KelmosScreenState;
  controller: PagedListController<ShortBookedShiftEntity>;
  tab: 'booked' | 'canceled';
}) {
  const list = useValueHolder(controller.loader.state);
  const refresh = useCallback(() => state.reloadCurrentTab(), [state]);
  const items = list.data ?? [];
  let content: ReactNode;
  if (list.kind === 'loading' && items.length === 0) {
    content = <CardListPlaceholder testID={`${tab}-list-placeholder`} />;
  } else if (list.kind === 'error' && items.length === 0) {
    content = (
      <FailureRetryView
        failure={list.failure}
        onRetry={() => void controller.refresh(true)}
        testID={`${tab}-list-error`}
      />
    );
  } else if (list.kind === 'content' && items.length === 0) {
    content = <CentredEmptyMessage {...EMPTY_LIST_TEXTS[tab]} testID={`${tab}-list-empty`} />;
  } else {
    content = (
      <>
        <ShiftRows shifts={items} hideMetro={false} state={state} gap={8} />
        <View style={styles.footer}>
          <PagedListFooter
            failure={list.kind === 'error' ? list.failure : null}
            loading={list.kind === 'loading'}
            onRetry={() => void controller.refresh(false)}
            loaderTestID={`${tab}-next-page-loader`}
          />
        </View>
      </>
    );
  }
  return (
    <ReportingScrollView scroll={controller.scroll} onRefresh={refresh} testID={`${tab}-list`}>
      {content}
    </ReportingScrollView>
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

/** The completed list on its paging controller. */
export function CompletedShiftsList({ state }: { state: KelmosScreenState }) {
  const paging = useValueHolder(state.completedPaging.state);
  const refresh = useCallback(() => state.reloadCurrentTab(), [state]);
  const { items, itemCount, failure, loadingPage, nextPageKey } = paging;
  const firstPageLoading = itemCount === 0 && failure === null && nextPageKey !== null;
  let content: ReactNode;
  if (failure !== null && itemCount === 0) {
    content = (
      <FailureRetryView
        failure={failure}
        onRetry={() => void state.reloadCurrentTab()}
        testID="past-list-error"
      />
    );
  } else if (firstPageLoading) {
    content = <CardListPlaceholder testID="past-list-placeholder" />;
  } else if (itemCount === 0) {
    content = <CompletedEmptyMessage state={state} />;
  } else {
    content = (
      <>
        <ShiftRows shifts={items.slice(0, itemCount)} hideMetro state={state} gap={8} />
        <View style={styles.footer}>
          <PagedListFooter
            failure={failure}
            loading={loadingPage !== null}
            onRetry={() => state.retryCompletedPage()}
            loaderTestID="past-next-page-loader"
          />
        </View>
      </>
    );
  }
  return (
    <ReportingScrollView
      scroll={state.completedScroll}
      onRefresh={refresh}
      scrollEnabled={!firstPageLoading}
      testID="past-list"
    >
      {content}
    </ReportingScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 8 },
  centred: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  centreText: { textAlign: 'center' },
  gap8: { marginTop: 8 },
  footer: { paddingTop: 8, paddingHorizontal: 8 },
});
