import { useEffect, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { ValueHolder } from '../../core/state/value-holder';
import { useValueHolder } from '../builders/use-value-holder';
import { AppIcon, Glyph } from '../icons';

/** The one thing the button needs of the router. */
export interface DebugRouteOpener {
  pushNamed(routeName: string): void;
}

export interface DebugOverlayButtonProps {
  /** The whole app; an empty box when absent. */
  children?: ReactNode;
  router: DebugRouteOpener;
}

export interface OverlayOffset {
  /** From the right edge. */
  readonly x: number;
  /** From the bottom edge. */
  readonly y: number;
}

const DRAG_GREY = '#9E9E9E';

/** Offsets count from the right and bottom edges, so moving right or down shrinks them. */
export function moveOffset(current: OverlayOffset, dx: number, dy: number): OverlayOffset {
  return { x: current.x - dx, y: current.y - dy };
}
const TAP_SLOP = 4;

/** A debug button over the app that can be dragged anywhere; a tap opens "DebugRoute". */
export function DebugOverlayButton({ children, router }: DebugOverlayButtonProps) {
  const [position] = useState(() => new ValueHolder<OverlayOffset>({ x: 20, y: 20 }));
  useEffect(() => () => position.dispose(), [position]);
  const offset = useValueHolder(position);
  const [dragging, setDragging] = useState(false);
  const [responder] = useState(() => {
    // The gesture reports movement since it began; the offsets take it step by step.
    let last = { dx: 0, dy: 0 };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > TAP_SLOP || Math.abs(g.dy) > TAP_SLOP,
      onPanResponderGrant: () => {
        last = { dx: 0, dy: 0 };
        setDragging(true);
      },
      onPanResponderMove: (_, g) => {
        const stepX = g.dx - last.dx;
        const stepY = g.dy - last.dy;
        last = { dx: g.dx, dy: g.dy };
        position.update((current) => moveOffset(current, stepX, stepY));
      },
      onPanResponderRelease: () => setDragging(false),
      onPanResponderTerminate: () => setDragging(false),
    });
  });

  return (
    <View style={styles.stack}>
      {children ?? <View style={styles.empty} />}
      <View
        style={[styles.button, { right: offset.x, bottom: offset.y }]}
        testID="debug-overlay-button"
        {...responder.panHandlers}
      >
        <Pressable
          onPress={() => router.pushNamed('DebugRoute')}
          accessibilityRole="button"
          accessibilityLabel="Отладка"
          style={styles.icon}
        >
          <AppIcon glyph={Glyph.materialDebug} size={32} color={dragging ? DRAG_GREY : undefined} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  empty: { width: 0, height: 0 },
  button: { position: 'absolute' },
  icon: { padding: 8 },
});
