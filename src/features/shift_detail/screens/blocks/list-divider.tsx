import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../../ui_kit/theme';

/** The thin line between two rows of a list. */
export function ListDivider() {
  const { colors } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: colors.neutralLine }]} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
});
