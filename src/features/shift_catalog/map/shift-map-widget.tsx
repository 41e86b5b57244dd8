import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { cameraAt } from '../../../core/platform/map';
import { useValueHolder } from '../../../ui_kit/builders/use-value-holder';
import { RoundStateIconButton } from '../../../ui_kit/buttons';
import { OverlayLabel } from '../../../ui_kit/cards';
import { FailureRetryView } from '../../../ui_kit/errors';
import { AppLoader, AppLoaderSizes } from '../../../ui_kit/loaders';
import { AppMapView } from '../../../ui_kit/maps';
import { overlayText, type ShiftCatalogMapState } from './shift-map-types';
import { DEFAULT_CENTRE, QUERY_ZOOM, type ShiftMapWidgetModel } from './shift-map-widget-model';

const LOGO_TOP_RIGHT = { horizontal: 'right', vertical: 'top' } as const;
const EMPTY: readonly never[] = [];

/** The catalog's map mode: the sites of the day, the texts over an empty map, the position button. */
export function ShiftMapWidget({ model }: { model: ShiftMapWidgetModel }) {
  const state = useValueHolder(model.state);
  const placemarks = useValueHolder(model.placemarks);
  const userLocation = useValueHolder(model.location.layer);
  const initialCamera = useMemo(() => {
    const query = model.currentQuery;
    return cameraAt(
      query ? { latitude: query.latitude, longitude: query.longitude } : DEFAULT_CENTRE,
      QUERY_ZOOM,
    );
  }, [model]);
  const loaded = state.isLoaded;
  const text = loaded ? overlayText(state) : null;
  const gestures = useMemo(() => ({ scroll: loaded, zoom: loaded, rotate: false, tilt: false }), [loaded]);

  return (
    <View style={styles.stack} testID="shift-map">
      <AppMapView
        initialCamera={initialCamera}
        placemarks={loaded ? placemarks : EMPTY}
        gestures={gestures}
        fastTap={loaded}
        logoPosition={LOGO_TOP_RIGHT}
        userLocation={userLocation}
        onMapCreated={(controller) => model.onMapCreated(controller)}
        onCameraPositionChanged={(change) => void model.onCameraPositionChanged(change)}
        accessibilityLabel="Карта смен"
        overlays={<ShiftMapOverlays model={model} state={state} text={text} />}
      />
    </View>
  );
}

/** What lies over the map: the loader, the empty-map text, the position button, a failed load. */
function ShiftMapOverlays({
  model,
  state,
  text,
}: {
  model: ShiftMapWidgetModel;
  state: ShiftCatalogMapState;
  text: string | null;
}) {
  const loaded = state.isLoaded;
  return (
    <>
      {!loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="shift-map-loader">
          <AppLoader size={AppLoaderSizes.large} />
        </View>
      ) : null}
      {text !== null ? (
        <View style={styles.overlay} pointerEvents="none">
          <OverlayLabel text={text} testID="shift-map-overlay-text" />
        </View>
      ) : null}
      {loaded && model.currentQuery?.isAutoAddress === true ? <LocationButton model={model} /> : null}
      {state.failure !== null ? (
        <View style={StyleSheet.absoluteFill}>
          <FailureRetryView
            failure={state.failure}
            whiteBackground
            onRetry={() => {
              const query = model.currentQuery;
              if (query !== null) void model.reload(query);
            }}
            testID="shift-map-failure"
          />
        </View>
      ) : null}
    </>
  );
}

function LocationButton({ model }: { model: ShiftMapWidgetModel }) {
  const buttonState = useValueHolder(model.location.button);
  return (
    <View style={styles.locate}>
      <RoundStateIconButton
        state={buttonState}
        onPressed={() => model.showMyPosition()}
        testID="shift-map-locate"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  overlay: { position: 'absolute', top: 8, left: 28, right: 28, alignItems: 'center' },
  locate: { position: 'absolute', right: 6, bottom: 8 },
});
