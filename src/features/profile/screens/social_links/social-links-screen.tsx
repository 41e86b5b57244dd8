import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SimpleAppBar } from '../../../../ui_kit/app-bar';
import { useValueHolder } from '../../../../ui_kit/builders';
import { ButtonState, MainButton, SizedKitButton } from '../../../../ui_kit/buttons';
import { TextInput } from '../../../../ui_kit/inputs';
import { useAppTheme } from '../../../../ui_kit/theme';
import { SOCIAL_LINKS_TEXTS, type SocialLinksScreenState } from './social-links-screen-state';

/** One contact value: the field, "Удалить" for a value the worker has, and "Сохранить". */
export function SocialLinksScreen({ state }: { state: SocialLinksScreenState }) {
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const showDelete = useValueHolder(state.showDelete);
  const errorText = useValueHolder(state.errorText);
  const sending = useValueHolder(state.isSending);
  const { options } = state;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="social-links-screen">
      <SimpleAppBar title={state.title} centerTitle showBack onBack={() => state.back()} />
      <View style={styles.form}>
        <TextInput
          controller={state.controller}
          focusNode={state.focusNode}
          label={state.label}
          hint={options.hintText ?? undefined}
          errorText={errorText ?? undefined}
          keyboardType={state.keyboardType}
          inputFormatters={options.inputMask ?? []}
          onChanged={(text) => state.onTextChanged(text)}
          testID="social-links-field"
        />
      </View>
      <View style={[styles.bottom, { paddingBottom: 16 + bottom }]}>
        {showDelete ? (
          <SizedKitButton
            size="big"
            label={SOCIAL_LINKS_TEXTS.delete}
            onPressed={() => void state.deleteContact()}
            testID="social-links-delete"
          />
        ) : null}
        <MainButton
          label={SOCIAL_LINKS_TEXTS.save}
          state={sending ? ButtonState.loading : ButtonState.active}
          primary
          large
          onPressed={() => void state.save()}
          testID="social-links-save"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  bottom: { paddingHorizontal: 16, gap: 8 },
});
