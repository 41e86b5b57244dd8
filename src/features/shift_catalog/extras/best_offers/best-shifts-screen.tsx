/*
 * Draws the paged list of recommended shifts from the value holders of its screen state, which
 * owns paging, scroll position and navigation. While the first page loads, a full-screen loader
 * replaces everything, the app bar included. Afterwards scroll offsets go from the list to the
 * state together with the window height, and the resulting flag comes back to fade the
 * scroll-to-top button. Page failures are shown by the list, whose retry goes back to the state.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ShortShiftEntity } from '../../../../data/shifts/short-shift-entity';
import { SimpleAppBar } from '../../../../ui_kit/app-bar';
import { useValueHolder } from '../../../../ui_kit/builders';
import { RoundIconButton } from '../../../../ui_kit/buttons';
import { PagedList } from '../../../../ui_kit/lists';
import { ScreenLoader } from '../../../../ui_kit/loaders';
import { animationsEnabled } from '../../../../ui_kit/motion';
import { useAppTheme } from '../../../../ui_kit/theme';
import { BEST_SHIFTS_TITLE, type BestShiftsScreenState } from './best-shifts-screen-state';

/** The app font's "arrow up" glyph of the scroll-to-top button. */
export const SCROLL_TOP_GLYPH = 59657;
const FADE_MS = 300;

export interface BestShiftsScreenProps {
  state: BestShiftsScreenState;
  /** One card (the catalog's shift card with one row of labels); `open` shows its details. */
  renderShift: (shift: ShortShiftEntity, open: () => void) => ReactNode;
}

/** "Лучшие предложения": the paged list of recommended shifts. */
export function BestShiftsScreen({ state, renderShift }: BestShiftsScreenProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const firstPageLoading = useValueHolder(state.firstPageLoading);
  const showScrollTop = useValueHolder(state.showScrollTop);
  // The lazy initialiser keeps one animated value for the component's life; starting at 0 leaves
  // the button hidden until the list is scrolled.
  const [opacity] = useState(() => new Animated.Value(0));

  // What `addListener` returns serves as the effect's cleanup. A new window height, for example
  // after a rotation, subscribes again so that offsets are compared with the current height.
  useEffect(
    () => state.listScroll.addListener(({ offset }) => state.onListScrolled(offset, height)),
    [state, height],
  );
  useEffect(() => {
    const target = showScrollTop ? 1 : 0;
    // With animations off the value jumps straight to its target, and there is nothing to stop on
    // cleanup.
    if (!animationsEnabled()) {
      opacity.setValue(target);
      return;
    }
    const fade = Animated.timing(opacity, { toValue: target, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    // When the flag flips in mid-fade the running animation is stopped first, so two fades never
    // drive the same value.
    return () => fade.stop();
  }, [showScrollTop, opacity]);

  const renderCard = useCallback(
    (shift: ShortShiftEntity) => (
      <View style={styles.item}>{renderShift(shift, () => state.openShift(shift))}</View>
    ),
    [state, renderShift],
  );
  const retry = useCallback(() => void state.retryFailedPage(), [state]);

  // This return has to stay below every hook, because React needs the same hooks in the same order
  // on each render.
  if (firstPageLoading) {
    return (
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        <ScreenLoader testID="best-shifts-loader" />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="best-shifts-screen">
      <SimpleAppBar title={BEST_SHIFTS_TITLE} showBack onBack={() => state.back()} whiteBackground />
      <PagedList<ShortShiftEntity>
        paging={state.paging}
        renderCard={renderCard}
        cardKey={shiftKey}
        placeholder={<ScreenLoader testID="best-shifts-loader" />}
        fillState
        onRetryFirstPage={retry}
        scroll={state.listScroll}
        scrollLock="never"
        contentContainerStyle={styles.content}
        testID="best-shifts-list"
        failureTestID="best-shifts-error"
        pageFailureTestID="best-shifts-page-error"
        loaderTestID="best-shifts-page-loader"
      />
      <Animated.View
        style={[styles.scrollTop, { opacity }]}
        testID="best-shifts-scroll-top-fade"
        pointerEvents={showScrollTop ? 'auto' : 'none'}
      >
        <RoundIconButton
          icon={SCROLL_TOP_GLYPH}
          accessibilityLabel="Наверх"
          onPressed={() => state.listScroll.scrollTo(0, animationsEnabled())}
          testID="best-shifts-scroll-top"
        />
      </Animated.View>
    </View>
  );
}

const shiftKey = (shift: ShortShiftEntity) => String(shift.id);

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  item: { marginBottom: 12 },
  scrollTop: { position: 'absolute', right: 16, bottom: 24 },
});
