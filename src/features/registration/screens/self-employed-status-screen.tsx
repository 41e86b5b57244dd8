import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { useValueHolder } from '../../../ui_kit/builders';
import { ButtonState, MainButton } from '../../../ui_kit/buttons';
import { ActionInfoCard, InfoBanner, RoundedCard } from '../../../ui_kit/cards';
import { LoaderOrFailureView } from '../../../ui_kit/errors';
import { Glyph } from '../../../ui_kit/icons';
import { FullScreenLoader } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import {
  SELF_EMPLOYED_STATUS_TEXTS as TEXTS,
  selfEmployedCheckDetails,
  selfEmployedStatusBanner,
  type SelfEmployedStatusWidgetModel,
} from './self-employed-status-screen-state';

function StatusCard({
  document,
  state,
}: {
  document: EmployeeDocEntity;
  state: SelfEmployedStatusWidgetModel;
}) {
  const { textStyles } = useAppTheme();
  const banner = selfEmployedStatusBanner(document);
  const details = selfEmployedCheckDetails(document);
  const link = document.faq?.[0];
  return (
    <>
      <RoundedCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
        {banner !== null ? (
          <InfoBanner title={banner.title} kind={banner.kind} testID="self-employed-status-banner" />
        ) : null}
        {details.map((text, index) => (
          <Text
            key={index}
            style={[index === 0 ? textStyles.text16Medium : textStyles.text14Regular, styles.detail]}
            testID={`self-employed-status-detail-${index}`}
          >
            {text}
          </Text>
        ))}
        <View style={styles.gap16} />
        <ActionInfoCard
          title={document.verificationState === 'accepted' ? TEXTS.questions : TEXTS.needHelp}
          description={TEXTS.support}
          buttonLabel={TEXTS.supportChat}
          buttonIcon={Glyph.supportChat}
          onPressed={state.openSupportChat}
          testID="self-employed-status-support"
        />
      </RoundedCard>
      {link !== undefined ? (
        <View style={styles.link}>
          <MainButton
            label={link.title}
            state={ButtonState.active}
            onPressed={() => state.openLink(link)}
            primary={false}
            large
            testID="self-employed-status-link"
          />
        </View>
      ) : null}
    </>
  );
}

/** "Статус самозанятого": the banner of the check, its time, help, and the first help link. */
export function SelfEmployedStatusScreen({ state }: { state: SelfEmployedStatusWidgetModel }) {
  const { colors } = useAppTheme();
  const document = useValueHolder(state.selfEmployedStatusDocument);
  if (document === null) {
    return (
      <LoaderOrFailureView
        failure={state.model.stateFailure.failure}
        onRetry={state.model.stateFailure.retry}
        loader={<FullScreenLoader testID="self-employed-status-loader" />}
        withAppBar
        testID="self-employed-status-failure"
      />
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="self-employed-status-screen">
      <SimpleAppBar title={TEXTS.title} centerTitle showBack onBack={state.back} />
      <ScrollView contentContainerStyle={styles.content}>
        <StatusCard document={document} state={state} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 8 },
  detail: { marginTop: 12 },
  gap16: { height: 16 },
  link: { marginTop: 16, paddingHorizontal: 8 },
});
