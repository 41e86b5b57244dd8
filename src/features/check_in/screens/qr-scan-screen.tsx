/*
 * Draws the code scan from one state holder: a loader until the status is 'initialized', then a
 * black page with the flash bar on top, the camera filling the middle and the cancel bar below.
 * The screen keeps no state of its own. Presses go to the methods of `state`, the reader is handed
 * over through onCreated, and the results come back as holder changes that useValueHolder turns
 * into renders. The frame passes to the scanner as an element, so the scanner decides where it is
 * mounted.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { useValueHolder } from '../../../ui_kit/builders';
import { ScreenLoader } from '../../../ui_kit/loaders';
import { PressableOpacity } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import { THUNDER_ICON } from '../../documents';
import { QR_SCAN_SCREEN_TEXTS, type QrScanScreenState } from './qr-scan-screen-state';

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const VEIL = 'rgba(0, 0, 0, 0.498)';
/**
 * Must stay below MARK_LENGTH, or the two borders of a corner meet and the L becomes a solid
 * block: 10 of 30 leaves a 20 by 20 opening.
 */
const MARK_THICKNESS = 10;
const MARK_LENGTH = 30;
const MARK_RADIUS = 10;

/** The side of the scanning square: small screens get the small one. */
export function cutOutSide(width: number, height: number): number {
  // Either side being short is enough, so a 390 by 844 window gets 150 and a 412 by 915 one gets
  // 300. The comparison is strict: exactly 400 counts as large.
  return width < 400 || height < 400 ? 150 : 300;
}

/** The camera with its frame, the flash switch and "Отменить"; a loader until the camera is allowed. */
export function QrScanScreen({ state }: { state: QrScanScreenState }) {
  const status = useValueHolder(state.holder.state).status;
  // 'validating' lands here too, so the first code read swaps the camera for the loader while the
  // code is checked and sent.
  if (status !== 'initialized') {
    return (
      <View style={styles.fill} testID="qr-scan-screen">
        <ScreenLoader testID="qr-scan-loader" />
      </View>
    );
  }
  // The capital letter matters: JSX takes a lowercase tag for a built-in element, not for a
  // component held in a variable.
  const Scanner = state.scannerView;
  return (
    <View style={[styles.fill, styles.black]} testID="qr-scan-screen">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.black}>
        <View style={styles.topBar}>
          <QrFlashButton state={state} />
          <View style={styles.gap10} />
          <HintText />
          <View style={styles.gap30} />
        </View>
      </SafeAreaView>
      <Scanner onCreated={state.onScannerCreated} style={styles.fill} frame={<ScanFrame />} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.black}>
        <View style={styles.cancelBar}>
          <PressableOpacity onPress={state.cancel} accessibilityRole="button" testID="qr-scan-cancel">
            <Text style={styles.cancel}>{QR_SCAN_SCREEN_TEXTS.cancel}</Text>
          </PressableOpacity>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The text takes the width left between the two gaps of the top bar and centres itself there, so a
 * long hint wraps instead of pushing the row wider.
 */
function HintText() {
  const { textStyles } = useAppTheme();
  return <Text style={[textStyles.text14Regular, styles.hint]}>{QR_SCAN_SCREEN_TEXTS.hint}</Text>;
}

/** Redrawn only when the flash changes. */
function QrFlashButton({ state }: { state: QrScanScreenState }) {
  const on = useValueHolder(state.holder.state).isFlashEnabled;
  return <FlashIcon on={on} onPress={state.toggleFlash} />;
}

/**
 * The button above listens to the whole holder, so a status change renders it too; memo stops that
 * render here while `on` and `onPress` stay the same. This needs a stable `state.toggleFlash`: a
 * handler built on each render would defeat it.
 */
const FlashIcon = memo(function FlashIcon({ on, onPress }: { on: boolean; onPress: () => void }) {
  return (
    <PressableOpacity
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={QR_SCAN_SCREEN_TEXTS.flash}
      accessibilityState={{ checked: on }}
      testID="qr-scan-flash"
    >
      <View style={{ opacity: on ? 1 : 0.5 }}>
        <SvgXml xml={THUNDER_ICON} width={20} height={20} />
      </View>
    </PressableOpacity>
  );
});

/** The veil over the picture with a clear square in the middle and white corner marks. */
function ScanFrame() {
  // The hook renders the frame again when the window changes, for example on rotation, so the
  // square follows the new size.
  const { width, height } = useWindowDimensions();
  // Only the square has a fixed size; the veils share what is left. In a frame 412 wide, a side of
  // 300 leaves 56 for the veil on each side. The row takes its height from the square, and the
  // upper and lower veils split the rest equally.
  const side = cutOutSide(width, height);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="qr-scan-frame">
      <View style={[styles.veil, styles.grow]} />
      <View style={styles.row}>
        <View style={[styles.veil, styles.grow]} />
        <View style={{ width: side, height: side }} testID="qr-scan-cut-out">
          <Corner
            style={{
              top: 0,
              left: 0,
              borderTopWidth: MARK_THICKNESS,
              borderLeftWidth: MARK_THICKNESS,
              borderTopLeftRadius: MARK_RADIUS,
            }}
          />
          <Corner
            style={{
              top: 0,
              right: 0,
              borderTopWidth: MARK_THICKNESS,
              borderRightWidth: MARK_THICKNESS,
              borderTopRightRadius: MARK_RADIUS,
            }}
          />
          <Corner
            style={{
              bottom: 0,
              left: 0,
              borderBottomWidth: MARK_THICKNESS,
              borderLeftWidth: MARK_THICKNESS,
              borderBottomLeftRadius: MARK_RADIUS,
            }}
          />
          <Corner
            style={{
              bottom: 0,
              right: 0,
              borderBottomWidth: MARK_THICKNESS,
              borderRightWidth: MARK_THICKNESS,
              borderBottomRightRadius: MARK_RADIUS,
            }}
          />
        </View>
        <View style={[styles.veil, styles.grow]} />
      </View>
      <View style={[styles.veil, styles.grow]} />
    </View>
  );
}

/**
 * Placed against the cut-out, not the screen. The caller gives the two edges to pin and the two
 * borders to draw; borders lie inside the box, so the marks stay within the clear square.
 */
function Corner({ style }: { style: object }) {
  return <View style={[styles.corner, style]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: BLACK },
  topBar: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  gap10: { width: 10 },
  gap30: { width: 30 },
  hint: { flex: 1, textAlign: 'center', color: WHITE },
  cancelBar: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 24 },
  cancel: { color: WHITE, fontSize: 18, padding: 16 },
  veil: { backgroundColor: VEIL },
  grow: { flex: 1 },
  row: { flexDirection: 'row' },
  corner: { position: 'absolute', width: MARK_LENGTH, height: MARK_LENGTH, borderColor: WHITE },
});
