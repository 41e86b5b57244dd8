import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { useValueHolder } from '../../../ui_kit/builders';
import { FailureRetryView } from '../../../ui_kit/errors';
import { AppLoader, PagedListFooter, RefreshSliver } from '../../../ui_kit/loaders';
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
  const paging = useValueHolder(model.paging.state);
  const { tab } = useValueHolder(model.state);
  const renderItem = useCallback(
    ({ item }: { item: NotificationItemEntity }) => (
      <NotificationItemView item={item} onOpen={model.openNotification} />
    ),
    [model],
  );
  const firstLoading = paging.loadingPage === 1 && paging.itemCount === 0;
  const firstFailed = paging.failure !== null && paging.itemCount === 0;
  const empty =
    paging.itemCount === 0 &&
    paging.nextPageKey === null &&
    paging.failure === null &&
    paging.loadingPage === null;
  return (
    <FlatList
      data={paging.items}
      extraData={paging.itemCount}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 16 }]}
      ItemSeparatorComponent={Separator}
      refreshControl={<RefreshSliver onRefresh={async () => model.refreshNotifications()} />}
      onEndReached={() => model.paging.requestNextPage()}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={
        <View style={styles.support}>
          <SupportChatButton onTap={state.openSupport} />
        </View>
      }
      ListEmptyComponent={
        firstLoading ? (
          <View style={styles.centre} testID="notifications-loader">
            <AppLoader size="large" />
          </View>
        ) : firstFailed && paging.failure !== null ? (
          <FailureRetryView
            failure={paging.failure}
            onRetry={model.refreshNotifications}
            testID="notifications-error"
          />
        ) : empty ? (
          <NotificationsEmptyState tab={tab} />
        ) : null
      }
      ListFooterComponent={
        paging.itemCount === 0 ? null : (
          <PagedListFooter
            failure={paging.failure}
            loading={paging.loadingPage !== null}
            onRetry={model.retryNotificationsPage}
            loaderTestID="notifications-page-loader"
          />
        )
      }
      testID="notifications-list"
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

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
  list: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16 },
  support: { marginBottom: 8 },
  separator: { height: 8 },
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
