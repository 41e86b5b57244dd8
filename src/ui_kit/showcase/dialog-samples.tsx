import { View } from 'react-native';

import { ButtonState } from '../buttons/button-state';
import { SmallButton } from '../buttons/small-button';
import { ActionSheet, DividedActionSheet } from '../dialogs/action-sheets';
import { AppAlertDialog, DemoAlertDialog, MessageDialog, SingleActionDialog } from '../dialogs/alert-dialogs';
import { ButtonLayoutType, DialogAction } from '../dialogs/dialog-action';
import { Gap, NoSafeArea, Section } from './showcase-layout';
import { sectionTitles, showcaseTexts } from './showcase-texts';

const noop = () => {};
const deepOrange = '#FF5722';

const plain = new DialogAction(showcaseTexts.action, noop);
const emphasised = new DialogAction(showcaseTexts.action, noop, true);
const sheetActions = [plain, new DialogAction(showcaseTexts.action, noop, false, deepOrange), plain];

/** The button that opens the sample dialog, then every dialog form drawn in place. */
export function DialogSamples({ onOpenDialog }: { onOpenDialog: () => void }) {
  const title = showcaseTexts.dialogTitle;
  const message = showcaseTexts.dialogMessage;
  const dialogs = [
    <SingleActionDialog key="single" title={title} message={message} action={plain} />,
    <MessageDialog key="message" title={title} message={message} action={plain} />,
    <DemoAlertDialog
      key="demo-inline"
      title={title}
      message={message}
      firstAction={emphasised}
      secondAction={plain}
      layout={ButtonLayoutType.inline}
    />,
    <DemoAlertDialog
      key="demo-column-1"
      title={title}
      message={message}
      firstAction={plain}
      secondAction={plain}
      layout={ButtonLayoutType.column}
    />,
    <DemoAlertDialog
      key="demo-column-2"
      title={title}
      message={message}
      firstAction={plain}
      secondAction={plain}
      layout={ButtonLayoutType.column}
    />,
    <AppAlertDialog
      key="app-inline"
      title={title}
      message={message}
      firstAction={emphasised}
      secondAction={plain}
      layout={ButtonLayoutType.inline}
    />,
    <AppAlertDialog
      key="app-column"
      title={title}
      message={message}
      firstAction={emphasised}
      secondAction={plain}
      layout={ButtonLayoutType.column}
    />,
  ];
  return (
    <>
      <Section name="dialogs" title={sectionTitles.dialogs}>
        <SmallButton
          testID="ui-kit-open-dialog"
          label={showcaseTexts.openDialog}
          state={ButtonState.active}
          white={false}
          alignment="start"
          onPressed={onOpenDialog}
        />
        {dialogs.map((dialog, index) => (
          <View key={dialog.key}>
            <Gap size={index === 0 ? 20 : 8} />
            {dialog}
          </View>
        ))}
        <Gap size={8} />
      </Section>
      <Section name="action-sheets">
        <NoSafeArea>
          <DividedActionSheet actions={sheetActions} onCancel={noop} />
          <Gap />
          <ActionSheet actions={sheetActions} onCancel={noop} />
        </NoSafeArea>
      </Section>
    </>
  );
}
