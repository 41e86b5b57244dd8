import { useEffect } from 'react';

import type { FocusNode } from '../../../ui_kit/inputs/focus-node';

/** Gives the field the focus after the first frame, so the keyboard opens on it. */
export function useFocusOnMount(focusNode: FocusNode): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => focusNode.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [focusNode]);
}
