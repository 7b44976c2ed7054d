/*
 * Gathers the push contract, its browser and fake clients, the event stream and the token store
 * under one import path, and holds the client the app uses in a replaceable slot.
 */
import { ServiceSlot } from '../service_slot';
import { BrowserPushMessaging } from './browser_push_messaging';
import type { PushMessaging } from './push_messaging';

export {
  type AuthorizationStatus,
  type MessageHandler,
  type NotificationSettings,
  type PermissionOptions,
  type PresentationOptions,
  type PushMessaging,
  type RemoteMessage,
} from './push_messaging';
export {
  BrowserPushMessaging,
  OPENED_MESSAGE_PARAM,
  OPENED_MESSAGE_PATH,
  authorizationOf,
  messageOf,
  type BrowserPushOptions,
  type NotificationPermissionApi,
} from './browser_push_messaging';
export { FakePushMessaging } from './fake_push_messaging';
export {
  HOST_EVENTS_PATH,
  HostEventStream,
  hostEventStream,
  type EventSourceLike,
  type HostEvent,
  type HostEventListener,
} from './host_event_stream';
export { IndexedDbInstallationTokenStore, type InstallationTokenStore } from './installation_token';

/**
 * Built on the first read of `current`, not on import: the constructor already reads the page
 * address and may fetch the opened message. A test that calls `use` first avoids that.
 */
export const pushMessaging = new ServiceSlot<PushMessaging>(() => new BrowserPushMessaging());
