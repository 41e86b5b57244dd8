import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ShortShiftEntity } from '../../../../data/shifts/short-shift-entity';
import { SimpleAppBar } from '../../../../ui_kit/app-bar';
import { useValueHolder } from '../../../../ui_kit/builders';
import { RoundIconButton } from '../../../../ui_kit/buttons';
import { FailureRetryView } from '../../../../ui_kit/errors';
import { PagedListFooter, ScreenLoader } from '../../../../ui_kit/loaders';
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
  const paging = useValueHolder(state.paging);
  const showScrollTop = useValueHolder(state.showScrollTop);
  const list = useRef<FlatList<ShortShiftEntity>>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const target = showScrollTop ? 1 : 0;
    if (!animationsEnabled()) {
      opacity.setValue(target);
      return;
    }
    const fade = Animated.timing(opacity, { toValue: target, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [showScrollTop, opacity]);

  if (firstPageLoading) {
    return (
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        <ScreenLoader testID="best-shifts-loader" />
      </View>
    );
  }

  const empty = paging.items.length === 0;
  const footer = empty ? null : (
    <PagedListFooter
      failure={paging.failure}
      loading={paging.loadingPage !== null}
      onRetry={() => state.retryFailedPage()}
      loaderTestID="best-shifts-page-loader"
      failureTestID="best-shifts-page-error"
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="best-shifts-screen">
      <SimpleAppBar title={BEST_SHIFTS_TITLE} showBack onBack={() => state.back()} whiteBackground />
      {empty && paging.failure !== null ? (
        <FailureRetryView
          failure={paging.failure}
          onRetry={() => state.retryFailedPage()}
          testID="best-shifts-error"
        />
      ) : empty && paging.loadingPage !== null ? (
        <ScreenLoader testID="best-shifts-loader" />
      ) : (
        <FlatList
          ref={list}
          testID="best-shifts-list"
          data={paging.items}
          keyExtractor={(shift) => String(shift.id)}
          renderItem={({ item }) => (
            <View style={styles.item}>{renderShift(item, () => state.openShift(item))}</View>
          )}
          onEndReached={() => state.requestNextPage()}
          onEndReachedThreshold={0.5}
          onScroll={(event) => state.onListScrolled(event.nativeEvent.contentOffset.y, height)}
          scrollEventThrottle={16}
          ListFooterComponent={footer}
          contentContainerStyle={styles.content}
        />
      )}
      <Animated.View
        style={[styles.scrollTop, { opacity }]}
        testID="best-shifts-scroll-top-fade"
        pointerEvents={showScrollTop ? 'auto' : 'none'}
      >
        <RoundIconButton
          icon={SCROLL_TOP_GLYPH}
          accessibilityLabel="Наверх"
          onPressed={() => list.current?.scrollToOffset({ offset: 0, animated: animationsEnabled() })}
          testID="best-shifts-scroll-top"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  item: { marginBottom: 12 },
  scrollTop: { position: 'absolute', right: 16, bottom: 24 },
});
