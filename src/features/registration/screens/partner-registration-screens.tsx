import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import { useValueHolder } from '../../../ui_kit/builders';
import { BottomActionButton, ButtonState, IconTextLink } from '../../../ui_kit/buttons';
import { buildBackCloseAppBar } from '../../../ui_kit/headers';
import { AddressInputField, lengthLimitFormatter, TextInput } from '../../../ui_kit/inputs';
import { useAppTheme } from '../../../ui_kit/theme';
import {
  NAME_MAX_LENGTH,
  nameInputFilter,
  PARTNER_FORM_TEXTS,
  type PartnerRegistrationWidgetModel,
} from './partner-registration-screen-state';

const NBSP = '\u00A0';

export const PARTNER_START_TEXTS = Object.freeze({
  title: `Как зарабатывать без${NBSP}российского гражданства`,
  rows: [
    'Заполните заявку в приложении.',
    `В течение суток с вами свяжутся и${NBSP}объяснят дальнейшие шаги.`,
    `После завершения оформления, наш партнер подберет для вас смены и${NBSP}составит удобный график.`,
    'Получайте доход удобным способом с налогом от 13%.',
  ],
  continue: 'Продолжить',
});

/** A number and a text beside it. */
export function NumberedInfoRow({ number, text }: { number: string; text: string }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.numberedRow}>
      <Text style={[textStyles.text16Bold, styles.number, { color: colors.accent }]}>{number}</Text>
      <Text style={[textStyles.text16Regular, styles.flex]}>{text}</Text>
    </View>
  );
}

export interface PartnerRegistrationStartActions {
  back(): void;
  openFaqLink(link: FaqLinkEntity): void;
  continueToForm(): void;
}

/** How the partner path works, for a worker without Russian citizenship. */
export function PartnerRegistrationStartScreen({
  faqLinks,
  actions,
}: {
  faqLinks: readonly FaqLinkEntity[];
  actions: PartnerRegistrationStartActions;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID="partner-start-screen">
      {buildBackCloseAppBar(() => actions.back(), { onBack: () => actions.back() })}
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[textStyles.text24ExtraBold, styles.heading]}>
          {PARTNER_START_TEXTS.title}
        </Text>
        {PARTNER_START_TEXTS.rows.map((row, index) => (
          <NumberedInfoRow key={row} number={`${index + 1}.`} text={row} />
        ))}
        {faqLinks.map((link, index) => (
          <IconTextLink
            key={`${index}-${link.uri}`}
            text={link.title}
            compactBottom={index === faqLinks.length - 1}
            onTap={() => actions.openFaqLink(link)}
          />
        ))}
      </ScrollView>
      <BottomActionButton
        label={PARTNER_START_TEXTS.continue}
        state={ButtonState.active}
        onPressed={() => actions.continueToForm()}
        testID="partner-start-continue"
      />
    </View>
  );
}

const NAME_FORMATTERS = [nameInputFilter, lengthLimitFormatter(NAME_MAX_LENGTH)];

/** "Заполните заявку": surname, name, patronymic, the phone shown as it is, the address from the search. */
export function PartnerRegistrationScreen({ state }: { state: PartnerRegistrationWidgetModel }) {
  const { colors, textStyles } = useAppTheme();
  const nameValid = useValueHolder(state.nameValid);
  const surnameValid = useValueHolder(state.surnameValid);
  const addressValid = useValueHolder(state.addressValid);
  const loading = useValueHolder(state.model.loading);
  const searchOpen = useValueHolder(state.addressSearchOpen);
  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: colors.cardWhite }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={!searchOpen}
      testID="partner-form-screen"
    >
      {buildBackCloseAppBar(() => state.back(), { onBack: () => state.back() })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[textStyles.text24ExtraBold, styles.heading]}>
          {PARTNER_FORM_TEXTS.title}
        </Text>
        <Text style={[textStyles.text16Regular, styles.text, { color: colors.textSecondary }]}>
          {PARTNER_FORM_TEXTS.text}
        </Text>
        <TextInput
          controller={state.surname}
          label={PARTNER_FORM_TEXTS.surname}
          errorText={surnameValid ? undefined : PARTNER_FORM_TEXTS.surnameError}
          inputFormatters={NAME_FORMATTERS}
          testID="partner-surname"
        />
        <TextInput
          controller={state.name}
          label={PARTNER_FORM_TEXTS.name}
          errorText={nameValid ? undefined : PARTNER_FORM_TEXTS.nameError}
          inputFormatters={NAME_FORMATTERS}
          testID="partner-name"
        />
        <TextInput
          controller={state.patronymic}
          label={PARTNER_FORM_TEXTS.patronymic}
          inputFormatters={NAME_FORMATTERS}
          testID="partner-patronymic"
        />
        <TextInput
          controller={state.phone}
          label={PARTNER_FORM_TEXTS.phone}
          enabled={false}
          testID="partner-phone"
        />
        <AddressInputField
          controller={state.address}
          label={PARTNER_FORM_TEXTS.address}
          errorText={addressValid ? undefined : PARTNER_FORM_TEXTS.addressError}
          onTap={() => void state.openAddressSearch()}
          testID="partner-address"
        />
      </ScrollView>
      <BottomActionButton
        label={PARTNER_FORM_TEXTS.send}
        state={loading ? ButtonState.loading : ButtonState.active}
        onPressed={() => void state.submit()}
        testID="partner-send"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  heading: { paddingTop: 8 },
  text: { marginBottom: 4 },
  numberedRow: { flexDirection: 'row', gap: 8 },
  number: { width: 24 },
});
