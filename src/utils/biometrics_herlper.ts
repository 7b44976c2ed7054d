/*
 * Asks a biometric service what the device offers and runs an authentication prompt through it.
 * The two queries hand on the service's own promise, rejections included, while the prompt turns a
 * failure into false.
 */
import {
  biometricService,
  type BiometricService,
  type BiometricType,
} from '../platform/biometrics/biometric_service';

/** Thin wrapper over the device's biometric authentication. */
export class BiometricHelper {
  private readonly _auth: BiometricService;

  constructor(auth: BiometricService = biometricService.current) {
    this._auth = auth;
  }

  checkingForBioMetrics(): Promise<boolean> {
    return this._auth.canCheckBiometrics();
  }

  getAvailableBiometrics(): Promise<readonly BiometricType[]> {
    return this._auth.getAvailableBiometrics();
  }

  async authenticateMe(): Promise<boolean> {
    try {
      // The `await` must stay: returning the bare promise would let a rejection escape this `try`.
      return await this._auth.authenticate('Authenticate for Testing', {
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        biometricOnly: true,
      });
    } catch {
      return false;
    }
  }
}
