/*
 * Draws the map screen from its state object: the map with its overlays on top, the address form
 * below. Each part subscribes only to the holders it shows, so a new label or button state redraws
 * the form without redrawing the map. Taps and camera events go back to the state object, and
 * nothing is kept locally. One flag, cameraPlaced, switches between the loader and a usable map
 * with its pin.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useValueHolder } from '../../../ui_kit/builders';
import { MainButton, RoundStateIconButton } from '../../../ui_kit/buttons';
import { AddressInputField } from '../../../ui_kit/inputs';
import { AppLoader, AppLoaderSizes } from '../../../ui_kit/loaders';
import { AppMapView } from '../../../ui_kit/maps';
import { useAppTheme } from '../../../ui_kit/theme';
import { SupportButton } from '../../help';
import {
  ADDRESS_ON_MAP_TEXTS as TEXTS,
  shownFieldError,
  type AddressSelectionOnMapScreenState,
} from './address-on-map-screen-state';

const PIN_IMAGE = require('../../../../assets/images/map_location.png');
/**
 * Created once outside the component, so the map view receives the same object on each render.
 */
const LOGO = { horizontal: 'left', vertical: 'bottom' } as const;
/**
 * Used for the image and also for its upward shift in pinBox. The two must stay equal, or the tip
 * leaves the centre.
 */
const PIN_SIZE = 60;

function AddressMap({ state, overlays }: { state: AddressSelectionOnMapScreenState; overlays: ReactNode }) {
  // Scroll, zoom and the fast tap stay off until the camera is placed, so the user can't drag the
  // map while the first point is still being chosen. Rotation and tilt are off throughout.
  const placed = useValueHolder(state.cameraPlaced);
  const userLocation = useValueHolder(state.location.layer);
  return (
    <AppMapView
      initialCamera={state.initialCamera}
      placemarks={[]}
      gestures={{ scroll: placed, zoom: placed, rotate: false, tilt: false }}
      fastTap={placed}
      logoPosition={LOGO}
      userLocation={userLocation}
      onMapCreated={(controller) => void state.onMapCreated(controller)}
      onCameraPositionChanged={(change) => state.onCameraPositionChanged(change)}
      accessibilityLabel="Карта: адрес под меткой"
      testID="address-on-map"
      overlays={overlays}
    />
  );
}

function CentrePin({ state }: { state: AddressSelectionOnMapScreenState }) {
  // Hidden while the camera is being placed, since the centre isn't yet the point the user will be
  // choosing. The box ignores touches, so a drag that starts on the pin still reaches the map.
  const placed = useValueHolder(state.cameraPlaced);
  if (!placed) return null;
  // The pin's lower tip marks the centre of the map.
  return (
    <View style={styles.pinBox} pointerEvents="none">
      <Image source={PIN_IMAGE} style={styles.pin} testID="address-on-map-pin" />
    </View>
  );
}

function MapLoader({ state }: { state: AddressSelectionOnMapScreenState }) {
  // The opposite condition to CentrePin, so exactly one of the two is drawn. It returns whenever
  // moveToTarget runs again, for example after the location settings were offered.
  const placed = useValueHolder(state.cameraPlaced);
  if (placed) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID="address-on-map-loader">
      <AppLoader size={AppLoaderSizes.large} />
    </View>
  );
}

function MyLocationButton({ state }: { state: AddressSelectionOnMapScreenState }) {
  const buttonState = useValueHolder(state.location.button);
  return (
    <RoundStateIconButton
      state={buttonState}
      onPressed={() => state.openMyLocation()}
      style={styles.locate}
    />
  );
}

function AddressOnMapForm({ state }: { state: AddressSelectionOnMapScreenState }) {
  const { colors, textStyles } = useAppTheme();
  // The safe-area inset is added to the fixed padding: an inset of 34 gives 12 + 34 = 46 below the
  // button.
  const { bottom } = useSafeAreaInsets();
  const label = useValueHolder(state.fieldLabel);
  // Null in the holder becomes undefined for the input, which means no error text.
  const error = useValueHolder(state.fieldError);
  const saveState = useValueHolder(state.saveButtonState);
  return (
    <View style={[styles.form, { backgroundColor: colors.background, paddingBottom: 12 + bottom }]}>
      <Text style={[textStyles.text20Semibold, { color: colors.textPrimary }]}>{TEXTS.heading}</Text>
      <View style={styles.gap16} />
      <AddressInputField
        onTap={() => void state.openSearch()}
        controller={state.street}
        label={label}
        errorText={error === null ? undefined : shownFieldError(error)}
        testID="address-on-map-street"
      />
      <View style={styles.gap28} />
      <MainButton
        label={state.buttonTitle}
        state={saveState}
        onPressed={() => void state.save()}
        primary
        large
        testID="address-on-map-save"
      />
    </View>
  );
}

/** The address on the map: drag the map under the pin, or tap the street field to search. */
export function AddressSelectionOnMapScreen({ state }: { state: AddressSelectionOnMapScreenState }) {
  // Later siblings are drawn above earlier ones, so the loader covers the pin and the location
  // button, and the header lies over the map. The form sits outside the stack and takes its own
  // height; the map gets what is left.
  return (
    <View style={styles.page} testID="address-on-map-screen">
      <View style={styles.stack}>
        <AddressMap
          state={state}
          overlays={
            <>
              <CentrePin state={state} />
              <MyLocationButton state={state} />
              <MapLoader state={state} />
            </>
          }
        />
        <View style={styles.header}>
          <SupportButton state={{ back: () => state.close(), openSupportChat: () => state.openSupport() }} />
        </View>
      </View>
      <AddressOnMapForm state={state} />
    </View>
  );
}

/**
 * The top of pinBox is at half the stack height and is then raised by the pin size. In a stack 600
 * high, the image spans 240 to 300, so its lower edge is on the centre line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  stack: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pinBox: { position: 'absolute', left: 0, right: 0, top: '50%', marginTop: -PIN_SIZE, alignItems: 'center' },
  pin: { width: PIN_SIZE, height: PIN_SIZE },
  locate: { position: 'absolute', right: 16, bottom: 24 },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  form: { paddingHorizontal: 16, paddingTop: 24 },
  gap16: { height: 16 },
  gap28: { height: 28 },
});
