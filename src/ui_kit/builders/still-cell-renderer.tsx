import { Children, isValidElement, memo, useMemo, type ReactNode } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent, type ViewProps } from 'react-native';

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}

/** The same rows: each child the same component with props equal one by one. */
function sameRows(a: ReactNode, b: ReactNode): boolean {
  const left = Children.toArray(a);
  const right = Children.toArray(b);
  if (left.length !== right.length) return false;
  return left.every((child, index) => {
    const other = right[index];
    if (!isValidElement(child) || !isValidElement(other)) return Object.is(child, other);
    return (
      child.type === other.type &&
      child.key === other.key &&
      sameProps(child.props as Record<string, unknown>, other.props as Record<string, unknown>)
    );
  });
}

type OnLayout = (event: LayoutChangeEvent) => void;

/**
 * The cell's layout reports but those of a box of no size at all: a cell is that only while its
 * screen is hidden (in the browser a screen under another or a tab left behind is not displayed).
 * Told, the list would take every cell for empty and draw more rows behind the screen shown, and
 * measure them all again on the way back; its last real sizes still hold when the screen returns.
 */
export function shownLayoutsOnly(onLayout: OnLayout): OnLayout {
  return (event) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== 0 || height !== 0) onLayout(event);
  };
}

/**
 * A list's cell box that is drawn again only when its row is. The list gives every cell a new
 * focus handler (for the same cell) and a new row element on each of its own updates, so the
 * box would otherwise be rebuilt for each mounted cell whenever the window moves by one row.
 */
export const StillCellRenderer = memo(
  function StillCellRenderer<ItemT>({ style, onLayout, onFocusCapture, children }: CellRendererProps<ItemT>) {
    // The list's focus handler: the platform's views take it, their types do not name it.
    const focus = { onFocusCapture } as ViewProps;
    const onShownLayout = useMemo(() => (onLayout ? shownLayoutsOnly(onLayout) : undefined), [onLayout]);
    return (
      <View style={style} onLayout={onShownLayout} {...focus}>
        {children}
      </View>
    );
  },
  (previous, next) =>
    previous.cellKey === next.cellKey &&
    previous.index === next.index &&
    previous.style === next.style &&
    previous.onLayout === next.onLayout &&
    sameRows(previous.children, next.children),
) as <ItemT>(props: CellRendererProps<ItemT>) => ReactNode;
