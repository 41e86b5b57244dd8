import { startTransition } from 'react';
import { Platform, VirtualizedList } from 'react-native';

/**
 * Browser build: a virtualized list whose own window updates (cells to mount as the list scrolls
 * or a page arrives) render as transitions, so React builds the new cards in short slices between
 * frames instead of in one long task. The device keeps the platform's list as it is.
 */
class WebSlicedVirtualizedList<ItemT> extends VirtualizedList<ItemT> {
  override setState(...args: Parameters<VirtualizedList<ItemT>['setState']>): void {
    startTransition(() => super.setState(...args));
  }
}

export const SlicedVirtualizedList: typeof VirtualizedList =
  Platform.OS === 'web' ? WebSlicedVirtualizedList : VirtualizedList;
