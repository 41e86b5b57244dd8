import { StyleSheet, View } from 'react-native';

import { withOpacity } from '../theme/argb';

/** The filled buttons' pressed layer: their foreground colour at 10 % over the fill. */
export function PressedOverlay({
  visible,
  color,
  radius,
}: {
  visible: boolean;
  color: string;
  radius: number;
}) {
  if (!visible) return null;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderRadius: radius, backgroundColor: withOpacity(color, 0.1) }]}
    />
  );
}

/** Soft shadow of the floating buttons (elevation 4 in the given colour). */
export function floatingShadow(color: string) {
  return { boxShadow: `0px 2px 4px ${color}` } as const;
}
