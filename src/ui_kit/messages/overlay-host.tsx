import { Fragment, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { animationsEnabled } from '../motion';
import type { OverlayController, OverlayEntry } from './overlay-controller';

export interface OverlayHostProps {
  overlay: OverlayController;
}

/**
 * Draws the overlay's entries above the whole app; the root view mounts it once, after the
 * navigator. Without animations an entry in its hide phase is drawn as its last frame: gone.
 */
export function OverlayHost({ overlay }: OverlayHostProps) {
  const subscribe = useCallback((onChange: () => void) => overlay.subscribe(onChange), [overlay]);
  const getSnapshot = useCallback(() => overlay.entries, [overlay]);
  const entries = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const visible = entries.filter((entry) => animationsEnabled() || entry.phase !== 'hiding');
  // Centred entries (dialogs with their backdrop) lie under the top banners.
  const ordered = [...byPosition(visible, 'center'), ...byPosition(visible, 'top')];

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {ordered.map((entry) => (
        <Fragment key={entry.id}>{entry.render(entry.handle)}</Fragment>
      ))}
    </View>
  );
}

function byPosition(entries: readonly OverlayEntry[], position: OverlayEntry['position']): OverlayEntry[] {
  return entries.filter((entry) => entry.position === position);
}
