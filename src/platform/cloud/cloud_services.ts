import { ServiceSlot } from '../service_slot';

/** Start-up of the cloud services (push and crash reporting). */
export interface CloudServices {
  initializeApp(): Promise<void>;
}

/** In the browser shell there is nothing to set up: the host relays push messages itself. */
export class BrowserCloudServices implements CloudServices {
  initializeApp(): Promise<void> {
    return Promise.resolve();
  }
}

export const cloudServices = new ServiceSlot<CloudServices>(() => new BrowserCloudServices());
