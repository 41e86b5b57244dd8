import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useValueHolder } from '../../../ui_kit/builders/use-value-holder';
import { animationsEnabled } from '../../../ui_kit/motion';
import { TapArea } from '../../../ui_kit/tap';
import { CatalogMonthCalendar } from './catalog-month-calendar';
import type { ShiftCatalogScreenState } from './shift-catalog-screen-state';

export const CALENDAR_FADE_MS = 300;

/**
 * The month calendar over the catalog, 50 below the top of the body, on a translucent backdrop: it
 * fades in and out over 300 ms and takes no touches while closed. A tap or a click on the backdrop
 * closes it, as picking a day does.
 */
export function CatalogCalendarOverlay({ state }: { state: ShiftCatalogScreenState }) {
  const catalog = state.model.catalog;
  const open = useValueHolder(state.calendarOpen);
  const selectedDate = useValueHolder(catalog.selectedDate);
  const counters = useValueHolder(catalog.dayCounters);
  const [opacity] = useState(() => new Animated.Value(open ? 1 : 0));
  // Still drawn while it fades out; gone once it has.
  const [shown, setShown] = useState(open);
  const animated = animationsEnabled();
  if (open !== shown && (open || !animated)) setShown(open);

  useEffect(() => {
    const target = open ? 1 : 0;
    if (!animated) {
      opacity.setValue(target);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: target,
      duration: CALENDAR_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => fade.stop();
  }, [open, opacity, animated]);

  if (!shown) return null;
  return (
    <Animated.View
      style={[styles.overlay, { opacity }]}
      pointerEvents={open ? 'box-none' : 'none'}
      testID="catalog-calendar-overlay"
    >
      <TapArea
        onPress={() => state.toggleCalendar()}
        accessibilityLabel="Закрыть календарь"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        testID="catalog-calendar-backdrop"
      />
      <View style={styles.calendarSlot} pointerEvents="box-none">
        <CatalogMonthCalendar
          open={open}
          selectedDate={selectedDate}
          windowStart={catalog.wholeWindow.start}
          windowEnd={catalog.wholeWindow.end}
          counters={counters}
          onSelect={(date) => void state.onCatalogDateSelected(date)}
          onMonthChanged={(index) => void state.loadCalendarMonthCounters(index)}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 50 },
  backdrop: { backgroundColor: 'rgba(255,255,255,0.9)' },
  calendarSlot: { paddingHorizontal: 8, paddingBottom: 8 },
});
