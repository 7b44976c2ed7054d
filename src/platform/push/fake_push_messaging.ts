/*
 * Stands in for the push client in tests, entirely in memory. Calls from the app are recorded in
 * public fields, and the answers come from fields the test may change beforehand. Installed
 * handlers wait until the test passes a message to one of the deliver methods, which picks the
 * kind of delivery directly, so neither topics nor page visibility play a part.
 */
import type {
  AuthorizationStatus,
  MessageHandler,
  NotificationSettings,
  PermissionOptions,
  PresentationOptions,
  PushMessaging,
  RemoteMessage,
} from './push_messaging';

/** Records what the app asks and lets a test deliver messages to the installed handlers. */
export class FakePushMessaging implements PushMessaging {
  /**
   * Read when permission is requested, so a test that wants a refusal sets 'denied' before the app
   * asks.
   */
  authorizationStatus: AuthorizationStatus = 'authorized';
  token = 'fake-installation-token';
  /**
   * Keeps call order and duplicates: subscribing twice to one topic leaves two entries, where the
   * browser client's set would hold one.
   */
  readonly topics: string[] = [];
  readonly presentations: PresentationOptions[] = [];
  readonly permissionRequests: PermissionOptions[] = [];
  tokenRequests = 0;
  readonly foreground: MessageHandler[] = [];
  readonly opened: MessageHandler[] = [];
  background: MessageHandler | undefined;

  subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
    return Promise.resolve();
  }

  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentations.push(options);
    return Promise.resolve();
  }

  requestPermission(options: PermissionOptions): Promise<NotificationSettings> {
    this.permissionRequests.push(options);
    return Promise.resolve({ authorizationStatus: this.authorizationStatus });
  }

  getToken(): Promise<string> {
    this.tokenRequests += 1;
    return Promise.resolve(this.token);
  }

  onMessage(handler: MessageHandler): () => void {
    this.foreground.push(handler);
    return () => undefined;
  }

  onMessageOpenedApp(handler: MessageHandler): () => void {
    this.opened.push(handler);
    return () => undefined;
  }

  onBackgroundMessage(handler: MessageHandler): void {
    // There is one slot, so a later handler replaces the earlier one.
    this.background = handler;
  }

  /** Runs every handler for the kind of delivery; settles when they have. */
  async deliverForeground(message: RemoteMessage): Promise<void> {
    // The async wrapper turns a synchronous throw into a rejection too, so a failing handler fails
    // the awaiting test instead of staying detached as in the browser client.
    await Promise.all(
      this.foreground.map(async (handler) => {
        await handler(message);
      }),
    );
  }

  async deliverOpenedApp(message: RemoteMessage): Promise<void> {
    await Promise.all(
      this.opened.map(async (handler) => {
        await handler(message);
      }),
    );
  }

  async deliverBackground(message: RemoteMessage): Promise<void> {
    await this.background?.(message);
  }
}
