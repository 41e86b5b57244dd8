/*
 * Draws every sheet held by the controller as a layer over the app, in list order, so the last
 * opened lies on top. The host subscribes to the controller and renders again whenever its list
 * changes; closing a sheet by barrier, back button or content goes through the controller, which
 * drops it from the list and so unmounts its layer. Sheets slide in when animations are enabled
 * and disappear at once when closed.
 */
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PopRouteProvider } from '../app-bar/pop-route';
import { animationsEnabled } from '../motion';
import { BottomSheetFrame } from '../sheet/bottom-sheet-frame';
import { useAppTheme } from '../theme/app-theme';
import type { BottomSheetController, OpenSheet } from './bottom-sheet-controller';

/**
 * In milliseconds.
 */
const slideDuration = 250;
// The platform's default cap for a sheet that does not control its own height.
const defaultMaxHeightRatio = 9 / 16;
const framedPadding = { left: 0, top: 24, right: 0, bottom: 8 };

export interface BottomSheetHostProps {
  sheets: BottomSheetController;
}

/** Draws the open modal sheets above the app; the root view mounts it once, after the navigator. */
export function BottomSheetHost({ sheets }: BottomSheetHostProps) {
  // Memoised because useSyncExternalStore subscribes again whenever it is given a new subscribe
  // function.
  const subscribe = useCallback((onChange: () => void) => sheets.subscribe(onChange), [sheets]);
  // The snapshot must keep its identity between changes, or React would keep rendering; the
  // controller meets this by replacing its array on a change and returning the same one otherwise.
  const getSnapshot = useCallback(() => sheets.sheets, [sheets]);
  const open = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  // The effect depends on this flag and not on the list, so opening a second sheet does not
  // register a second back handler.
  const anyOpen = open.length > 0;

  useEffect(() => {
    // With no sheet open there is no handler, and the back button keeps its usual effect. While
    // one is open, closeTop returns true, which tells the platform that the press was handled.
    if (!anyOpen) return;
    // The back button closes the top sheet, as it does a platform sheet.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => sheets.closeTop());
    return () => subscription.remove();
  }, [anyOpen, sheets]);

  if (!anyOpen) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="bottom-sheet-host">
      {open.map((sheet) => (
        <SheetLayer key={sheet.id} sheet={sheet} />
      ))}
    </View>
  );
}

function SheetLayer({ sheet }: { sheet: OpenSheet }) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const animated = animationsEnabled();
  // The lazy initialiser creates one animated value for the life of the layer. It starts a full
  // window height down, out of sight, or at 0 when animations are off.
  const [shift] = useState(() => new Animated.Value(animated ? height : 0));

  useEffect(() => {
    if (!animated) return;
    Animated.timing(shift, {
      toValue: 0,
      duration: slideDuration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [animated, shift]);

  // A builder runs on each render of the layer and receives this sheet's own close, so it closes
  // its own sheet even when another lies above.
  const content = typeof sheet.content === 'function' ? sheet.content(sheet.close) : sheet.content;
  // With a window height of 800 and a top inset of 40, a framed sheet may reach 760 and any other
  // 450.
  const maxHeight = sheet.framed ? height - (insets?.top ?? 0) : height * defaultMaxHeightRatio;

  return (
    <View style={StyleSheet.absoluteFill} testID={`bottom-sheet-${sheet.id}`}>
      <Pressable
        testID="bottom-sheet-barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.barrier }]}
        onPress={sheet.close}
        accessibilityRole="button"
        accessibilityLabel="Закрыть панель"
      />
      <Animated.View
        accessibilityViewIsModal
        style={[styles.sheet, { maxHeight, transform: [{ translateY: shift }] }]}
      >
        <PopRouteProvider pop={sheet.close}>
          {sheet.framed ? (
            <BottomSheetFrame padding={framedPadding} closeTop={14} closeRight={8}>
              {content}
            </BottomSheetFrame>
          ) : (
            content
          )}
        </PopRouteProvider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
