import { useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { ValueHolder, type ReadonlyValueHolder } from '../../core/state/value-holder';
import { useOwnedResource } from '../builders/use-owned-resource';
import { useValueHolder } from '../builders/use-value-holder';
import { AppIcon } from '../icons/app-icon';
import { Glyph } from '../icons/glyphs';

/** The one thing the button needs of the router. */
export interface DebugRouteOpener {
  pushNamed(routeName: string): void;
}

export interface DebugOverlayButtonProps {
  /** The whole app; an empty box when absent. */
  children?: ReactNode;
  router: DebugRouteOpener;
  /** Where the button starts; 20 px from the right and bottom edges by default. */
  initialOffset?: OverlayOffset;
  /** False keeps the app in its place without the button (yet); true by default. */
  buttonShown?: boolean;
}

export interface OverlayOffset {
  /** From the right edge. */
  readonly x: number;
  /** From the bottom edge. */
  readonly y: number;
}

const DRAG_GREY = '#9E9E9E';

/** The button's side: a 32 px icon with 8 px around it. */
export const DEBUG_BUTTON_SIZE = 48;

export interface OverlayArea {
  readonly width: number;
  readonly height: number;
}

/**
 * Offsets count from the right and bottom edges, so moving right or down shrinks them. Within a known
 * area the button stays wholly inside it.
 */
export function moveOffset(
  current: OverlayOffset,
  dx: number,
  dy: number,
  area?: OverlayArea,
): OverlayOffset {
  const moved = { x: current.x - dx, y: current.y - dy };
  if (!area || area.width <= 0 || area.height <= 0) return moved;
  const within = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));
  return {
    x: within(moved.x, area.width - DEBUG_BUTTON_SIZE),
    y: within(moved.y, area.height - DEBUG_BUTTON_SIZE),
  };
}

const TAP_SLOP = 4;

/** A debug button over the app that can be dragged anywhere; a tap opens "DebugRoute". */
export function DebugOverlayButton({
  children,
  router,
  initialOffset,
  buttonShown = true,
}: DebugOverlayButtonProps) {
  // Measured by the layout; the button stays inside it while dragged.
  const area = useOwnedResource(
    undefined,
    () => new ValueHolder<OverlayArea | undefined>(undefined),
    (holder) => holder.dispose(),
  );
  return (
    <View
      style={styles.stack}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        area.set({ width, height });
      }}
    >
      {children ?? <View style={styles.empty} />}
      {buttonShown && <DraggableButton router={router} initialOffset={initialOffset} area={area} />}
    </View>
  );
}

interface DraggableButtonProps {
  readonly router: DebugRouteOpener;
  readonly initialOffset?: OverlayOffset;
  readonly area: ReadonlyValueHolder<OverlayArea | undefined>;
}

function DraggableButton({ router, initialOffset, area }: DraggableButtonProps) {
  const position = useOwnedResource(
    undefined,
    () => new ValueHolder<OverlayOffset>(initialOffset ?? { x: 20, y: 20 }),
    (holder) => holder.dispose(),
  );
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
        position.update((current) => moveOffset(current, stepX, stepY, area.value));
      },
      onPanResponderRelease: () => setDragging(false),
      onPanResponderTerminate: () => setDragging(false),
    });
  });

  return (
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
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  empty: { width: 0, height: 0 },
  button: { position: 'absolute' },
  icon: { padding: 8 },
});
