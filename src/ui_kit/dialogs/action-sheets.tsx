/*
 * Draws action sheets: a rounded card of actions with a separate cancel card below. Both exported
 * sheets pass their props to one shared column and differ only in button size and dividers.
 * Nothing here closes a sheet; that is left to the callbacks the caller supplies.
 */
import { Fragment, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/app-theme';
import { ActionButtonOf, DialogActionButton } from './dialog-action-button';
import type { DialogAction } from './dialog-action';
import { DialogDivider } from './dialog-card';

export const cancelTitle = 'Отмена';

export interface ActionSheetProps {
  actions: readonly DialogAction[];
  /** Runs on "Отмена"; closing the sheet is its business. */
  onCancel: () => void;
  testID?: string;
}

/**
 * Dividers go between neighbours and not after the last action, so 3 actions give 2 lines and 1
 * action gives none. The index serves as key, which lets two actions share a title.
 */
function SheetColumn({
  actions,
  onCancel,
  small,
  divided,
  testID,
}: ActionSheetProps & { small: boolean; divided: boolean }) {
  const { colors } = useAppTheme();
  // Reading the context directly gives null when there is no provider, and the paddings then fall
  // back to their base values. With a bottom inset of 34 the bottom padding becomes 8 + 34 = 42.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID={testID}
      style={[
        styles.column,
        {
          paddingLeft: 16 + (insets?.left ?? 0),
          paddingRight: 16 + (insets?.right ?? 0),
          paddingBottom: 8 + (insets?.bottom ?? 0),
        },
      ]}
    >
      <View style={[styles.card, { backgroundColor: colors.cardWhite }]}>
        {actions.map((action, index) => (
          <Fragment key={index}>
            <ActionButtonOf action={action} small={small} compact={false} />
            {divided && index < actions.length - 1 ? <DialogDivider /> : null}
          </Fragment>
        ))}
      </View>
      <View style={styles.gap} />
      <View style={styles.card}>
        <DialogActionButton label={cancelTitle} onPressed={onCancel} emphasised small={small} />
      </View>
    </View>
  );
}

/** Actions in one rounded card with lines between them, and "Отмена" below. */
export function DividedActionSheet(props: ActionSheetProps) {
  return <SheetColumn {...props} small={false} divided />;
}

/** Upper-case actions in one rounded card, and "Отмена" below. */
export function ActionSheet(props: ActionSheetProps) {
  return <SheetColumn {...props} small divided={false} />;
}

/**
 * The card clips its overflow so that the buttons inside follow the rounded corners.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 8 },
  card: { borderRadius: 20, overflow: 'hidden' },
  gap: { height: 8 },
});
