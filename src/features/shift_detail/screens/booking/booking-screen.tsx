import { StyleSheet, View } from 'react-native';

import { TIME_CLOCK_HEADQUARTERS } from '../../model/body-blocks';
import { AgreementRows } from '../blocks/agreement-rows';
import { NoticeBlock } from '../blocks/notice-blocks';
import type { BookingScreenState } from './booking-screen-state';
import { bookingTermsText, BookingTexts } from './booking-texts';
import { TermsPage } from './terms-page';

/** The terms the worker accepts, and the button that books the shift. */
export function BookingScreen({ state }: { state: BookingScreenState }) {
  const { shift } = state;
  const headquarter = shift.organization.headquarter;
  return (
    <TermsPage
      titleLines={[BookingTexts.title, state.startText]}
      explanation={bookingTermsText(headquarter.name)}
      confirmLabel={BookingTexts.confirm}
      confirmState={state.bookButtonState}
      onConfirm={() => void state.confirm()}
      onBack={() => state.back()}
      testID="booking-screen"
    >
      <AgreementRows
        agreements={state.agreements}
        onOpen={(agreement) => state.openAgreement(agreement)}
        testID="booking-agreement"
      />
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
            onCompetitionLink={state.destinations.openCompetitionArticle}
            testID="booking-competition-notice"
          />
          <View style={styles.gap12} />
        </>
      ) : null}
    </TermsPage>
  );
}

const styles = StyleSheet.create({
  gap12: { height: 12 },
});
