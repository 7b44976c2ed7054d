/*
 * Chooses the screen that follows the splash page from the stored token, after a biometric prompt
 * when the preference asks for one and the device can do it. Paths that navigate go through the
 * same delayed step; the others return and leave the current page in place.
 */
import type { BuildContext } from '../../platform/toolkit';
import type { BiometricType } from '../../platform/biometrics/biometric_service';
import { BiometricHelper } from '../../utils/biometrics_herlper';
import { StorageUtil } from '../../utils/storageUtils';

export const SPLASH_DELAY_MS = 2000;

/** Whether the start-up hands over to the intro (no sign-in stored) rather than to home. */
export function opensIntro(token: string): boolean {
  return token === '' || token === 'null';
}

/** Picks the first real screen once the version check has passed. */
export class SplashServices {
  canCheckBiometric = false;
  isAuthenticated = false;
  availableBiometric: readonly BiometricType[] = [];

  async checkAuthentication(context: BuildContext): Promise<void> {
    // Read before the first await, so the destination depends on the token as it was at the start,
    // not after the prompt or delay.
    const token = StorageUtil.getString('token');
    const fingerprint = StorageUtil.getBoolean('figerprint');
    this.canCheckBiometric = await new BiometricHelper().checkingForBioMetrics();
    if (!fingerprint || !this.canCheckBiometric) {
      await this.connect(context, token);
      return;
    }
    this.availableBiometric = await new BiometricHelper().getAvailableBiometrics();
    // Either kind is enough to go on. With ['face', 'weak'] the check ends here, without prompt or
    // navigation.
    if (!this.availableBiometric.includes('fingerprint') && !this.availableBiometric.includes('strong'))
      return;
    this.isAuthenticated = await new BiometricHelper().authenticateMe();
    if (this.isAuthenticated) await this.connect(context, token);
  }

  async connect(context: BuildContext, token: string): Promise<void> {
    // The delay starts after the prompt is answered, so time spent on the prompt comes on top of
    // the 2000 ms.
    await new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
    if (opensIntro(token)) {
      // Not awaited, so the check finishes without waiting on the pushed route.
      void context.navigator.pushNamed('connexion_screen');
    } else {
      void context.navigator.pushNamed('home_sceen', {
        firstConnectionMessage: '',
        firstConnectionImage: '',
      });
    }
  }
}
