/*
 * Draws the map demo from a state object it is given: an app bar with a refresh button, a tab
 * switcher, and below them either the live map or the pin gallery. Value holders in the state
 * drive the rendering, while taps and map events go back to it as method calls. The tabs swap
 * components instead of hiding them, so leaving the map unmounts it and coming back creates a new
 * one that reports its controller again.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleAppBar } from '../../ui_kit/app-bar';
import { useValueHolder } from '../../ui_kit/builders';
import { CustomIconButton } from '../../ui_kit/buttons/custom-icon-button';
import { AppMapView } from '../../ui_kit/maps';
import { SegmentedSwitcher } from '../../ui_kit/selection';
import { useAppTheme } from '../../ui_kit/theme';
import { MapDebugScreenType, type MapDebugMapWidgetModel } from './map-debug-screen-state';
import { MapPinGallery, pinGallerySamples } from './map-pin-gallery';

/** Material's "refresh". */
const REFRESH_ICON = 0xe514;
const TABS: ReadonlyMap<MapDebugScreenType, string> = new Map([
  [MapDebugScreenType.map, 'Map'],
  [MapDebugScreenType.pins, 'Pins'],
]);
/**
 * Rotation and tilt are off, in keeping with the state's own camera moves, which set both to 0.
 */
const GESTURES = { scroll: true, zoom: true, rotate: false, tilt: false } as const;
const LOGO_BOTTOM_RIGHT = { horizontal: 'right', vertical: 'bottom' } as const;

/**
 * Subscribes to the placemarks and the location here and not in the screen, so a new set of pins
 * does not re-render the app bar and tabs.
 */
function DebugMap({ state }: { state: MapDebugMapWidgetModel }) {
  const placemarks = useValueHolder(state.placemarks);
  const userLocation = useValueHolder(state.userLocation);
  return (
    <AppMapView
      initialCamera={state.initialCamera}
      placemarks={placemarks}
      gestures={GESTURES}
      fastTap={false}
      logoPosition={LOGO_BOTTOM_RIGHT}
      userLocation={userLocation}
      onMapCreated={(controller) => state.onMapCreated(controller)}
      onCameraPositionChanged={(change) => void state.onCameraPositionChanged(change)}
      accessibilityLabel="MapDebugScreen map"
      testID="map-debug-map"
    />
  );
}

/**
 * The caller owns the state: the screen neither opens nor disposes it.
 */
export interface MapDebugScreenProps {
  state: MapDebugMapWidgetModel;
  onBack: () => void;
}

/** The map stress demo: "Map" shows the generated sites, "Pins" the gallery of the map's icons. */
export function MapDebugScreen({ state, onBack }: MapDebugScreenProps) {
  const { painter } = state;
  const { colors } = useAppTheme();
  const tab = useValueHolder(state.tab);
  // Keeps the sample objects the same between renders. The gallery redraws a sample whenever its
  // object changes, so rebuilding the list on each render would paint all the icons again.
  const samples = useMemo(() => pinGallerySamples(painter), [painter]);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <SimpleAppBar
        title="MapDebugScreen"
        showBack
        onBack={onBack}
        actions={[
          <CustomIconButton
            key="refresh"
            icon={REFRESH_ICON}
            onPressed={() => void state.generateDebugMapPins()}
            accessibilityLabel="Refresh"
          />,
        ]}
      />
      <SegmentedSwitcher
        selected={tab}
        items={TABS}
        onChanged={(next) => state.selectTab(next)}
        testID="map-debug-tabs"
      />
      <View style={styles.body}>
        {tab === MapDebugScreenType.map ? (
          <DebugMap state={state} />
        ) : (
          <MapPinGallery samples={samples} dpr={painter.dpr} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});
