import { StyleSheet, View } from 'react-native';

import { RefusalTexts } from '../../model/refusal-texts';
import { NoticeBlock } from '../blocks/notice-blocks';
import { TermsPage } from '../booking/terms-page';
import type { RefuseScreenState } from './refuse-screen-state';

/** "Отмена смены": what giving up the shift costs, and the button that does it. */
export function RefuseScreen({ state }: { state: RefuseScreenState }) {
  const { isFree, hours, l10n } = state;
  return (
    <TermsPage
      titleLines={
        isFree
          ? [RefusalTexts.title, state.startText]
          : [RefusalTexts.title, state.startText, RefusalTexts.penaltyTitleLine]
      }
      explanation={isFree ? l10n.earlyCancelNotice(hours) : l10n.lateCancelWarning(hours)}
      confirmLabel={RefusalTexts.confirm}
      confirmState={state.refuseButtonState}
      onConfirm={() => state.confirmRefuse()}
      onBack={() => state.back()}
      testID="refuse-screen"
    >
      {isFree ? null : (
        <>
          <View style={styles.gap12} />
          <NoticeBlock
            title={RefusalTexts.ruleNoticeTitle}
            text={l10n.cancelDeadlineRule(hours)}
            testID="refuse-rule-notice"
          />
        </>
      )}
    </TermsPage>
  );
}

const styles = StyleSheet.create({
  gap12: { height: 12 },
});
