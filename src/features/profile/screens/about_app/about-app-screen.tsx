import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { foldEntityState } from '../../../../core/state/value-holder';
import { SimpleAppBar } from '../../../../ui_kit/app-bar';
import { useValueHolder } from '../../../../ui_kit/builders';
import { FailureRetryView } from '../../../../ui_kit/errors';
import { AppLogo } from '../../../../ui_kit/images';
import { AppLoader } from '../../../../ui_kit/loaders';
import { PressableOpacity } from '../../../../ui_kit/tap';
import { useAppTheme } from '../../../../ui_kit/theme';
import type { AgreementEntity } from '../../../agreements';
import type { AgreementsScreenState } from './about-app-screen-state';

function VersionLine({ state }: { state: AgreementsScreenState }) {
  const { colors, textStyles } = useAppTheme();
  const version = useValueHolder(state.version);
  if (version === null) return null;
  return (
    <Text style={[textStyles.text14Semibold, styles.centred, { color: colors.textPrimary }]}>
      {`Версия приложения ${version}`}
    </Text>
  );
}

function AgreementLinkButton({ agreement, onTap }: { agreement: AgreementEntity; onTap: () => void }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <PressableOpacity
      onPress={onTap}
      accessibilityRole="link"
      accessibilityLabel={agreement.name}
      style={styles.link}
    >
      <Text style={[textStyles.text14Regular, styles.centred, { color: colors.accent }]}>
        {agreement.name}
      </Text>
    </PressableOpacity>
  );
}

function AboutAppContent({
  state,
  agreements,
}: {
  state: AgreementsScreenState;
  agreements: readonly AgreementEntity[];
}) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="about-app-content">
      <AppLogo size={{ width: 160, height: 80 }} />
      <View style={styles.gap16} />
      <VersionLine state={state} />
      <View style={styles.gap8} />
      <View style={styles.gap32} />
      {agreements.map((agreement) => (
        <AgreementLinkButton
          key={agreement.code}
          agreement={agreement}
          onTap={() => state.openAgreement(agreement)}
        />
      ))}
      <View style={styles.gap48} />
    </ScrollView>
  );
}

/** "О приложении". */
export function AboutAppScreen({ state }: { state: AgreementsScreenState }) {
  const { colors } = useAppTheme();
  const agreements = useValueHolder(state.agreements);
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="about-app-screen">
      {foldEntityState(agreements, {
        loading: () => (
          <View style={[styles.fill, styles.centre]}>
            <AppLoader size="large" />
          </View>
        ),
        error: (failure) => (
          <FailureRetryView failure={failure} withAppBar onRetry={() => void state.loadAgreements()} />
        ),
        content: (list) => (
          <>
            <SimpleAppBar showBack onBack={() => state.back()} whiteBackground={false} />
            <AboutAppContent state={state} agreements={list ?? []} />
          </>
        ),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  link: { paddingHorizontal: 30, paddingVertical: 8 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  gap48: { height: 48 },
});
