/*
 * Draws the debug shortcuts as one scrollable card and leaves the logic to the `DashScreenState`
 * it is given. Taps call the state's methods; the state's value holders come back through
 * `useValueHolder`, which renders again when a value changes. The upload flow picker is a
 * component of its own, so folding its menu or choosing a flow renders that row and not the whole
 * screen. Nothing here creates or disposes the state: its owner does both.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SimpleAppBar } from '../../ui_kit/app-bar';
import { useValueHolder } from '../../ui_kit/builders';
import { ButtonState, SmallButton } from '../../ui_kit/buttons';
import { Glyph } from '../../ui_kit/icons';
import { digitsOnlyFormatter, KeyboardDismissArea, TextInput } from '../../ui_kit/inputs';
import { TapArea } from '../../ui_kit/tap';
import { useAppTheme } from '../../ui_kit/theme';
import { uploadFlowTitle } from './dash-upload-flows';
import type { DashScreenState } from './dash-screen-state';
import { DebugCard, debugPageStyles } from './debug-parts';

export const dashScreenTexts = Object.freeze({
  clearTokens: 'clear TokensStorage',
  registration: 'Регистрация',
  address: 'Адрес',
  open: 'Открыть',
  flowMenu: 'Выбрать документ',
  training: 'Обучение',
  shiftNumber: 'Номер смены',
});

/**
 * Kept outside the component so the field gets the same array on every render.
 */
const digitsOnly = [digitsOnlyFormatter];

/**
 * The chosen flow with its menu and open buttons, and the menu itself when unfolded. The menu is
 * laid out below the row, not over the page, so it pushes the rest of the card down.
 */
function UploadFlowRow({ state }: { state: DashScreenState }) {
  const { colors, textStyles } = useAppTheme();
  const selected = useValueHolder(state.selectedFlow);
  // Folding is up to the state: `selectFlow` sets the flow and closes the menu in one call, so the
  // items need no closing code.
  const menuOpen = useValueHolder(state.flowMenuOpen);
  // `state.toggleFlowMenu` can be passed bare because the state defines it as an arrow property
  // that keeps its `this`. `openUploadFlow` returns a promise, which the handler discards with
  // `void`; a failed load is reported by the model, not here.
  return (
    <View>
      <View style={styles.row}>
        <Text style={[textStyles.text16Medium, styles.grow]} numberOfLines={1} testID="dash-selected-flow">
          {uploadFlowTitle(selected)}
        </Text>
        <SmallButton
          icon={Glyph.moreActions}
          state={ButtonState.active}
          white={false}
          onPressed={state.toggleFlowMenu}
          accessibilityLabel={dashScreenTexts.flowMenu}
        />
        <SmallButton
          label={dashScreenTexts.open}
          state={ButtonState.active}
          white={false}
          onPressed={() => void state.openUploadFlow()}
          testID="dash-open-upload"
        />
      </View>
      {menuOpen && (
        <View accessibilityRole="menu" style={[styles.menu, { borderColor: colors.neutralBorder }]}>
          {state.uploadFlows.map((flow) => (
            <TapArea
              key={flow}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: flow === selected }}
              onPress={() => state.selectFlow(flow)}
              style={[styles.menuItem, flow === selected && { backgroundColor: colors.neutralFill }]}
            >
              <Text style={textStyles.text16Regular}>{uploadFlowTitle(flow)}</Text>
            </TapArea>
          ))}
        </View>
      )}
    </View>
  );
}

/** The dash screen: shortcuts into flows that are hard to reach otherwise. */
export function DashScreen({ state, onBack }: { state: DashScreenState; onBack: () => void }) {
  const { colors } = useAppTheme();
  // Turns the registration button to its loading look while the citizenships load; the model
  // lowers the flag after a failure too, so the button becomes active again.
  const registrationLoading = useValueHolder(state.registrationLoading);
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the number keyboard is
  // up, instead of only closing the keyboard. The keyboard's done key and the open button share
  // `openShiftByNumber`, so both treat an empty field alike.
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[debugPageStyles.page, { backgroundColor: colors.background }]}
      testID="dash-screen"
    >
      <SimpleAppBar showBack onBack={onBack} />
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={debugPageStyles.list} keyboardShouldPersistTaps="handled">
          <DebugCard>
            <SmallButton
              label={dashScreenTexts.clearTokens}
              state={ButtonState.active}
              white={false}
              backgroundColor={colors.error}
              textColor={colors.cardWhite}
              onPressed={() => void state.clearTokens()}
            />
            <View style={styles.evenRow}>
              <SmallButton
                label={dashScreenTexts.registration}
                state={registrationLoading ? ButtonState.loading : ButtonState.active}
                white={false}
                onPressed={() => void state.openRegistration()}
              />
              <SmallButton
                label={dashScreenTexts.address}
                state={ButtonState.active}
                white={false}
                onPressed={state.openAddress}
              />
            </View>
            <UploadFlowRow state={state} />
            <SmallButton
              label={dashScreenTexts.training}
              state={ButtonState.active}
              white={false}
              alignment="center"
              onPressed={state.openTraining}
            />
            <View style={styles.row}>
              <View style={styles.grow}>
                <TextInput
                  controller={state.shiftNumber}
                  label={dashScreenTexts.shiftNumber}
                  keyboardType="number-pad"
                  inputFormatters={digitsOnly}
                  returnKeyType="done"
                  onSubmitted={state.openShiftByNumber}
                />
              </View>
              <SmallButton
                label={dashScreenTexts.open}
                state={ButtonState.active}
                white={false}
                onPressed={state.openShiftByNumber}
                testID="dash-open-shift"
              />
            </View>
          </DebugCard>
        </ScrollView>
      </KeyboardDismissArea>
    </SafeAreaView>
  );
}

/**
 * `grow` gives the title and the number field the width their buttons leave. The menu needs
 * `overflow: 'hidden'` so that the fill of a selected first or last item is cut at the rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  evenRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  grow: { flex: 1 },
  menu: { marginTop: 8, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
});
