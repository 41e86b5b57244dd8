import { StyleSheet, View } from 'react-native';

import { RoundIconButton, SupportTextButton } from '../../../ui_kit/buttons';
import { Glyph } from '../../../ui_kit/icons';

/** What a screen that places the support header offers. */
export interface SupportHeaderActions {
  /** Pops the screen when it can. */
  back(): void;
  /** Pushes the support chat. */
  openSupportChat(): void;
}

export interface SupportButtonProps {
  state: SupportHeaderActions;
  testID?: string;
}

/** The header over an address screen: back on the left, "Поддержка" on the right. */
export function SupportButton({ state, testID = 'support-header' }: SupportButtonProps) {
  return (
    <View style={styles.row} testID={testID}>
      <RoundIconButton icon={Glyph.back} accessibilityLabel="Назад" onPressed={() => state.back()} />
      <SupportTextButton onPressed={() => state.openSupportChat()} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    marginTop: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
