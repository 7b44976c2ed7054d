import { appSession } from './app_scope';
import { navigatorKey } from './navigator_key';
import { cloudServices } from './platform/cloud/cloud_services';
import { crashReporter } from './platform/crash_reporter/crash_reporter';
import { Utils } from './utils/utils';
import { PushNotificationService } from './viewmodel/services/push_notification_service';

/**
 * Starts the cloud services and returns at once. When they are up, every
 * uncaught error is recorded as non-fatal and the push service starts, none
 * of its steps awaited; if they fail, the run goes on without either.
 */
export function initFirebaseSync(target: Window = window): Promise<void> {
  return cloudServices.current.initializeApp().then(
    () => {
      crashReporter.current.hookUncaughtErrors(target);
      const service = new PushNotificationService({
        formatTime: (date) => Utils.formatTime.format(date),
        session: appSession,
      });
      void service.getInstance();
      void service.initPlatformSetting(navigatorKey);
      void service.initialise();
      void service.getToken();
    },
    () => undefined,
  );
}
