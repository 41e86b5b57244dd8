import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { useValueHolder } from '../../../ui_kit/builders';
import { PagedList } from '../../../ui_kit/lists';
import { AppLoader } from '../../../ui_kit/loaders';
import { SegmentedSwitcher } from '../../../ui_kit/selection';
import { PressableOpacity } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import { SupportChatButton } from '../../help';
import type { NotificationItemEntity } from '../data/notification-item-entity';
import { NotificationItemView } from './notification-item-view';
import {
  EMPTY_NOTIFICATIONS_TITLE,
  emptyNotificationsTexts,
  NOTIFICATIONS_TITLE,
  notificationsTabLabels,
  READ_ALL_LABEL,
  type NotificationsListScreenState,
} from './notifications-list-screen-state';
import type { NotificationsListTab } from './notifications-list-state';

/** "Уведомления": all or unread notifications, paged, with "read all". */
export function NotificationsListScreen({ state }: { state: NotificationsListScreenState }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="notifications-list-screen">
      <SimpleAppBar
        title={NOTIFICATIONS_TITLE}
        centerTitle
        showBack
        onBack={state.back}
        whiteBackground
        actions={[
          <PressableOpacity key="read-all" onPress={state.readAll} testID="notifications-read-all">
            <Text style={[textStyles.text14Regular, styles.readAll, { color: colors.accent }]}>
              {READ_ALL_LABEL}
            </Text>
          </PressableOpacity>,
        ]}
      />
      <NotificationsTabs state={state} />
      <NotificationsList state={state} />
    </View>
  );
}

function NotificationsTabs({ state }: { state: NotificationsListScreenState }) {
  const { colors } = useAppTheme();
  const { tab } = useValueHolder(state.model.state);
  return (
    <View style={{ backgroundColor: colors.cardWhite }}>
      <SegmentedSwitcher
        selected={tab}
        onChanged={state.model.selectNotificationsTab}
        items={notificationsTabLabels}
        testID="notifications-tabs"
      />
    </View>
  );
}

function NotificationsList({ state }: { state: NotificationsListScreenState }) {
  const insets = useSafeAreaInsets();
  const { model } = state;
  const { tab } = useValueHolder(model.state);
  const renderCard = useCallback(
    (item: NotificationItemEntity, index: number) => (
      <View style={index === 0 ? undefined : styles.separated}>
        <NotificationItemView item={item} onOpen={model.openNotification} />
      </View>
    ),
    [model],
  );
  const refresh = useCallback(async () => model.refreshNotifications(), [model]);
  const listHeader = useMemo(
    () => (
      <View style={styles.support}>
        <SupportChatButton onTap={state.openSupport} />
      </View>
    ),
    [state],
  );
  return (
    <PagedList<NotificationItemEntity>
      paging={model.paging}
      renderCard={renderCard}
      cardKey={notificationKey}
      listHeader={listHeader}
      placeholder={
        <View style={styles.centre} testID="notifications-loader">
          <AppLoader size="large" />
        </View>
      }
      empty={<NotificationsEmptyState tab={tab} />}
      fillState
      onRetryFirstPage={model.refreshNotifications}
      onRetryPage={model.retryNotificationsPage}
      onRefresh={refresh}
      scrollLock="never"
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 16 }]}
      testID="notifications-list"
      failureTestID="notifications-error"
      loaderTestID="notifications-page-loader"
    />
  );
}

const notificationKey = (item: NotificationItemEntity) => String(item.id);

export function NotificationsEmptyState({ tab }: { tab: NotificationsListTab }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.centre} testID="notifications-empty">
      <Text style={[textStyles.text16Bold, styles.centred, { color: colors.textTertiary }]}>
        {EMPTY_NOTIFICATIONS_TITLE}
      </Text>
      <Text
        style={[textStyles.text16Regular, styles.centred, styles.emptyText, { color: colors.textTertiary }]}
      >
        {emptyNotificationsTexts[tab]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  readAll: { paddingHorizontal: 12, paddingVertical: 8 },
  list: { paddingHorizontal: 16, paddingTop: 16 },
  support: { marginBottom: 8 },
  separated: { marginTop: 8 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 48,
  },
  centred: { textAlign: 'center' },
  emptyText: { marginTop: 8 },
});
