/*
 * Draws the live camera and the taken photo from their state objects and sends presses back to
 * those objects. CameraScreen subscribes to the state's value holders, so a press changes the
 * state, the state changes a holder, and the holder causes the redraw; the components keep no
 * state of their own. Readiness and the controller together decide between the "no camera" page, a
 * black picture and the live preview. TakenPhotoScreen has nothing to subscribe to, as its file is
 * fixed when its state is built.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { useValueHolder } from '../../../ui_kit/builders';
import { PressableOpacity, PressableScale } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import { maskDrawing, SHUTTER_ICON, SWITCH_ICON, THUNDER_ICON } from './camera-assets';
import type { CameraScreenWidgetModel, TakenPhotoPreview } from './camera-screen-widget-model';

/**
 * The flash, shutter and switchCamera texts are spoken labels for controls drawn as icons; the
 * others appear on screen. The tests find several buttons by the visible wording, so a changed
 * text must be changed there too.
 */
export const CAMERA_TEXTS = Object.freeze({
  noCamera: 'Отсутствует камера',
  cancel: 'Отменить',
  retake: 'Переснять',
  usePhoto: 'Использовать фото',
  flash: 'Вспышка',
  shutter: 'Сделать снимок',
  switchCamera: 'Сменить камеру',
});

/** The live camera: flash and hint above, the document's outline over the picture, the shutter below. */
export function CameraScreen({
  state,
  isSwitchEnable,
}: {
  state: CameraScreenWidgetModel;
  /**
   * Permission from the caller, not a promise that the button appears: the device must also have
   * both lenses, which canSwitch reports.
   */
  isSwitchEnable: boolean;
}) {
  // The hooks must stay above the early return below, because React requires the same hooks in the
  // same order on every render and the "no camera" page can come and go between renders.
  const { colors, textStyles } = useAppTheme();
  const isReady = useValueHolder(state.isReady);
  const controller = useValueHolder(state.controller);
  const canSwitch = useValueHolder(state.canSwitch);
  const flashOn = useValueHolder(state.flashOn);
  // A null drawing leaves the outline out, while the padded middle area stays and keeps the bars
  // in place.
  const mask = maskDrawing(state.maskAsset);

  // Both conditions are needed. The controller is also null for a moment during a lens switch, but
  // initCamera sets isReady to false before clearing it, so the "no camera" page does not flash
  // up. A failed opening leaves isReady false as well and therefore falls through to the black
  // picture with its controls.
  if (isReady && controller === null) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.cardWhite }]} testID="camera-screen">
        <SimpleAppBar showBack onBack={() => state.popScreen()} testID="camera-app-bar" />
        <View style={styles.centre}>
          <Text style={[textStyles.text16Regular, { color: colors.textPrimary }]}>
            {CAMERA_TEXTS.noCamera}
          </Text>
        </View>
      </View>
    );
  }

  // Later siblings are drawn over earlier ones, so the order is preview, black box, controls: the
  // box hides a preview that is not open yet without covering the buttons. In the top bar the
  // 30-point gap on the right equals the 20-point flash icon plus the 10-point gap on the left,
  // which centres the hint. In the bottom bar two equal flexible shares keep the shutter in the
  // middle even when the switch button is absent.
  return (
    <View style={[styles.fill, styles.black]} testID="camera-screen">
      {controller !== null ? <View style={StyleSheet.absoluteFill}>{controller.renderPreview()}</View> : null}
      {/* Until the camera is open its picture is a black box. */}
      {!isReady ? <View style={[StyleSheet.absoluteFill, styles.black]} testID="camera-black-box" /> : null}
      <View style={styles.fill}>
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.black}>
          <View style={styles.topBar}>
            <PressableOpacity
              onPress={() => state.toggleCameraFlash()}
              accessibilityLabel={CAMERA_TEXTS.flash}
              accessibilityState={{ checked: flashOn }}
              testID="camera-flash"
            >
              <View style={{ opacity: flashOn ? 1 : 0.5 }}>
                <SvgXml xml={THUNDER_ICON} width={20} height={20} />
              </View>
            </PressableOpacity>
            <View style={styles.gap10} />
            <Text style={[textStyles.text14Regular, styles.hint]} testID="camera-hint">
              {state.hintText}
            </Text>
            <View style={styles.gap30} />
          </View>
        </SafeAreaView>
        <View style={styles.middle} pointerEvents="none">
          {mask !== null ? (
            <View style={styles.fill} testID="camera-mask">
              <SvgXml xml={mask} width="100%" height="100%" />
            </View>
          ) : null}
        </View>
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.black}>
          <View style={styles.bottomBar}>
            <View style={[styles.share, styles.left]}>
              <PressableOpacity onPress={() => state.popScreen()} testID="camera-cancel">
                <Text style={[textStyles.text18Regular, styles.cancel]}>{CAMERA_TEXTS.cancel}</Text>
              </PressableOpacity>
            </View>
            <PressableScale
              onPress={() => void state.capturePhoto()}
              accessibilityLabel={CAMERA_TEXTS.shutter}
              testID="camera-shutter"
            >
              <SvgXml xml={SHUTTER_ICON} width={70} height={70} />
            </PressableScale>
            <View style={[styles.share, styles.right]}>
              {isSwitchEnable && canSwitch ? (
                <PressableOpacity
                  onPress={() => void state.switchCamera()}
                  accessibilityLabel={CAMERA_TEXTS.switchCamera}
                  testID="camera-switch"
                >
                  <View style={styles.switch}>
                    <SvgXml xml={SWITCH_ICON} width={35} height={35} />
                  </View>
                </PressableOpacity>
              ) : null}
            </View>
          </View>
        </SafeAreaView>
      </View>
    </View>
  );
}

/** The photo just taken, with "Переснять" and "Использовать фото". */
export function TakenPhotoScreen({ state }: { state: TakenPhotoPreview }) {
  // Only the theme's text styles are taken; the colours are fixed, since the bars are black
  // whatever the theme.
  const { textStyles } = useAppTheme();
  // The image fills the whole screen beneath the bars, and "contain" scales it to fit without
  // cropping, leaving black where the proportions differ. The empty flexible view between the two
  // bars pushes the buttons to the bottom, and the one inside the lower bar pushes them to
  // opposite edges.
  return (
    <View style={[styles.fill, styles.black]} testID="taken-photo-screen">
      <Image
        source={{ uri: state.file.uri }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        testID="taken-photo"
      />
      <View style={styles.fill}>
        <SafeAreaView edges={['top']} style={styles.black}>
          <View style={styles.band} />
        </SafeAreaView>
        <View style={styles.fill} />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.black}>
          <View style={styles.takenBar}>
            <PressableOpacity onPress={() => state.popScreen()} testID="taken-photo-retake">
              <Text style={[textStyles.text18Regular, styles.takenAction]}>{CAMERA_TEXTS.retake}</Text>
            </PressableOpacity>
            <View style={styles.fill} />
            <PressableOpacity onPress={() => state.usePhoto()} testID="taken-photo-use">
              <Text style={[textStyles.text18Regular, styles.takenAction]}>{CAMERA_TEXTS.usePhoto}</Text>
            </PressableOpacity>
          </View>
        </SafeAreaView>
      </View>
    </View>
  );
}

/**
 * Must be defined before the style sheet, which reads it while the module loads; a const used
 * ahead of its definition throws.
 */
const WHITE = '#FFFFFF';

/**
 * Padding sits on the content inside the pressables, so it enlarges the area that takes a press:
 * the 35-point switch icon with 25 at each side and 16 above and below gives 85 by 67 points.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topBar: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  gap10: { width: 10 },
  gap30: { width: 30 },
  hint: { flex: 1, textAlign: 'center', color: WHITE },
  middle: { flex: 1, padding: 24 },
  bottomBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 46 },
  share: { flex: 1, flexDirection: 'row' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  cancel: { color: WHITE, padding: 16 },
  switch: { paddingHorizontal: 25, paddingVertical: 16 },
  band: { height: 100 },
  takenBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingTop: 70,
    paddingBottom: 30,
  },
  takenAction: { color: WHITE, padding: 8 },
});
