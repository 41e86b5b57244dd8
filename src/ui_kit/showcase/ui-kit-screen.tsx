import { ScrollView, StyleSheet, View } from 'react-native';

import { SimpleAppBar } from '../app-bar/simple-app-bar';
import { useValueHolder } from '../builders/use-value-holder';
import type { DialogPresenter } from '../dialogs/dialog-presenter';
import { MessagePresenter } from '../messages/message-presenter';
import type { ScreenBinding } from '../screen/screen-context';
import { useScreenState } from '../screen/use-screen-state';
import { TapArea } from '../tap/tap-area';
import { useAppTheme } from '../theme/app-theme';
import type { ThemeModeNotifier } from '../theme/theme-mode-notifier';
import { AppBarSamples } from './app-bar-samples';
import { ButtonSamples } from './button-samples';
import { DialogSamples } from './dialog-samples';
import { InputSamples } from './input-samples';
import { SelectionSamples } from './selection-samples';
import { showcaseGlyph, ShowcaseGlyph } from './showcase-glyphs';
import { showcaseTexts } from './showcase-texts';
import { createUiKitScreenState, type UiKitScreenState } from './ui-kit-screen-state';

const pageBackground = '#F9FAFC';

export interface UiKitScreenViewProps {
  state: UiKitScreenState;
  /** Runs on the app bar's back arrow; without it the arrow pops the route. */
  onBack?: () => void;
}

/** Draws the showcase from its screen state: one scrolling page of every kit control. */
export function UiKitScreenView({ state, onBack }: UiKitScreenViewProps) {
  const { colors } = useAppTheme();
  const checked = useValueHolder(state.checked);
  const radioValue = useValueHolder(state.radioValue);

  const themeToggle = (
    <TapArea
      key="theme"
      testID="ui-kit-theme-toggle"
      onPress={state.toggleTheme}
      accessibilityLabel={showcaseTexts.themeToggle}
      style={[styles.toggle, { backgroundColor: colors.cardWhite }]}
    >
      <ShowcaseGlyph code={showcaseGlyph.themeToggle} color={colors.textPrimary} />
    </TapArea>
  );

  return (
    <View testID="ui-kit-screen" style={styles.page}>
      <SimpleAppBar title={showcaseTexts.screenTitle} showBack onBack={onBack} actions={[themeToggle]} />
      <ScrollView testID="ui-kit-list" contentContainerStyle={styles.list}>
        <ButtonSamples />
        <InputSamples />
        <SelectionSamples
          checked={checked}
          onToggleChecked={state.toggleChecked}
          radioValue={radioValue}
          onSelectRadio={state.selectRadio}
        />
        <AppBarSamples />
        <DialogSamples onOpenDialog={state.openDialog} />
      </ScrollView>
    </View>
  );
}

export interface UiKitScreenProps {
  /** The screen's place in the app: its route key, the router and the message queue. */
  binding: ScreenBinding;
  /** Shows the sample dialog over the page. */
  dialogPresenter: DialogPresenter;
  /** The container's theme mode; the showcase only switches it. */
  themeModeNotifier: ThemeModeNotifier;
  onBack?: () => void;
}

/** The showcase screen: creates its screen state when placed and releases it when it leaves. */
export function UiKitScreen({ binding, dialogPresenter, themeModeNotifier, onBack }: UiKitScreenProps) {
  const state = useScreenState(
    (context) =>
      createUiKitScreenState({
        messagePresenter: new MessagePresenter(context, binding.messageSink),
        dialogPresenter,
        themeModeNotifier,
      }),
    binding,
  );
  return <UiKitScreenView state={state} onBack={onBack} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  list: { padding: 8 },
  toggle: { padding: 8, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
