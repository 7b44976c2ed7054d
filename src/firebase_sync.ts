import { appSession } from './app_scope';
import { navigatorKey } from './navigator_key';
import { cloudServices } from './platform/cloud/cloud_services';
import { crashReporter } from './platform/crash_reporter/crash_reporter';
import { PushNotificationService } from './viewmodel/services/push_notification_service';

/** "kk:mm": hours 1 to 24 (the hour after midnight is 24), minutes, both in two digits. */
function formatTime(date: Date): string {
  const hours = date.getHours() === 0 ? 24 : date.getHours();
  return `${String(hours).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/**
 * Starts the cloud services and returns at once. When they are up, every
 * uncaught error is recorded as non-fatal and the push service starts, none
 * of its steps awaited; if they fail, the run goes on without either.
 */
export function initFirebaseSync(target: Window = window): Promise<void> {
  return cloudServices.current.initializeApp().then(
    () => {
      crashReporter.current.hookUncaughtErrors(target);
      const service = new PushNotificationService({ formatTime, session: appSession });
      void service.getInstance();
      void service.initPlatformSetting(navigatorKey);
      void service.initialise();
      void service.getToken();
    },
    () => undefined,
  );
}
