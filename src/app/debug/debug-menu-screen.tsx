/*
 * Draws the debug menu as a scrolling column of cards over a `DebugMenuScreenState`, keeping no
 * state of its own. The server and theme cards read the state's value holders and redraw when
 * these change, while the proxy card hands the text controller to its input. Taps go back to the
 * state: a server row just marks, the two switch buttons apply a configuration, and a theme row
 * acts at once. The last three cards lead to the other developer screens.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemeMode } from '../../core/storage/theme-mode';
import { SimpleAppBar } from '../../ui_kit/app-bar';
import { useValueHolder } from '../../ui_kit/builders';
import { ButtonState, MainButton } from '../../ui_kit/buttons';
import { KeyboardDismissArea, TextInput } from '../../ui_kit/inputs';
import { RadioButton } from '../../ui_kit/selection';
import { useAppTheme } from '../../ui_kit/theme';
import { DebugCard, DebugEntryRow, debugPageStyles } from './debug-parts';
import type { DebugMenuScreenState } from './debug-menu-screen-state';
import { UrlType } from './url-type';

/**
 * The view tests look up many of these words literally, so a changed wording has to be changed
 * there too.
 */
export const debugMenuTexts = Object.freeze({
  server: 'Сервер',
  switchServer: 'Переключить',
  noServer: 'не задан',
  proxy: 'Прокси-сервер',
  proxyLine: 'Активирует передачу трафика через прокси сервер.',
  proxyField: 'Адрес прокси сервера',
  switchProxy: 'Переключить прокси',
  theme: 'Выбрать тему приложения',
  dash: 'Dash screen',
  uiKit: 'To ui kit screen',
  mapDebug: 'Map debug screen',
});

/**
 * The order here is the order on screen. The mode serves as the row's key and as the value
 * compared with the current theme.
 */
const themeRows: readonly (readonly [ThemeMode, string])[] = [
  [ThemeMode.light, 'Light Theme'],
  [ThemeMode.dark, 'Dark Theme'],
  [ThemeMode.system, 'System Theme'],
];

function ServerCard({ state }: { state: DebugMenuScreenState }) {
  const { colors, textStyles } = useAppTheme();
  const selected = useValueHolder(state.selectedEnvironment);
  // The button calls `switchServer` through an arrow function because that method takes an
  // optional member: handed over directly, it would treat whatever the button passes as the server
  // to switch to. Called with nothing, it uses the marked row.
  return (
    <DebugCard title={debugMenuTexts.server} testID="debug-server-card">
      {UrlType.members.map((member) => {
        // Null when the build names no server for this member. The row then shows a placeholder
        // but stays active, since choosing it is allowed and switching to it keeps the current
        // server.
        const url = state.servers[member];
        return (
          <RadioButton
            key={member}
            value={member}
            groupValue={selected}
            state="active"
            onTap={() => state.selectEnvironment(member)}
            accessibilityLabel={member}
            testID={`debug-server-${member}`}
            labelContent={
              <View>
                <Text style={textStyles.text16Medium}>{member}</Text>
                <Text style={[textStyles.text14Regular, { color: colors.textTertiary }]}>
                  {url ?? debugMenuTexts.noServer}
                </Text>
              </View>
            }
          />
        );
      })}
      <MainButton
        label={debugMenuTexts.switchServer}
        state={ButtonState.active}
        onPressed={() => state.switchServer()}
        primary
        large={false}
      />
    </DebugCard>
  );
}

/**
 * The keyboard's "done" key and the button run the same switch. `switchProxy` takes no arguments
 * and is bound to the state, so it can be passed as it is; it reads the text from the controller
 * when called.
 */
function ProxyCard({ state }: { state: DebugMenuScreenState }) {
  const { textStyles } = useAppTheme();
  return (
    <DebugCard title={debugMenuTexts.proxy} testID="debug-proxy-card">
      <Text style={textStyles.text14Regular}>{debugMenuTexts.proxyLine}</Text>
      <TextInput
        controller={state.proxyController}
        label={debugMenuTexts.proxyField}
        returnKeyType="done"
        onSubmitted={state.switchProxy}
      />
      <MainButton
        label={debugMenuTexts.switchProxy}
        state={ButtonState.active}
        onPressed={state.switchProxy}
        primary
        large={false}
      />
    </DebugCard>
  );
}

function ThemeCard({ state }: { state: DebugMenuScreenState }) {
  // The mark follows the theme actually in force: a tap goes through the state and model to the
  // notifier, and the new mode comes back through their holders to this value.
  const mode = useValueHolder(state.themeMode);
  return (
    <DebugCard title={debugMenuTexts.theme} testID="debug-theme-card">
      {themeRows.map(([value, label]) => (
        <RadioButton
          key={value}
          value={value}
          groupValue={mode}
          label={label}
          state="active"
          onTap={() => state.setThemeMode(value)}
        />
      ))}
    </DebugCard>
  );
}

/** The debug menu: server, proxy, theme, and the way to the other developer screens. */
export function DebugMenuScreen({ state, onBack }: { state: DebugMenuScreenState; onBack: () => void }) {
  const { colors } = useAppTheme();
  // The top edge is left out of the safe area, so this view adds no inset above the app bar.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open;
  // otherwise the first tap would just close the keyboard.
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[debugPageStyles.page, { backgroundColor: colors.background }]}
      testID="debug-menu-screen"
    >
      <SimpleAppBar showBack onBack={onBack} />
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={debugPageStyles.list} keyboardShouldPersistTaps="handled">
          <ServerCard state={state} />
          <ProxyCard state={state} />
          <ThemeCard state={state} />
          <DebugCard>
            <DebugEntryRow title={debugMenuTexts.dash} onTap={state.openDash} />
          </DebugCard>
          <DebugCard>
            <DebugEntryRow title={debugMenuTexts.uiKit} onTap={state.openUiKit} />
          </DebugCard>
          <DebugCard>
            <DebugEntryRow title={debugMenuTexts.mapDebug} onTap={state.openMapDebug} />
          </DebugCard>
          <View style={styles.end} />
        </ScrollView>
      </KeyboardDismissArea>
    </SafeAreaView>
  );
}

/**
 * Together with the list's gap and padding this leaves 8 + 16 + 8 = 32 points below the last card.
 */
const styles = StyleSheet.create({ end: { height: 16 } });
