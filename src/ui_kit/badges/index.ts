export {
  badgeText,
  NotificationBadge,
  NotificationBadgeType,
  RedDot,
  type NotificationBadgeProps,
} from './notification-badge';
export { NotificationsBellButton, type NotificationsBellButtonProps } from './notifications-bell-button';
