import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonState, MainButton } from '../../ui_kit/buttons';
import { appColors } from '../../ui_kit/theme';
import type { AppUpdateWidgetModel } from './app-update-widget-model';
import { UPDATE_BUTTON_LABEL, UpdateContent } from './update-content';

interface UpdateViewProps {
  readonly state: Pick<AppUpdateWidgetModel, 'openStore'>;
}

function UpdateButton({ state }: UpdateViewProps) {
  return (
    <MainButton
      label={UPDATE_BUTTON_LABEL}
      state={ButtonState.active}
      onPressed={state.openStore}
      primary
      large
      testID="update-button"
    />
  );
}

/** The forced update: a whole page the worker cannot leave. */
export function UpdateRequiredVersionView({ state }: UpdateViewProps) {
  return (
    <SafeAreaView style={styles.page} testID="update-required-screen">
      <View style={styles.centre}>
        <UpdateContent isRequired />
      </View>
      <UpdateButton state={state} />
    </SafeAreaView>
  );
}

/** The optional update: the content of a sheet, as high as it needs. */
export function UpdateAvailableVersionView({ state }: UpdateViewProps) {
  return (
    <View style={styles.sheet} testID="update-available-screen">
      <UpdateContent isRequired={false} />
      <UpdateButton state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.cardWhite, paddingHorizontal: 16, paddingBottom: 16 },
  centre: { flex: 1, justifyContent: 'center' },
  sheet: { gap: 24, paddingHorizontal: 16, paddingBottom: 16 },
});
