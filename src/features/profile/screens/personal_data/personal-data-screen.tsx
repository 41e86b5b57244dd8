import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AgencyEmployeeDetailEntity } from '../../../../data/employee/agency-employee-detail-entity';
import { SimpleAppBar } from '../../../../ui_kit/app-bar';
import { useValueHolder } from '../../../../ui_kit/builders';
import { NavigationRowButton } from '../../../../ui_kit/buttons';
import { RoundedCard } from '../../../../ui_kit/cards';
import { LoaderOrFailureView } from '../../../../ui_kit/errors';
import { AppIcon, Glyph } from '../../../../ui_kit/icons';
import { VectorXml } from '../../../../ui_kit/images';
import { AppLoader } from '../../../../ui_kit/loaders';
import { CheckboxButton } from '../../../../ui_kit/selection';
import { PressableOpacity } from '../../../../ui_kit/tap';
import { useAppTheme } from '../../../../ui_kit/theme';
import {
  CONTACT_KIND_ORDER,
  CONTACT_KINDS,
  contactOfKind,
  formatPhoneForDisplay,
  NAME_PLACEHOLDER,
  personalFullName,
  type ContactKindName,
} from '../../model/contact-kinds';
import { AvatarPicture } from '../profile_tab/profile-top-section';
import { ProfileInfoCard } from '../profile_tab/profile-info-card';
import type { PersonalDataScreenState } from './personal-data-screen-state';

export const PERSONAL_DATA_TEXTS = Object.freeze({
  title: 'Мои данные',
  contacts: 'Контакты',
  phone: 'Телефон',
  consent: 'Я хочу получать рекламу и другие выгодные предложения данного сервиса',
  deleteAccount: 'Удалить аккаунт',
  biometricId: 'Идентификатор в биометрической системе',
});

/** "assets/icons/camera-light.svg": a thin-lined camera, where the avatar has no picture. */
export function cameraLightDrawing(color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50" fill="none">
  <path d="M17.5 11.5h15l3 5h5a4 4 0 0 1 4 4v18a4 4 0 0 1-4 4h-31a4 4 0 0 1-4-4v-18a4 4 0 0 1 4-4h5l3-5Z" stroke="${color}" stroke-width="2" stroke-linejoin="round"/>
  <circle cx="25" cy="29" r="8" stroke="${color}" stroke-width="2"/>
  <circle cx="38" cy="22" r="1.5" fill="${color}"/>
</svg>`;
}

/** The avatar: a tap offers a new photo while the biometric service is on. */
function EditableAvatar({
  state,
  employee,
}: {
  state: PersonalDataScreenState;
  employee: AgencyEmployeeDetailEntity;
}) {
  const { colors } = useAppTheme();
  const editable = useValueHolder(state.isVisionServiceEnabled);
  const uploaded = useValueHolder(state.avatarUrl);
  const uploading = useValueHolder(state.isAvatarUploading);
  const url = uploaded ?? employee.avatarUrl;
  if (!editable && url === '') return <AvatarPicture url="" size={120} testID="personal-avatar" />;
  // Without a picture, or when it fails to load, the camera says a photo can go here.
  const picture = (
    <AvatarPicture
      url={url}
      size={120}
      testID="personal-avatar"
      placeholder={
        <View
          style={[styles.avatarCircle, { backgroundColor: colors.neutralFill }]}
          testID="personal-avatar-camera"
        >
          <VectorXml xml={cameraLightDrawing(colors.textTertiary)} width={50} height={50} />
        </View>
      }
    />
  );
  if (!editable) return picture;
  return (
    <PressableOpacity
      onPress={() => void state.onAvatarTap()}
      accessibilityRole="button"
      accessibilityLabel="Сменить фото"
      testID="personal-avatar-button"
    >
      {picture}
      {uploading ? (
        <View style={[styles.avatarCircle, styles.uploading]} testID="personal-avatar-uploading">
          <AppLoader size="large" />
        </View>
      ) : null}
    </PressableOpacity>
  );
}

function PersonalDataHeader({
  state,
  employee,
}: {
  state: PersonalDataScreenState;
  employee: AgencyEmployeeDetailEntity;
}) {
  const { colors, textStyles } = useAppTheme();
  const name = personalFullName(employee);
  const placeholder = name.includes(NAME_PLACEHOLDER);
  return (
    <RoundedCard style={styles.header} testID="personal-data-header">
      <EditableAvatar state={state} employee={employee} />
      <View style={styles.gap20} />
      <Text
        numberOfLines={2}
        style={[
          textStyles.text18Bold,
          styles.centred,
          { color: placeholder ? colors.textTertiary : colors.textPrimary },
        ]}
      >
        {name}
      </Text>
      <View style={styles.gap10} />
    </RoundedCard>
  );
}

function ContactRow({ title, value, onTap }: { title: string; value: string; onTap?: () => void }) {
  const { colors, textStyles } = useAppTheme();
  const body = (
    <View style={styles.contactRow}>
      <View style={styles.fill}>
        <Text style={[textStyles.text14Regular, { color: colors.textTertiary }]}>{title}</Text>
        <Text style={[textStyles.text16Medium, { color: colors.textPrimary }]}>{value}</Text>
      </View>
      {onTap ? <AppIcon glyph={Glyph.chevronRight} size={24} color={colors.textHint} /> : null}
    </View>
  );
  if (!onTap) return body;
  return (
    <PressableOpacity onPress={onTap} accessibilityRole="button" accessibilityLabel={`${title} ${value}`}>
      {body}
    </PressableOpacity>
  );
}

/** The phone and the four contact kinds, each with its value or as a button to add it. */
function ContactsBlock({
  state,
  employee,
}: {
  state: PersonalDataScreenState;
  employee: AgencyEmployeeDetailEntity;
}) {
  const { colors } = useAppTheme();
  const contacts = useValueHolder(state.contacts);
  const rows = [
    <ContactRow
      key="phone"
      title={PERSONAL_DATA_TEXTS.phone}
      value={formatPhoneForDisplay(employee.notifyPhone)}
    />,
    ...CONTACT_KIND_ORDER.map((kind: ContactKindName) => {
      const row = CONTACT_KINDS[kind];
      const contact = contactOfKind(contacts, kind);
      if (contact === null) {
        return (
          <NavigationRowButton
            key={kind}
            label={row.addLabel}
            onPressed={() => void state.editContact(kind)}
          />
        );
      }
      const detail = contact.detail ?? '';
      return (
        <ContactRow
          key={kind}
          title={row.rowTitle}
          value={kind === 'whatsapp' ? formatPhoneForDisplay(detail) : detail}
          onTap={() => void state.editContact(kind, contact.id)}
        />
      );
    }),
  ];
  return (
    <RoundedCard padding={{ left: 16, top: 8, right: 16, bottom: 8 }} testID="personal-contacts">
      {rows.map((row, at) => (
        <Fragment key={at}>
          {at > 0 ? <View style={[styles.divider, { backgroundColor: colors.neutralLine }]} /> : null}
          {row}
        </Fragment>
      ))}
    </RoundedCard>
  );
}

function AdvertisingConsentSwitch({ state }: { state: PersonalDataScreenState }) {
  const checked = useValueHolder(state.acceptMarketingMessages);
  const sending = useValueHolder(state.isConsentSending);
  return (
    <View style={styles.consent}>
      <CheckboxButton
        checked={checked}
        onTap={() => void state.setAdvertisingConsent(!checked)}
        state={sending ? 'inactive' : 'active'}
        label={PERSONAL_DATA_TEXTS.consent}
        padding={{ left: 8, top: 2, right: 12, bottom: 8 }}
        testID="personal-consent"
      />
    </View>
  );
}

function PersonalDataContent({
  state,
  employee,
}: {
  state: PersonalDataScreenState;
  employee: AgencyEmployeeDetailEntity;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.body} testID="personal-data-content">
      <View style={styles.gap20} />
      <PersonalDataHeader state={state} employee={employee} />
      <View style={styles.gap20} />
      {employee.visionPersonId !== null ? (
        <>
          <ProfileInfoCard title={PERSONAL_DATA_TEXTS.biometricId} color={colors.cardWhite}>
            <Text style={[textStyles.text16Bold, { color: colors.textPrimary }]}>
              {String(employee.visionPersonId)}
            </Text>
          </ProfileInfoCard>
          <View style={styles.gap20} />
        </>
      ) : null}
      <Text accessibilityRole="header" style={[textStyles.text18Bold, styles.sectionTitle]}>
        {PERSONAL_DATA_TEXTS.contacts}
      </Text>
      <ContactsBlock state={state} employee={employee} />
      <AdvertisingConsentSwitch state={state} />
      <PressableOpacity
        onPress={() => void state.showDeleteAccountDialog()}
        accessibilityRole="button"
        accessibilityLabel={PERSONAL_DATA_TEXTS.deleteAccount}
        style={styles.deleteLink}
      >
        <Text style={[textStyles.text16Semibold, styles.centred, { color: colors.error }]}>
          {PERSONAL_DATA_TEXTS.deleteAccount}
        </Text>
      </PressableOpacity>
    </ScrollView>
  );
}

/** "Мои данные". Every way back, the system's included, goes through the screen's own close. */
export function PersonalDataScreen({ state }: { state: PersonalDataScreenState }) {
  const { colors } = useAppTheme();
  const employee = useValueHolder(state.employee);
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only a back of the worker's is turned into the screen's close; resets (a logout) pass.
        const back = event.data.action.type === 'GO_BACK' || event.data.action.type === 'POP';
        if (!back || state.isClosing) return;
        event.preventDefault();
        state.closePersonalData();
      }),
    [navigation, state],
  );
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="personal-data-screen">
      {employee === null ? (
        <LoaderOrFailureView
          failure={state.model.stateFailure.failure}
          onRetry={state.model.stateFailure.retry}
          loader={
            <View style={[styles.fill, styles.centre]}>
              <AppLoader size="large" testID="personal-data-loader" />
            </View>
          }
          withAppBar
          testID="personal-data-failure"
        />
      ) : (
        <>
          <SimpleAppBar
            title={PERSONAL_DATA_TEXTS.title}
            centerTitle
            showBack
            onBack={() => state.closePersonalData()}
          />
          <PersonalDataContent state={state} employee={employee} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 8, paddingBottom: 24 },
  header: { alignItems: 'center' },
  avatarCircle: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  uploading: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(255,255,255,0.6)' },
  centred: { textAlign: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  sectionTitle: { paddingHorizontal: 8, paddingBottom: 8 },
  contactRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  divider: { height: 1 },
  consent: { marginTop: 24 },
  deleteLink: { paddingVertical: 15 },
});
