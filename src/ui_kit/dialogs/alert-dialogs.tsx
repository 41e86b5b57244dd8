/*
 * Four alert dialogs built on the shared dialog card, each arranging its texts and action buttons
 * in its own way. Actions are passed to ActionButtonOf as they are, and the dialogs add size,
 * emphasis and spacing around them. None of them holds state or closes itself, so whatever follows
 * a tap belongs to the action's callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/app-theme';
import { ActionButtonOf } from './dialog-action-button';
import { ButtonLayoutType, type DialogAction } from './dialog-action';
import { DialogCard, DialogDivider } from './dialog-card';

/**
 * Both actions are required; a message with a single action has its own dialogs below.
 */
export interface AppAlertDialogProps {
  title: string;
  message: string;
  firstAction: DialogAction;
  secondAction: DialogAction;
  /** Screens keep `inline`; only the kit showcase shows `column`. */
  layout?: ButtonLayoutType;
  testID?: string;
}

/** Title, message and two actions at the right end. */
export function AppAlertDialog({
  title,
  message,
  firstAction,
  secondAction,
  layout = ButtonLayoutType.inline,
  testID,
}: AppAlertDialogProps) {
  const { textStyles } = useAppTheme();
  // The layout changes only the container and the trailing gap. The gap view is 8 by 8, so the
  // same element separates the buttons in a row and in a column. In the row a second gap keeps the
  // last button 8 from the edge; the column has paddingRight 8 for that.
  const inline = layout === ButtonLayoutType.inline;
  return (
    <DialogCard testID={testID}>
      <View style={styles.textBlock}>
        <Text style={[textStyles.text16Bold, styles.title]}>{title}</Text>
        <Text style={textStyles.text14Regular}>{message}</Text>
        <View style={styles.gap16} />
      </View>
      <View style={inline ? styles.inlineActions : styles.columnActions} testID="dialog-actions">
        <ActionButtonOf action={firstAction} small compact />
        <View style={styles.gap8} />
        <ActionButtonOf action={secondAction} small compact />
        {inline ? <View style={styles.gap8} /> : null}
      </View>
    </DialogCard>
  );
}

/**
 * Callers may pass the same title and message as for the other alert, but the component does not
 * read them.
 */
export interface DemoAlertDialogProps {
  firstAction: DialogAction;
  secondAction: DialogAction;
  layout?: ButtonLayoutType;
  /** Carried, not shown: the texts are fixed. */
  title?: string;
  message?: string;
  testID?: string;
}

export const demoAlertTitle = 'Title Here';
/**
 * The apostrophe is the typographic one, so a text search has to use the same character.
 */
export const demoAlertMessage = 'Here’s an alert description that uses Auto Layout!';

/** The showcase's alert: fixed centred texts, actions sharing the width between dividers. */
export function DemoAlertDialog({
  firstAction,
  secondAction,
  layout = ButtonLayoutType.inline,
  testID,
}: DemoAlertDialogProps) {
  // In the row both buttons have flex 1 and split the width evenly around a vertical divider. In
  // the column they are stacked with a horizontal divider, and no flex is given.
  const { textStyles } = useAppTheme();
  return (
    <DialogCard testID={testID}>
      <View style={[styles.textBlock, styles.centred]}>
        <Text style={[textStyles.text16Bold, styles.title, styles.centredText]}>{demoAlertTitle}</Text>
        <Text style={[textStyles.text14Regular, styles.centredText]}>{demoAlertMessage}</Text>
      </View>
      <DialogDivider />
      {layout === ButtonLayoutType.inline ? (
        <View style={styles.sharedRow}>
          <ActionButtonOf action={firstAction} small={false} compact style={styles.flex} />
          <DialogDivider vertical />
          <ActionButtonOf action={secondAction} small={false} compact style={styles.flex} />
        </View>
      ) : (
        <View>
          <ActionButtonOf action={firstAction} small={false} compact />
          <DialogDivider />
          <ActionButtonOf action={secondAction} small={false} compact />
        </View>
      )}
    </DialogCard>
  );
}

export interface SingleActionDialogProps {
  title: string;
  message: string;
  action: DialogAction;
  testID?: string;
}

/** Centred title and message over one full-width, emphasised action. */
export function SingleActionDialog({ title, message, action, testID }: SingleActionDialogProps) {
  // The title and message sit in a block with no side padding, so the message brings its own 16 on
  // each side. The emphasis is set here, whatever the caller's action holds.
  const { textStyles } = useAppTheme();
  return (
    <DialogCard testID={testID}>
      <View style={styles.singleBlock}>
        <Text style={[textStyles.text16Bold, styles.title, styles.centredText]}>{title}</Text>
        <Text style={[textStyles.text14Regular, styles.centredText, styles.sidePadding]}>{message}</Text>
      </View>
      <DialogDivider />
      <ActionButtonOf action={action} small={false} compact emphasised />
    </DialogCard>
  );
}

/**
 * The same shape as the props of SingleActionDialog, so the two can be swapped without changing
 * the data passed in.
 */
export interface MessageDialogProps {
  title: string;
  message: string;
  action: DialogAction;
  testID?: string;
}

/** Title and message with one emphasised action at the right end. */
export function MessageDialog({ title, message, action, testID }: MessageDialogProps) {
  // Here the card itself carries the padding, so the texts and the button share the same side
  // margins of 16. The bottom padding is 0, which leaves the space under the button to the
  // button's own height, and a gap of 20 parts it from the message.
  const { textStyles } = useAppTheme();
  return (
    <DialogCard testID={testID} style={styles.messageCard}>
      <Text style={[textStyles.text16Bold, styles.title]}>{title}</Text>
      <Text style={textStyles.text14Regular}>{message}</Text>
      <View style={styles.gap20} />
      <View style={styles.endRow}>
        <ActionButtonOf action={action} small compact emphasised />
      </View>
    </DialogCard>
  );
}

/**
 * Order matters where styles are combined: centred has to follow textBlock to override its
 * flex-start. Centring needs two styles, since alignItems places the text boxes and textAlign
 * places the lines inside a box that wraps. In AppAlertDialog the gap of 16 adds to the block's
 * bottom padding of 20, giving 36 between the message and the actions; the demo dialog has only
 * the 20.
 */
const styles = StyleSheet.create({
  textBlock: {
    paddingLeft: 16,
    paddingTop: 18,
    paddingRight: 16,
    paddingBottom: 20,
    alignItems: 'flex-start',
  },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  title: { marginBottom: 6 },
  gap8: { width: 8, height: 8 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  inlineActions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  columnActions: { alignItems: 'flex-end', paddingRight: 8 },
  sharedRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  singleBlock: { alignItems: 'center', paddingTop: 16, paddingBottom: 16 },
  sidePadding: { paddingHorizontal: 16 },
  messageCard: { paddingLeft: 16, paddingTop: 18, paddingRight: 16, paddingBottom: 0 },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
