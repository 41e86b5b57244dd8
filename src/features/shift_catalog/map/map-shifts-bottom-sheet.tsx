import { memo, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { useValueHolder } from '../../../ui_kit/builders/use-value-holder';
import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { FailureRetryView } from '../../../ui_kit/errors';
import { CardListPlaceholder } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import { isFavouriteShift, type FavouriteShiftSet } from '../../favourites';
import { ShortShiftCard } from '../screens/short-shift-card';
import { sheetHeaderTitle } from './map-point-shifts-model';
import type { MapShiftsSheetState } from './map-shifts-sheet-state';

export { snapExtent } from './map-shifts-sheet-state';

const HEADER_HEIGHT = 56;
const PANEL = '#F1F4FA';

/** Holding the sheet with the mouse must not start a text selection in the page (browser only). */
function keepPageSelection(event: GestureResponderEvent): void {
  if ((event.nativeEvent as { type?: string }).type === 'mousedown') event.preventDefault();
}

/**
 * The drag of the sheet's header or handle, by touch or mouse. It keeps the gesture once granted,
 * so the map under a pointer that leaves the sheet does not take it over.
 */
function useSheetDrag(state: MapShiftsSheetState, on: 'header' | 'handle') {
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        keepPageSelection(event);
        state.dragStarted();
      },
      onPanResponderMove: (_event, gesture) => state.dragMoved(gesture.dy),
      onPanResponderRelease: () => state.dragEnded(on),
      onPanResponderTerminate: () => state.dragEnded('handle'),
    }),
  );
  return pan.panHandlers;
}

/** The shifts of the tapped sites, in a sheet dragged over the map by its header and handle. */
export function MapShiftsBottomSheet({
  state,
  favourites,
}: {
  state: MapShiftsSheetState;
  /** The app's favourites set; none before it was first published. */
  favourites: FavouriteShiftSet | null;
}) {
  const extent = useValueHolder(state.sheet.extent);
  const isFull = useValueHolder(state.isFull);
  const [height, setHeight] = useState(0);
  const headerDrag = useSheetDrag(state, 'header');
  const handleDrag = useSheetDrag(state, 'handle');

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    state.setAreaHeight(next);
    setHeight(next);
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onLayout}>
      <View
        style={[styles.sheet, { height: Math.max(0, extent * height) }]}
        testID="map-shifts-sheet"
        accessibilityLabel="Смены на карте"
      >
        <View style={styles.headerZone} {...headerDrag} testID="map-shifts-sheet-header">
          <SheetHeader state={state} visible={isFull} />
        </View>
        <View style={[styles.panel, !isFull && styles.rounded]}>
          {isFull ? null : (
            <View style={styles.handleZone} {...handleDrag} testID="map-shifts-sheet-handle">
              <View style={styles.grip} />
            </View>
          )}
          <SheetContent state={state} favourites={favourites} />
        </View>
      </View>
    </View>
  );
}

function SheetHeader({ state, visible }: { state: MapShiftsSheetState; visible: boolean }) {
  const { textStyles } = useAppTheme();
  const shifts = useValueHolder(state.model.shiftsState);
  const lowest = useValueHolder(state.model.lowestCost);
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 100, useNativeDriver: false }).start();
  }, [opacity, visible]);
  const title = sheetHeaderTitle(shifts, lowest);
  return (
    // Hidden, the header is not offered to screen readers either.
    <Animated.View
      style={[styles.header, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
    >
      <SimpleAppBar
        showBack
        onBack={() => state.actions.close()}
        whiteBackground
        title={<Text style={[textStyles.text16Semibold, styles.title]}>{title}</Text>}
      />
    </Animated.View>
  );
}

const SheetCard = memo(function SheetCard({
  shift,
  isFavourite,
  state,
}: {
  shift: ShortShiftEntity;
  isFavourite: boolean | undefined;
  state: MapShiftsSheetState;
}) {
  return (
    <View style={styles.card}>
      <ShortShiftCard
        shift={shift}
        labelRows={3}
        showDateLine={false}
        isFavourite={isFavourite}
        onTap={() => state.actions.openShift(shift)}
        onFavouriteTap={() => state.actions.toggleFavourite(shift)}
        testID={`map-sheet-shift-${shift.id}`}
      />
    </View>
  );
});

function SheetContent({
  state,
  favourites,
}: {
  state: MapShiftsSheetState;
  favourites: FavouriteShiftSet | null;
}) {
  const shifts = useValueHolder(state.model.shiftsState);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ShortShiftEntity>) => (
      <SheetCard shift={item} isFavourite={isFavouriteShift(favourites, item)} state={state} />
    ),
    [favourites, state],
  );
  if (shifts.kind === 'loading') {
    return (
      <View style={styles.skeleton}>
        <CardListPlaceholder testID="map-sheet-skeleton" />
      </View>
    );
  }
  if (shifts.kind === 'error') {
    return (
      <FailureRetryView
        failure={shifts.failure}
        whiteBackground
        onRetry={() => state.retry()}
        testID="map-sheet-failure"
      />
    );
  }
  return (
    <FlatList
      data={shifts.data ?? []}
      keyExtractor={(shift) => String(shift.id)}
      renderItem={renderItem}
      extraData={favourites}
      contentContainerStyle={styles.list}
      testID="map-sheet-list"
    />
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  headerZone: { height: HEADER_HEIGHT },
  // White over the whole zone: the map must not show under a shorter app bar.
  header: { height: HEADER_HEIGHT, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 16 },
  panel: { flex: 1, backgroundColor: PANEL, overflow: 'hidden' },
  rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  // The visible grip is small; the strip around it takes the finger.
  handleZone: { height: 24, justifyContent: 'center', alignItems: 'center' },
  grip: { width: 36, height: 4, borderRadius: 2, backgroundColor: 'rgba(40, 43, 51, 0.2)' },
  skeleton: { padding: 8, backgroundColor: '#FFFFFF' },
  list: { padding: 8, paddingBottom: 24 },
  card: { marginBottom: 8 },
});
