/*
 * Shows one agreement in one of three forms picked from a single observed value: a loader, a
 * failure with a retry, or the prepared text. AgreementScreen reads the model's state through
 * useValueHolder and hands prepared data to AgreementHtmlView. Closing, retrying, links and the
 * extra button go back to the AgreementScreenState passed in, so the components hold no state of
 * their own.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useValueHolder } from '../../../ui_kit/builders';
import { ButtonState, MainButton } from '../../../ui_kit/buttons';
import { FailureRetryView } from '../../../ui_kit/errors';
import { buildCloseAppBar, CollapsingTitleBar } from '../../../ui_kit/headers';
import { ScreenLoader } from '../../../ui_kit/loaders';
import { HtmlText } from '../../../ui_kit/html';
import { useAppTheme } from '../../../ui_kit/theme';
import type { PreparedAgreement } from './agreement-model';
import type { AgreementScreenState } from './agreement-screen-state';

export const MY_TAX_BUTTON_TEXT = 'Перейти в Мой Налог';

/** One agreement's text, following the model's state. */
export function AgreementScreen({ state }: { state: AgreementScreenState }) {
  const { colors } = useAppTheme();
  const detail = useValueHolder(state.model.state);
  // Content whose data is still undefined does not pass this test and falls through to the loader
  // below, so AgreementHtmlView can rely on having an agreement.
  if (detail.kind === 'content' && detail.data !== undefined) {
    return <AgreementHtmlView state={state} agreement={detail.data} />;
  }
  // Loading and failure share this page and its close bar, so the user can leave without waiting
  // for the text.
  return (
    <View style={[styles.page, { backgroundColor: colors.cardWhite }]}>
      {buildCloseAppBar({ onClose: () => state.back(), testID: 'agreement-app-bar' })}
      {detail.kind === 'error' ? (
        <FailureRetryView failure={detail.failure} onRetry={() => state.retry()} testID="agreement-failure" />
      ) : (
        <ScreenLoader testID="agreement-loader" />
      )}
    </View>
  );
}

/**
 * Draws the loaded text and, when the state asks for it, a button below. The button is a sibling
 * of the title bar, not part of its content. The callback onLink is passed detached, while back
 * and openMyTax are called on state, so onLink has to work without its receiver.
 */
function AgreementHtmlView({
  state,
  agreement,
}: {
  state: AgreementScreenState;
  agreement: PreparedAgreement;
}) {
  const { colors } = useAppTheme();
  // The bottom inset is added to a fixed 16: an inset of 34 gives a padding of 50, and no inset
  // leaves 16.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID="agreement-screen">
      <CollapsingTitleBar
        title={state.agreement.name}
        showBack={false}
        showClose
        onClose={() => state.back()}
        barColor={colors.cardWhite}
        testID="agreement-title"
      >
        <View style={[styles.body, { paddingBottom: insets.bottom + 16 }]}>
          <HtmlText blocks={agreement.blocks} onLink={state.onLink} testID="agreement-html" />
        </View>
      </CollapsingTitleBar>
      {state.showsMyTaxButton && (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
          <MainButton
            label={MY_TAX_BUTTON_TEXT}
            state={ButtonState.active}
            onPressed={() => state.openMyTax()}
            primary={false}
            large
            testID="my-tax-button"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
});
