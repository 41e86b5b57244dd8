import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useValueHolder } from '../../../ui_kit/builders';
import {
  ButtonState,
  CustomIconButton,
  IconLabelButton,
  RoundStateIconButton,
} from '../../../ui_kit/buttons';
import { Glyph } from '../../../ui_kit/icons';
import { AppMapView } from '../../../ui_kit/maps';
import type { SimpleMapScreenState } from './simple-map-screen-state';

const GESTURES = { scroll: true, zoom: true, rotate: true, tilt: true } as const;
const LOGO = { horizontal: 'left', vertical: 'bottom' } as const;

function SimpleMap({ state, overlays }: { state: SimpleMapScreenState; overlays?: ReactNode }) {
  const placemarks = useValueHolder(state.placemarks);
  const userLocation = useValueHolder(state.location.layer);
  return (
    <AppMapView
      initialCamera={state.initialCamera}
      placemarks={placemarks}
      gestures={GESTURES}
      fastTap={false}
      logoPosition={LOGO}
      userLocation={userLocation}
      onMapCreated={(controller) => void state.onMapCreated(controller)}
      onMapTap={() => state.onMapTap()}
      accessibilityLabel={`Карта: ${state.title}`}
      testID={state.isFullScreen ? 'simple-map' : 'simple-map-preview'}
      overlays={overlays}
      inlineFailure={!state.isFullScreen}
    />
  );
}

function LocateButton({ state }: { state: SimpleMapScreenState }) {
  const buttonState = useValueHolder(state.location.button);
  return (
    <RoundStateIconButton
      state={buttonState === ButtonState.loading ? ButtonState.loading : ButtonState.active}
      onPressed={() => state.locate()}
      style={styles.locate}
      testID="simple-map-locate"
    />
  );
}

/** One place on a map: embedded in a block, or the whole page with its buttons. */
export function SimpleMapScreen({ state }: { state: SimpleMapScreenState }) {
  const { top } = useSafeAreaInsets();
  if (!state.isFullScreen) return <SimpleMap state={state} />;
  return (
    <View style={styles.page} testID="simple-map-screen">
      <SimpleMap state={state} overlays={<LocateButton state={state} />} />
      <CustomIconButton
        icon={Glyph.back}
        onPressed={() => state.back()}
        accessibilityLabel="Назад"
        style={[styles.back, { top: top + 44 }]}
        testID="simple-map-back"
      />
      {/* The route opens another app: it works without the map. */}
      <IconLabelButton
        icon={Glyph.mapView}
        label="Маршрут"
        onPressed={() => state.openRoute()}
        style={styles.route}
        testID="simple-map-route"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', left: 4 },
  locate: { position: 'absolute', right: 16, bottom: 8 },
  route: { position: 'absolute', left: 16, bottom: 16 },
});
