export * from './notification-permission-service';
export * from './notification-permissions';
export * from './push-click-handler';
export * from './push-subscription-procedure';
export * from './web-push-repository';
export * from './push-start';
