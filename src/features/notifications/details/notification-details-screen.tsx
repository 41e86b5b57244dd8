import { StyleSheet, Text, View } from 'react-native';

import { LceStatus } from '../../../core/result/lce-state';
import { useValueHolder } from '../../../ui_kit/builders';
import { FailureRetryView } from '../../../ui_kit/errors';
import { CollapsingTitleBar } from '../../../ui_kit/headers';
import { HtmlText } from '../../../ui_kit/html';
import { AppIcon } from '../../../ui_kit/icons';
import { AppLoader } from '../../../ui_kit/loaders';
import { PressableOpacity } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import { notificationContentOf, type NotificationContent } from './notification-details-model';
import type { NotificationDetailsScreenState } from './notification-details-screen-state';

const LINK_GLYPH = 59651;

/** One notification: its title, its text with working links and its link row. */
export function NotificationDetailsScreen({ state }: { state: NotificationDetailsScreenState }) {
  const { colors } = useAppTheme();
  const { notification } = useValueHolder(state.model.state);
  const content = notification.data === undefined ? null : notificationContentOf(notification.data);
  const loading = notification.status === LceStatus.loading && content === null;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="notification-details-screen">
      <CollapsingTitleBar
        title={content?.title ?? ''}
        showBack
        showClose={false}
        onBack={state.closeNotificationDetails}
        barColor={colors.cardWhite}
      >
        {loading ? (
          <View style={styles.centre} testID="notification-details-loader">
            <AppLoader size="large" />
          </View>
        ) : content !== null ? (
          <NotificationContentCard content={content} onLink={state.openLink} />
        ) : notification.failure !== undefined ? (
          <FailureRetryView
            failure={notification.failure}
            onRetry={() => void state.model.loadNotificationDetails()}
            whiteBackground
            testID="notification-details-error"
          />
        ) : null}
      </CollapsingTitleBar>
    </View>
  );
}

function NotificationContentCard({
  content,
  onLink,
}: {
  content: NotificationContent;
  onLink: (url: string) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.cardWhite }]} testID="notification-content">
      <HtmlText blocks={content.blocks} onLink={onLink} />
      <View style={styles.gap8} />
      {content.linkText === null ? null : (
        <NotificationLinkRow text={content.linkText} onTap={() => onLink(content.linkUrl)} />
      )}
      <View style={styles.gap6} />
    </View>
  );
}

function NotificationLinkRow({ text, onTap }: { text: string; onTap: () => void }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <PressableOpacity onPress={onTap} accessibilityRole="link" testID="notification-link-row">
      <View style={styles.linkRow}>
        <Text style={[textStyles.text16Medium, styles.linkText, { color: colors.accent }]}>{text}</Text>
        <AppIcon glyph={LINK_GLYPH} size={16} color={colors.accent} />
      </View>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 64 },
  card: {
    margin: 8,
    marginBottom: 16,
    borderRadius: 32,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
  },
  gap8: { height: 8 },
  gap6: { height: 6 },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  linkText: { flex: 1, marginRight: 4 },
});
