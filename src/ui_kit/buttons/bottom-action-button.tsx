import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/app-theme';
import type { ButtonState } from './button-state';
import { MainButton } from './main-button';

export interface BottomActionButtonProps {
  label: string;
  state: ButtonState;
  onPressed: () => void;
  testID?: string;
}

/** The bar under a form with its one large primary button; only the active state reacts. */
export function BottomActionButton({ label, state, onPressed, testID }: BottomActionButtonProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.cardWhite }]}>
      <MainButton label={label} state={state} onPressed={onPressed} primary large testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
