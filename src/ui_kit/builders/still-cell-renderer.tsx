import { Children, isValidElement, memo, type ReactNode } from 'react';
import { View, type CellRendererProps, type ViewProps } from 'react-native';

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

/**
 * A list's cell box that is drawn again only when its row is. The list gives every cell a new
 * focus handler (for the same cell) and a new row element on each of its own updates, so the
 * box would otherwise be rebuilt for each mounted cell whenever the window moves by one row.
 */
export const StillCellRenderer = memo(
  function StillCellRenderer<ItemT>({ style, onLayout, onFocusCapture, children }: CellRendererProps<ItemT>) {
    // The list's focus handler: the platform's views take it, their types do not name it.
    const focus = { onFocusCapture } as ViewProps;
    return (
      <View style={style} onLayout={onLayout} {...focus}>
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
