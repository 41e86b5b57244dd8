import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SimpleAppBar } from '../../../../ui_kit/app-bar';
import { useValueHolder } from '../../../../ui_kit/builders';
import { MainButton } from '../../../../ui_kit/buttons';
import { IconLinkRow } from '../../../../ui_kit/rows';
import { useAppTheme } from '../../../../ui_kit/theme';
import { TIME_CLOCK_HEADQUARTERS } from '../../model/body-blocks';
import { NoticeBlock } from '../blocks/notice-blocks';
import { ListDivider } from '../blocks/list-divider';
import type { BookingScreenState } from './booking-screen-state';
import { bookingTermsText, BookingTexts } from './booking-texts';

function ConfirmButton({ state }: { state: BookingScreenState }) {
  const buttonState = useValueHolder(state.bookButtonState);
  return (
    <MainButton
      label={BookingTexts.confirm}
      state={buttonState}
      onPressed={() => state.confirm()}
      primary
      large
      testID="booking-confirm"
    />
  );
}

/** The terms the worker accepts, and the button that books the shift. */
export function BookingScreen({ state }: { state: BookingScreenState }) {
  const { colors, textStyles } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const { shift } = state;
  const headquarter = shift.organization.headquarter;
  const openArticle = state.destinations.openCompetitionArticle;
  return (
    <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID="booking-screen">
      <SimpleAppBar showBack onBack={() => state.back()} testID="booking-app-bar" />
      <ScrollView style={styles.page} contentContainerStyle={styles.body} bounces={false}>
        <View style={styles.gap16} />
        <Text style={textStyles.text24ExtraBold} accessibilityRole="header">
          {BookingTexts.title}
        </Text>
        <Text style={textStyles.text24ExtraBold}>{state.startText}</Text>
        <View style={styles.gap12} />
        <Text style={[textStyles.text16Regular, { color: colors.textSecondary }]}>
          {bookingTermsText(headquarter.name)}
        </Text>
        <View style={styles.gap4} />
        {state.agreements.map((agreement, index) => (
          <Fragment key={`${agreement.code}-${index}`}>
            {index > 0 ? <ListDivider /> : null}
            <IconLinkRow
              text={agreement.name}
              textStyle={textStyles.text16Regular}
              onTap={() => state.openAgreement(agreement)}
              testID={`booking-agreement-${index}`}
            />
          </Fragment>
        ))}
        <View style={styles.gap12} />
        <NoticeBlock
          title={BookingTexts.cancelNoticeTitle}
          text={BookingTexts.cancelNoticeText}
          testID="booking-cancel-notice"
        />
        {TIME_CLOCK_HEADQUARTERS.includes(headquarter.id) ? (
          <>
            <View style={styles.gap12} />
            <NoticeBlock
              title={BookingTexts.timeClockTitle}
              text={BookingTexts.timeClockText}
              testID="booking-time-clock-notice"
            />
            <View style={styles.gap12} />
          </>
        ) : null}
        {shift.contest !== '' ? (
          <>
            <View style={styles.gap12} />
            <NoticeBlock
              title={BookingTexts.competitionTitle}
              text={BookingTexts.competitionText}
              onCompetitionLink={openArticle}
              testID="booking-competition-notice"
            />
            <View style={styles.gap12} />
          </>
        ) : null}
        {/* On a short page the button stands at the bottom; on a long one it follows the notices. */}
        <View style={[styles.footer, { paddingBottom: 8 + bottom }]}>
          <ConfirmButton state={state} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 16 },
  footer: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 16 },
  gap4: { height: 4 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
