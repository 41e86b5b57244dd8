export {
  NotificationItemEntity,
  NotificationItemLinkEntity,
  notificationItemToJson,
  readNotificationItem,
} from './data/notification-item-entity';
export { NOTIFICATIONS_PAGE_SIZE, NotificationsApiClient } from './data/notifications-api-client';
export { NotificationsRepository, NotificationsScope } from './data/notifications-repository';
export {
  NotificationDetailsModel,
  NotificationsDetailsState,
  notificationContentOf,
} from './details/notification-details-model';
export { NotificationDetailsScreen } from './details/notification-details-screen';
export {
  NotificationDetailsScreenState,
  type NotificationDetailsNavigation,
} from './details/notification-details-screen-state';
export { notificationLinkToOpen } from './list/notification-links';
export { NotificationItemView, plainNotificationText } from './list/notification-item-view';
export { NotificationsListModel, type NotificationsListDependencies } from './list/notifications-list-model';
export { NotificationsListScreen } from './list/notifications-list-screen';
export { NotificationsListScreenState } from './list/notifications-list-screen-state';
export { NotificationsListState, NotificationsListTab } from './list/notifications-list-state';
