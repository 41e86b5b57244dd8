import { Image } from 'expo-image';
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useValueHolder } from '../../../../ui_kit/builders';
import { NotificationsBellButton } from '../../../../ui_kit/badges';
import { AppIcon, Glyph } from '../../../../ui_kit/icons';
import { MenuCardRow } from '../../../../ui_kit/rows';
import { PressableOpacity } from '../../../../ui_kit/tap';
import { useAppTheme, withOpacity } from '../../../../ui_kit/theme';
import { NoticeBlock } from '../../../shift_detail';
import { isRegistrationComplete, type ProfileState } from '../../model/profile-state';
import {
  addressesValueText,
  financeValueRuns,
  PROFILE_TEXTS,
  profileDisplayName,
  ratingText,
  selfEmployedStatusValue,
} from '../../model/profile-texts';
import { ProfileInfoCard } from './profile-info-card';
import type { ProfileScreenState } from './profile-screen-state';

/** The avatar of the tab and of the personal data screen: the picture, or the placeholder. */
export function AvatarPicture({
  url,
  size,
  testID,
  placeholder,
}: {
  url: string;
  size: number;
  testID?: string;
  /** Drawn without a picture or when it fails; the person sign unless given. */
  placeholder?: ReactNode;
}) {
  const { colors } = useAppTheme();
  const [failed, setFailed] = useState<string | null>(null);
  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.neutralFill };
  if (url === '' || failed === url) {
    if (placeholder !== undefined) return <>{placeholder}</>;
    return (
      <View style={[circle, styles.centre]} testID={testID ? `${testID}-placeholder` : undefined}>
        <AppIcon glyph={Glyph.profile} size={Math.round(size * 0.8)} color={colors.textDisabled} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={circle}
      contentFit="cover"
      onError={() => setFailed(url)}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}

const HeaderRow = memo(function HeaderRow({
  state,
  profile,
}: {
  state: ProfileScreenState;
  profile: ProfileState;
}) {
  const { colors, textStyles } = useAppTheme();
  const unread = useValueHolder(state.unreadNotificationsCount);
  const employee = profile.employeeDetail!;
  const name = profileDisplayName(employee, profile.employeeDocsList);
  const hasPersonalData = state.navigation.has('personalData');
  const user = (
    <View style={styles.userRow}>
      <AvatarPicture url={employee.avatarUrl} size={40} testID="profile-avatar" />
      <Text numberOfLines={1} style={[textStyles.text18Bold, styles.name, { color: colors.textPrimary }]}>
        {name}
      </Text>
      {hasPersonalData ? <AppIcon glyph={Glyph.chevronRight} size={24} color={colors.textPrimary} /> : null}
    </View>
  );
  return (
    <View style={styles.headerRow}>
      {hasPersonalData ? (
        <PressableOpacity
          onPress={() => void state.openPersonalData()}
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel={name}
          testID="profile-user-button"
        >
          {user}
        </PressableOpacity>
      ) : (
        <View style={styles.fill}>{user}</View>
      )}
      <NotificationsBellButton
        count={unread}
        onTap={state.navigation.has('notifications') ? () => state.openNotificationsList() : undefined}
        testID="profile-bell"
      />
    </View>
  );
});

function FinanceCard({
  state,
  profile,
  style,
}: {
  state: ProfileScreenState;
  profile: ProfileState;
  style: StyleProp<ViewStyle>;
}) {
  const { colors, textStyles } = useAppTheme();
  const runs = financeValueRuns(profile.earnedThisMonth);
  return (
    <ProfileInfoCard
      title={PROFILE_TEXTS.finance}
      onTap={state.navigation.has('finance') ? () => state.openFinance() : undefined}
      style={style}
      testID="profile-finance-card"
    >
      <Text numberOfLines={1} style={{ color: colors.textPrimary }}>
        <Text style={textStyles.text18Bold}>{runs.amount}</Text>
        <Text style={textStyles.text16Bold}>{runs.month}</Text>
      </Text>
    </ProfileInfoCard>
  );
}

function AddressesCard({ state, style }: { state: ProfileScreenState; style: StyleProp<ViewStyle> }) {
  const { colors, textStyles } = useAppTheme();
  const addresses = useValueHolder(state.model.addresses);
  return (
    <ProfileInfoCard
      title={PROFILE_TEXTS.addresses}
      onTap={state.navigation.has('addresses') ? () => state.openAddresses() : undefined}
      style={style}
      testID="profile-addresses-card"
    >
      <Text numberOfLines={1} style={[textStyles.text16Bold, { color: colors.textPrimary }]}>
        {addressesValueText(addresses.length)}
      </Text>
    </ProfileInfoCard>
  );
}

function SecondRow({ state }: { state: ProfileScreenState }) {
  const { colors, textStyles } = useAppTheme();
  const card = useValueHolder(state.model.selfEmployedCard);
  if (card === null || !card.isVisible || card.document === null) {
    return <AddressesCard state={state} style={styles.nextRowCard} />;
  }
  const status = selfEmployedStatusValue(card.document);
  return (
    <View style={[styles.row, styles.nextRow]}>
      <ProfileInfoCard
        title={PROFILE_TEXTS.selfEmployedStatus}
        onTap={state.navigation.has('selfEmployedStatus') ? () => state.openSelfEmployedStatus() : undefined}
        style={styles.flex6}
        testID="profile-self-employed-card"
      >
        <Text
          numberOfLines={1}
          style={[textStyles.text16Bold, { color: status.warning ? colors.warning : colors.textPrimary }]}
        >
          {status.text}
        </Text>
      </ProfileInfoCard>
      <AddressesCard state={state} style={styles.flex4} />
    </View>
  );
}

function CardsBlock({ state, profile }: { state: ProfileScreenState; profile: ProfileState }) {
  const { colors, textStyles } = useAppTheme();
  const employee = profile.employeeDetail!;
  const complete = isRegistrationComplete(employee);
  const rating = employee.ratingScore;
  // Margins instead of spacer views: every view is drawn in the visit's one long render.
  return (
    <>
      <View style={[styles.row, styles.firstRow]}>
        <ProfileInfoCard
          title={PROFILE_TEXTS.rating}
          star
          onTap={state.navigation.has('ratingFaq') ? () => state.openRatingFaq(rating) : undefined}
          style={styles.rating}
          testID="profile-rating-card"
        >
          <Text style={[textStyles.text18Bold, { color: colors.textPrimary }]}>
            {ratingText(rating.ratingScore)}
          </Text>
        </ProfileInfoCard>
        {complete ? (
          <FinanceCard state={state} profile={profile} style={styles.nextCard} />
        ) : (
          <AddressesCard state={state} style={styles.nextCard} />
        )}
      </View>
      {complete ? <SecondRow state={state} /> : null}
    </>
  );
}

/** The white top of the tab: who the worker is, their summary cards and what blocks them. */
export function ProfileTopSection({ state, profile }: { state: ProfileScreenState; profile: ProfileState }) {
  const { colors } = useAppTheme();
  const employee = profile.employeeDetail!;
  const paymentErrors = employee.hasShiftsWithPaymentError === true;
  const canOpenPaymentErrors = state.navigation.has('paymentErrorShifts');
  return (
    <View style={[styles.section, { backgroundColor: colors.cardWhite }]} testID="profile-top-section">
      <HeaderRow state={state} profile={profile} />
      <CardsBlock state={state} profile={profile} />
      {paymentErrors ? (
        <>
          <View style={styles.gap12h} />
          <MenuCardRow
            title={PROFILE_TEXTS.paymentErrorShifts}
            icon={Glyph.warning}
            onTap={canOpenPaymentErrors ? () => state.openPaymentErrorShifts() : undefined}
            cardColor={colors.errorLight}
            iconColor={colors.error}
            iconBackgroundColor={withOpacity(colors.error, 0.2)}
            testID="profile-payment-errors"
          />
        </>
      ) : null}
      {profile.employeeBlockReasonsList.map((reason, at) => (
        <View key={at} style={at === 0 ? styles.firstNotice : styles.nextNotice}>
          <NoticeBlock
            title={reason.text}
            background={colors.error}
            textColor={colors.onAccent}
            testID={`profile-block-reason-${at}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
    marginBottom: 16,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  userRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  name: { flexShrink: 1, marginLeft: 12 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  rating: { maxWidth: 104, flexGrow: 0, flexShrink: 0, width: 104 },
  flex6: { flex: 6 },
  flex4: { flex: 4, marginLeft: 8 },
  firstRow: { marginTop: 16 },
  nextRow: { marginTop: 12 },
  nextRowCard: { flex: 1, marginTop: 12 },
  nextCard: { flex: 1, marginLeft: 8 },
  gap12h: { height: 12 },
  firstNotice: { marginTop: 12 },
  nextNotice: { marginTop: 8 },
});
