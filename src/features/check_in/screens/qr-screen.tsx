/*
 * Shows the worker's check-in code, choosing the view from the holder's `biometry` value. A
 * failure replaces the whole body with a retry view; otherwise a scrolling body shows a loader
 * until a loaded entity is there, then the code with its texts, links and buttons. The components
 * hold no state: reload, pull and update go to the holder through `state`, and its next value
 * renders the page again.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LceStatus } from '../../../core/result/lce-state';
import type { BiometryDetailEntity } from '../../../data/shifts/biometry-entity';
import { useValueHolder } from '../../../ui_kit/builders';
import { IconTextLink, MainButton } from '../../../ui_kit/buttons';
import { FailureRetryView } from '../../../ui_kit/errors';
import { buildBackAppBar } from '../../../ui_kit/headers';
import { RefreshSliver, ScreenLoader } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import { SupportEntryCard } from '../../help';
import { QR_SCREEN_TEXTS, type QrScreenState } from './qr-screen-state';

/** The worker's check-in code, shown to the site's reader. */
export function QrScreen({ state }: { state: QrScreenState }) {
  const { colors } = useAppTheme();
  const { biometry } = useValueHolder(state.holder.state);
  // An error shows the retry view only if it carries a failure; without one it falls through to
  // the loader, like loading. The retry view stands outside the scroll view, so there is no pull
  // to refresh while it is shown.
  return (
    <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID="qr-screen">
      {buildBackAppBar({ onBack: state.back })}
      {biometry.status === LceStatus.error && biometry.failure !== undefined ? (
        <FailureRetryView
          failure={biometry.failure}
          onRetry={state.reload}
          whiteBackground
          testID="qr-error"
        />
      ) : (
        <QrBody state={state} code={biometry.status === LceStatus.success ? biometry.data : undefined} />
      )}
    </View>
  );
}

/**
 * An undefined code means there is nothing to draw yet. The loader sits inside the scroll view, so
 * the pull works during a load too.
 */
function QrBody({ state, code }: { state: QrScreenState; code: BiometryDetailEntity | undefined }) {
  // The bottom inset is added to the padding, so an inset of 34 leaves 50 under the last item and
  // the button clears the system bar.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
      refreshControl={<RefreshSliver onRefresh={state.pull} />}
      testID="qr-scroll"
    >
      {code === undefined ? <ScreenLoader testID="qr-loader" /> : <QrContent state={state} code={code} />}
    </ScrollView>
  );
}

function QrContent({ state, code }: { state: QrScreenState; code: BiometryDetailEntity }) {
  const { colors, textStyles } = useAppTheme();
  // The code takes three quarters of the window width, rounded to whole units: 390 gives 292.5,
  // drawn as 293. A rotation changes the width and so the size.
  const { width } = useWindowDimensions();
  // Shared by the hint and the text shown when there is no code; the colour comes last so that it
  // wins over one set by the text style.
  const centred = [textStyles.text16Regular, styles.centred, { color: colors.textPrimary }];
  // Level L has the least error correction and so the fewest modules, which keeps each one larger
  // for the reader. Link keys join address and title, so two links to one address stay distinct if
  // their titles differ.
  return (
    <View style={styles.column}>
      {code.data !== '' ? (
        <>
          <View style={styles.code} testID="qr-code" accessibilityLabel={`QR-код ${code.data}`}>
            <QRCode
              value={code.data}
              size={Math.round(width * 0.75)}
              ecl="L"
              quietZone={10}
              backgroundColor="transparent"
              color="#000000"
            />
          </View>
          <Text style={centred}>{QR_SCREEN_TEXTS.hint}</Text>
        </>
      ) : (
        <Text style={centred}>{QR_SCREEN_TEXTS.noCode}</Text>
      )}
      {code.description !== '' ? (
        <Text style={[textStyles.text14Regular, styles.centred, { color: colors.textSecondary }]}>
          {code.description}
        </Text>
      ) : null}
      {code.faqLinks.length > 0 ? (
        <View style={styles.links}>
          {code.faqLinks.map((link) => (
            <IconTextLink
              key={`${link.uri}|${link.title}`}
              text={link.title}
              compactBottom
              onTap={() => state.openFaqLink(link)}
            />
          ))}
        </View>
      ) : null}
      <SupportEntryCard onOpenChat={state.openSupportChat} testID="qr-support" />
      <View style={styles.flexGap} />
      {code.isAvailableUpdate ? (
        <MainButton
          label={QR_SCREEN_TEXTS.update}
          state="active"
          primary={false}
          large
          onPressed={state.update}
          testID="qr-update"
        />
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` on the content lets a short column fill the screen, and `flexGap` then takes the
 * spare height and pushes the update button to the bottom. When the content is taller than the
 * screen, the gap shrinks to its minimum of 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 8 },
  column: { flex: 1, alignItems: 'stretch', gap: 16 },
  code: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  links: { alignSelf: 'stretch' },
  flexGap: { flex: 1, minHeight: 16 },
});
