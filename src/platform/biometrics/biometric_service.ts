/*
 * Offers biometric checks behind a replaceable service, with a browser version built on Web
 * Authentication and a fake one for tests. In the browser version, availability comes first: both
 * the list of biometric types and the prompt depend on `canCheckBiometrics`. Its failures come
 * back as false, whereas the fake can be told to reject.
 */
import { ServiceSlot } from '../service_slot';

export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export interface AuthenticationOptions {
  readonly useErrorDialogs: boolean;
  readonly stickyAuth: boolean;
  readonly sensitiveTransaction: boolean;
  readonly biometricOnly: boolean;
}

export interface BiometricService {
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<readonly BiometricType[]>;
  authenticate(localizedReason: string, options: AuthenticationOptions): Promise<boolean>;
}

/**
 * In a browser the only biometric path is a platform authenticator of Web
 * Authentication. It proves the user is present without any account on a
 * server, which is all the start-up check asks of it.
 */
export class BrowserBiometricService implements BiometricService {
  async canCheckBiometrics(): Promise<boolean> {
    // `typeof` is needed because naming an undeclared global directly would throw a ReferenceError
    // in a browser without the API.
    if (typeof PublicKeyCredential === 'undefined') return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async getAvailableBiometrics(): Promise<readonly BiometricType[]> {
    // The browser tells only whether a verifying authenticator exists, not which kind it is, so
    // the answer is a single general type or an empty list.
    return (await this.canCheckBiometrics()) ? ['strong'] : [];
  }

  async authenticate(localizedReason: string): Promise<boolean> {
    if (!(await this.canCheckBiometrics())) return false;
    try {
      // The prompt is the browser's own dialog for creating a credential; the reason text travels
      // as the user name, since the request has no field for a message.
      const credential = await navigator.credentials.create({
        publicKey: {
          challenge: crypto.getRandomValues(new Uint8Array(32)),
          rp: { name: 'My Zovi' },
          user: {
            id: crypto.getRandomValues(new Uint8Array(16)),
            name: localizedReason,
            displayName: localizedReason,
          },
          pubKeyCredParams: [{ type: 'public-key', alg: -7 }],
          authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
          timeout: 60000,
        },
      });
      return credential !== null;
    } catch {
      // A prompt the user dismisses or lets time out rejects, so it ends here as false, the same
      // answer as having no authenticator.
      return false;
    }
  }
}

export class FakeBiometricService implements BiometricService {
  /**
   * With the defaults the fake has no biometrics and refuses each prompt; a test sets the fields
   * before the code under test runs.
   */
  canCheck = false;
  available: readonly BiometricType[] = [];
  /** An Error makes the prompt fail the way a platform error would. */
  answer: boolean | Error = false;
  readonly prompts: { reason: string; options: AuthenticationOptions }[] = [];

  canCheckBiometrics(): Promise<boolean> {
    return Promise.resolve(this.canCheck);
  }

  getAvailableBiometrics(): Promise<readonly BiometricType[]> {
    return Promise.resolve(this.available);
  }

  authenticate(reason: string, options: AuthenticationOptions): Promise<boolean> {
    this.prompts.push({ reason, options });
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

export const biometricService = new ServiceSlot<BiometricService>(() => new BrowserBiometricService());
