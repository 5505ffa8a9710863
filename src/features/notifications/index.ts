// What other features may use of this feature: its state, services and keys (no UI).
export { MAIN_CHANNEL, SHOWN_NOTIFICATION_DETAILS } from './notificationServices';
export { setServicePaymentPushHooks } from './notificationsApp';
export { NotificationsKeys, notificationsRegistrations } from './notificationsRepository';
