import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { useValueHolder } from '../../../ui_kit/builders';
import { ActionsTextButton, MainButton } from '../../../ui_kit/buttons';
import { useAppTheme } from '../../../ui_kit/theme';
import {
  ADDRESS_METHOD_TEXTS as TEXTS,
  type AddressSelectionMethodScreenWidgetModel,
} from './address-selection-method-screen-state';

const PICTURE = require('../../../../assets/images/map_location.png');

function Buttons({ state }: { state: AddressSelectionMethodScreenWidgetModel }) {
  const { bottom } = useSafeAreaInsets();
  const manual = useValueHolder(state.manualButtonState);
  const auto = useValueHolder(state.autoButtonState);
  return (
    <View style={[styles.buttons, { paddingBottom: 8 + bottom }]}>
      <MainButton
        label={TEXTS.manual}
        state={manual}
        onPressed={() => void state.enterManually()}
        primary={false}
        large
      />
      <View style={styles.gap8} />
      <MainButton label={TEXTS.auto} state={auto} onPressed={() => state.autoDetect()} primary large />
    </View>
  );
}

/** After sign-in, for a worker without an address of their own. */
export function AddressSelectionMethodScreen({ state }: { state: AddressSelectionMethodScreenWidgetModel }) {
  const { colors, textStyles } = useAppTheme();
  const secondary = [textStyles.text16Regular, styles.centred, { color: colors.textSecondary }];
  return (
    <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID="address-selection-method">
      <SimpleAppBar
        whiteBackground
        actions={[
          <ActionsTextButton
            key="support"
            label={TEXTS.support}
            large
            onPressed={() => state.openSupport()}
          />,
        ]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={PICTURE} style={styles.picture} resizeMode="cover" />
        <View style={styles.gap12} />
        <Text style={[textStyles.text24ExtraBold, styles.centred, { color: colors.textPrimary }]}>
          {TEXTS.title}
        </Text>
        <View style={styles.gap20} />
        <Text style={secondary}>{TEXTS.text}</Text>
        <View style={styles.gap8} />
        <Text style={secondary}>{TEXTS.profileNote}</Text>
        <View style={styles.gap24} />
      </ScrollView>
      <Buttons state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, alignItems: 'center' },
  picture: { width: 60, height: 60 },
  centred: { textAlign: 'center' },
  buttons: { paddingHorizontal: 16, paddingTop: 12 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap24: { height: 24 },
});
