/*
 * Gathers the notification types, the browser implementation and the recording fake under one
 * import path, and creates the slot that supplies the service.
 */
import { ServiceSlot } from '../service_slot';
import { BrowserLocalNotifications } from './browser_local_notifications';
import type { LocalNotifications } from './local_notifications';

export {
  type AndroidInitializationSettings,
  type AndroidNotificationDetails,
  type BigTextStyleInformation,
  type DarwinInitializationSettings,
  type DarwinNotificationDetails,
  type InitializationSettings,
  type LocalNotifications,
  type NotificationDetails,
  type NotificationResponse,
  type NotificationTapHandler,
} from './local_notifications';
export {
  BrowserLocalNotifications,
  type BrowserLocalNotificationsOptions,
  type NotificationConstructorLike,
  type NotificationLike,
  type ShownNotification,
} from './browser_local_notifications';
export { FakeLocalNotifications, type FakeShown } from './fake_local_notifications';

/**
 * Typed by the interface, so code going through the slot cannot lean on `shown` or `settings`,
 * which belong to the browser class.
 */
export const localNotifications = new ServiceSlot<LocalNotifications>(() => new BrowserLocalNotifications());
