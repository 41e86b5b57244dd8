/*
 * Renders the finance screen from one state snapshot: a registration prompt, a full failure view,
 * or the scrolling list. Which body shows, which alerts appear and whether there are months to
 * list is decided by the functions in finance-view-data; the components here turn those answers
 * into views. Taps go back through the screen state or straight to its model. The list also
 * reports its scroll position and sizes to the model's historyScroll, and a spinner under the
 * months shows while the history is loading.
 */
import { memo, useCallback } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { formatMoney } from '../../../core/format/number-format';
import { LceStatus } from '../../../core/result/lce-state';
import { useValueHolder } from '../../../ui_kit/builders';
import { ButtonState, MainButton } from '../../../ui_kit/buttons';
import { RoundedCard } from '../../../ui_kit/cards';
import { FailureRetryView } from '../../../ui_kit/errors';
import { buildBackAppBar } from '../../../ui_kit/headers';
import { Glyph } from '../../../ui_kit/icons';
import {
  AppLoader,
  AppLoaderSizes,
  RefreshSliver,
  ShimmerPlaceholder,
  SkeletonBox,
} from '../../../ui_kit/loaders';
import { MenuCardRow } from '../../../ui_kit/rows';
import { useAppTheme } from '../../../ui_kit/theme';
import { EmployeeDocTile } from '../../documents';
import type { FinanceState } from '../model/finance-state';
import {
  FINANCE_TEXTS,
  financeAlerts,
  financeBody,
  firstFailure,
  incomeCost,
  listScrollable,
  monthsOrEmptyText,
  sbpTile,
  type FinanceAlertKind,
} from '../model/finance-view-data';
import { FinanceMonthGroup } from './finance-month-group';
import type { FinanceScreenState } from './finance-screen-state';

/**
 * The status is checked before the data, so an income marked as loading shows the skeleton even if
 * it still carries an earlier sum.
 */
function YearIncomeTile({ state }: { state: FinanceState }) {
  const { colors, textStyles } = useAppTheme();
  const { income } = state;
  if (income.status === LceStatus.loading) {
    return (
      <SkeletonBox
        shimmer
        height={120}
        radius={20}
        style={styles.tileInset}
        testID="finance-income-loading"
      />
    );
  }
  // Just the tile disappears: its half of the top row stays, so the document beside it keeps its
  // place and width.
  if (income.status === LceStatus.error) return null;
  // Missing data reads as 0, and 0 is drawn in the disabled colour; any cost above 0 gets the
  // primary one.
  const cost = incomeCost(state);
  return (
    <RoundedCard padding={INSET_12} radius={20} style={styles.tileInset} testID="finance-income">
      <Text style={[textStyles.text14Regular, { color: colors.textTertiary }]}>
        {FINANCE_TEXTS.yearIncome}
      </Text>
      <Text
        style={[textStyles.text20Semibold, { color: cost > 0 ? colors.textPrimary : colors.textDisabled }]}
      >
        {formatMoney(cost)}
      </Text>
    </RoundedCard>
  );
}

/**
 * Both halves are laid out even when one is empty. Tapping the document waits for its page to
 * close and then reloads the finance data silently, as the worker may have changed something
 * there.
 */
function TopRow({ state, screen }: { state: FinanceState; screen: FinanceScreenState }) {
  const tile = sbpTile(state);
  return (
    <View style={styles.topRow}>
      <View style={styles.half}>
        <YearIncomeTile state={state} />
      </View>
      <View style={styles.half}>
        {tile !== null ? (
          <EmployeeDocTile document={tile.document} onPress={() => void screen.openSbpDocument(tile)} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Typed as a full record, so adding an alert kind without a title, icon and colours fails to
 * compile. Colours are held as theme keys, not values, because the theme is known only inside a
 * component; Alerts looks them up when it renders.
 */
const ALERTS: Readonly<
  Record<
    FinanceAlertKind,
    { title: string; icon: number; colour: 'error' | 'warning'; square: 'warningPale' | 'errorLight' }
  >
> = {
  paymentError: {
    title: FINANCE_TEXTS.paymentErrorShifts,
    icon: Glyph.warning,
    colour: 'error',
    square: 'warningPale',
  },
  waitingPayment: {
    title: FINANCE_TEXTS.waitingPaymentShifts,
    icon: Glyph.clock,
    colour: 'warning',
    square: 'warningPale',
  },
  nearLimit: {
    title: FINANCE_TEXTS.nearLimit,
    icon: Glyph.warning,
    colour: 'warning',
    square: 'warningPale',
  },
  overLimit: {
    title: FINANCE_TEXTS.overLimit,
    icon: Glyph.clearCircle,
    colour: 'error',
    square: 'errorLight',
  },
};

function Alerts({ state, screen }: { state: FinanceState; screen: FinanceScreenState }) {
  const { colors } = useAppTheme();
  const { model } = screen;
  // Also a full record, so a new kind can't be left without a tap. The two limit alerts lead to
  // the same FAQ.
  const taps: Record<FinanceAlertKind, () => void> = {
    paymentError: () => model.showPaymentErrorShifts(),
    waitingPayment: () => model.showWaitingPaymentShifts(),
    nearLimit: () => model.openIncomeLimitFaq(),
    overLimit: () => model.openIncomeLimitFaq(),
  };
  // The order is the one financeAlerts returns, and a kind occurs at most once there, which makes
  // it usable as the key. With no alerts the wrapper still adds its 8 points of top padding.
  return (
    <View style={styles.alerts}>
      {financeAlerts(state).map((kind) => {
        const alert = ALERTS[kind];
        return (
          <View key={kind} style={styles.gapBelow8}>
            <MenuCardRow
              title={alert.title}
              icon={alert.icon}
              onTap={taps[kind]}
              cardColor={colors.cardWhite}
              iconColor={colors[alert.colour]}
              iconBackgroundColor={colors[alert.square]}
              testID={`finance-alert-${kind}`}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Takes no props, so with memo a new finance state doesn't redraw the shimmer; a theme change
 * still can.
 */
const HistoryPlaceholder = memo(function HistoryPlaceholder() {
  const { colors } = useAppTheme();
  return (
    <ShimmerPlaceholder baseColor={colors.cardWhite} highlightColor={colors.neutralSkeleton}>
      <View style={styles.placeholders} testID="finance-history-loading">
        <SkeletonBox shimmer height={104} radius={20} />
        <SkeletonBox shimmer height={104} radius={20} />
      </View>
    </ShimmerPlaceholder>
  );
});

function History({ state, screen }: { state: FinanceState; screen: FinanceScreenState }) {
  const { colors, textStyles } = useAppTheme();
  const { history } = state;
  // The data decides here, not the status: months already loaded stay on screen while a further
  // load runs, with the spinner below them. Checking for loading first would replace the whole
  // list with the placeholder at that point.
  if (history.data === undefined) return <HistoryPlaceholder />;
  // The result has either months or emptyText, so testing for the key picks the branch and narrows
  // the type. A loaded history whose months are all empty gives the text.
  const view = monthsOrEmptyText(state);
  // Groups are keyed by the month's time, which relies on one group per month. openPaidShift is a
  // field of the screen state, not a closure made here, so it keeps its identity and lets the
  // memoized groups skip redraws.
  return (
    <View style={styles.history}>
      {'months' in view ? (
        <View style={styles.months}>
          {view.months.map((group) => (
            <FinanceMonthGroup key={group.month.getTime()} group={group} onOpenShift={screen.openPaidShift} />
          ))}
        </View>
      ) : (
        <Text style={[textStyles.text14Regular, styles.emptyText, { color: colors.textTertiary }]}>
          {view.emptyText}
        </Text>
      )}
      {history.status === LceStatus.loading ? (
        <View style={styles.spinner}>
          <AppLoader size={AppLoaderSizes.medium} testID="finance-month-loading" />
        </View>
      ) : null}
    </View>
  );
}

function FinanceList({ state, screen }: { state: FinanceState; screen: FinanceScreenState }) {
  // The three callbacks below feed this one object, each with the measurements its event carries,
  // so a report may be partial.
  const scroll = screen.model.historyScroll;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      scroll.report({
        offset: contentOffset.y,
        contentHeight: contentSize.height,
        viewportHeight: layoutMeasurement.height,
      });
    },
    [scroll],
  );
  // Content that fits the viewport may give no scroll event at all, so the heights are also
  // reported from layout and from content size changes. Without these two, the model would know no
  // sizes until the first scroll.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => scroll.report({ viewportHeight: event.nativeEvent.layout.height }),
    [scroll],
  );
  const onContentSize = useCallback(
    (_width: number, height: number) => scroll.report({ contentHeight: height }),
    [scroll],
  );
  // Until the income or the history has data, scrolling is off and there is no refresh control, so
  // a pull can't start a second load over the first one. Once either has arrived, a pull runs the
  // full, non-silent reload.
  const scrollable = listScrollable(state);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      scrollEnabled={scrollable}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={onLayout}
      onContentSizeChange={onContentSize}
      refreshControl={
        scrollable ? <RefreshSliver onRefresh={screen.reload} testID="finance-refresh" /> : undefined
      }
      testID="finance-list"
    >
      <TopRow state={state} screen={screen} />
      <Alerts state={state} screen={screen} />
      <History state={state} screen={screen} />
      <View style={styles.gap8} />
    </ScrollView>
  );
}

/**
 * The citizenship list is loaded only to start the registration, so its status drives the button:
 * it starts as success, which leaves the button active, and loading turns it into a busy one. Two
 * equal flexible areas split the height, with the prompt at the bottom of the upper one, so the
 * button ends at the middle of the space.
 */
function RegistrationPrompt({ state, screen }: { state: FinanceState; screen: FinanceScreenState }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.fill}>
      <View style={styles.promptTop}>
        <View style={styles.prompt}>
          <Text style={[textStyles.text16Regular, styles.centred, { color: colors.textTertiary }]}>
            {FINANCE_TEXTS.registrationPrompt}
          </Text>
          <View style={styles.gap18} />
          <MainButton
            label={FINANCE_TEXTS.completeRegistration}
            state={state.citizenship.status === LceStatus.loading ? ButtonState.loading : ButtonState.active}
            onPressed={() => void screen.model.completeRegistrationFromFinance()}
            primary
            large
            testID="finance-complete-registration"
          />
        </View>
      </View>
      <View style={styles.fill} />
    </View>
  );
}

/** "Финансы": the year's income, the SBP document, alerts and the payments month by month. */
export function FinanceScreen({ state: screen }: { state: FinanceScreenState }) {
  // The prop named state is the screen's UI side and is renamed to screen, which frees the name
  // state for the FinanceState value read below.
  const { colors } = useAppTheme();
  const state = useValueHolder(screen.model.state);
  // Body and failure come from the same snapshot, so they can't disagree: financeBody answers
  // 'failure' only when firstFailure finds one. The extra check in the markup is there to narrow
  // the type. A failure with income or history data present keeps the list.
  const body = financeBody(state);
  const failure = firstFailure(state);
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="finance-screen">
      {buildBackAppBar({ title: FINANCE_TEXTS.title, centerTitle: true, onBack: screen.back })}
      {body === 'registration' ? <RegistrationPrompt state={state} screen={screen} /> : null}
      {body === 'failure' && failure !== undefined ? (
        <FailureRetryView failure={failure} onRetry={() => void screen.reload()} testID="finance-failure" />
      ) : null}
      {body === 'list' ? <FinanceList state={state} screen={screen} /> : null}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it when rendering,
 * after the module has finished loading. At module level it is also one object for all renders.
 */
const INSET_12 = { left: 12, top: 12, right: 12, bottom: 12 };

/**
 * The content's flexGrow lets it fill the viewport when it is short, and the row's stretch makes
 * both top tiles' halves equally tall.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  topRow: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 4, paddingTop: 6 },
  half: { flex: 1 },
  tileInset: { margin: 4, flexGrow: 1, gap: 4 },
  alerts: { paddingHorizontal: 8, paddingTop: 8 },
  gapBelow8: { marginBottom: 8 },
  placeholders: { paddingHorizontal: 8, gap: 8 },
  history: { paddingHorizontal: 8 },
  months: { gap: 8 },
  emptyText: { marginTop: 96, marginHorizontal: 16, textAlign: 'center' },
  spinner: { width: 32, height: 32, marginTop: 16, marginBottom: 8, alignSelf: 'center' },
  gap8: { height: 8 },
  gap18: { height: 18 },
  promptTop: { flex: 1, justifyContent: 'flex-end' },
  prompt: { paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
});
