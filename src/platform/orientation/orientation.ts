import { ServiceSlot } from '../service_slot';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

export interface OrientationService {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/**
 * Browsers lock the orientation only in full screen and only to a family
 * (portrait or landscape); outside full screen the lock is refused, which
 * leaves every orientation allowed, as the page already is.
 */
export class BrowserOrientationService implements OrientationService {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      LockableOrientation | undefined;
    if (!orientation) return;
    const landscape = orientations.every((o) => o.startsWith('landscape'));
    const portrait = orientations.every((o) => o.startsWith('portrait'));
    try {
      if (landscape) await orientation.lock?.('landscape');
      else if (portrait) await orientation.lock?.('portrait');
      else orientation.unlock?.();
    } catch {
      // Not in full screen, or a desktop browser: nothing to lock.
    }
  }
}

export class FakeOrientationService implements OrientationService {
  readonly calls: (readonly DeviceOrientation[])[] = [];

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push([...orientations]);
    return Promise.resolve();
  }
}

export const orientationService = new ServiceSlot<OrientationService>(() => new BrowserOrientationService());
