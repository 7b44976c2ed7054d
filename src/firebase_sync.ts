import { cloudServices } from './platform/cloud/cloud_services';
import { crashReporter } from './platform/crash_reporter/crash_reporter';

/**
 * Starts the cloud services and returns at once. When they are up, every
 * uncaught error is recorded as non-fatal; if they fail, the run goes on
 * without crash reporting.
 */
export function initFirebaseSync(target: Window = window): Promise<void> {
  return cloudServices.current.initializeApp().then(
    () => {
      crashReporter.current.hookUncaughtErrors(target);
    },
    () => undefined,
  );
}
