/*
 * Runs the start-up check over a table of stored sign-ins, fingerprint flags, device capabilities
 * and prompt answers, then looks at the navigator's stack and at the prompts the fake biometric
 * service recorded. Each row gets its own preference store, filled and opened before the check
 * starts because the check reads it at once. Fake timers replace the two-second wait, so the tests
 * can pin the exact millisecond of the navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  biometricService,
  FakeBiometricService,
  type BiometricType,
} from '../../platform/biometrics/biometric_service';
import { FakePreferenceBacking } from '../../platform/preferences';
import { NavigatorState, pageRoute, ViewModelScope } from '../../platform/toolkit';
import { StorageUtil } from '../../utils/storageUtils';
import { SplashServices } from './splash_services';

/**
 * The first five fields set the scene and the last two are expectations. An undefined `opens`
 * means the stack keeps only the splash page.
 */
interface Case {
  token: string;
  figerprint: boolean;
  canCheck: boolean;
  kinds: readonly BiometricType[];
  /**
   * An Error stands for a prompt that fails instead of answering; the check must still resolve,
   * since the test awaits it.
   */
  prompt: boolean | Error;
  opens: string | undefined;
  /**
   * Kept apart from `opens` because a run can end without navigation both ways: face and weak
   * alone raise no prompt, while a refused prompt was raised.
   */
  prompted: boolean;
}

const cases: Case[] = [
  {
    token: '',
    figerprint: false,
    canCheck: true,
    kinds: ['strong'],
    prompt: true,
    opens: 'connexion_screen',
    prompted: false,
  },
  {
    token: 'null',
    figerprint: false,
    canCheck: false,
    kinds: [],
    prompt: false,
    opens: 'connexion_screen',
    prompted: false,
  },
  {
    token: 'abc',
    figerprint: false,
    canCheck: true,
    kinds: ['fingerprint'],
    prompt: false,
    opens: 'home_sceen',
    prompted: false,
  },
  {
    token: 'abc',
    figerprint: true,
    canCheck: false,
    kinds: ['fingerprint'],
    prompt: false,
    opens: 'home_sceen',
    prompted: false,
  },
  {
    token: 'abc',
    figerprint: true,
    canCheck: true,
    kinds: ['fingerprint'],
    prompt: true,
    opens: 'home_sceen',
    prompted: true,
  },
  {
    token: '',
    figerprint: true,
    canCheck: true,
    kinds: ['strong'],
    prompt: true,
    opens: 'connexion_screen',
    prompted: true,
  },
  {
    token: 'abc',
    figerprint: true,
    canCheck: true,
    kinds: ['strong'],
    prompt: false,
    opens: undefined,
    prompted: true,
  },
  {
    token: 'abc',
    figerprint: true,
    canCheck: true,
    kinds: ['face', 'weak'],
    prompt: true,
    opens: undefined,
    prompted: false,
  },
  {
    token: 'abc',
    figerprint: true,
    canCheck: true,
    kinds: ['strong'],
    prompt: new Error('lockout'),
    opens: undefined,
    prompted: true,
  },
];

describe('SplashServices.checkAuthentication', () => {
  let fake: FakeBiometricService;

  beforeEach(() => {
    // Must come before the check schedules its delay, or advancing the clock would not reach that
    // timer.
    vi.useFakeTimers();
    fake = new FakeBiometricService();
    biometricService.use(fake);
  });

  afterEach(() => {
    vi.useRealTimers();
    biometricService.reset();
  });

  it.each(cases)(
    'token "$token", figerprint $figerprint, can check $canCheck, kinds $kinds, prompt $prompt → $opens',
    async ({ token, figerprint, canCheck, kinds, prompt, opens, prompted }) => {
      const backing = new FakePreferenceBacking();
      backing.values.set('token', { kind: 'string', value: token });
      // When the flag is off the key is left out rather than stored as false, so those rows also
      // cover a missing preference.
      if (figerprint) backing.values.set('figerprint', { kind: 'bool', value: true });
      StorageUtil.useOpener(() => backing.open());
      await StorageUtil.getInstance();
      fake.canCheck = canCheck;
      fake.available = kinds;
      fake.answer = prompt;

      const navigator = new NavigatorState({
        onGenerateRoute: (settings) => pageRoute(() => null, { settings }),
        initialRoute: 'splash_view',
        scope: () => new ViewModelScope([]),
      });
      // Not awaited here: the promise can settle only after the clock is advanced below, so
      // awaiting it now would hang.
      const done = new SplashServices().checkAuthentication(navigator.currentContext);
      // One millisecond short of SPLASH_DELAY_MS, so only the initial route may be there; the next
      // millisecond completes 2000. The async form also lets the biometric promises settle, so
      // that the delay gets scheduled.
      await vi.advanceTimersByTimeAsync(1999);
      expect(navigator.stack).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await done;

      expect(navigator.stack.map((r) => r.name)).toEqual(opens ? ['splash_view', opens] : ['splash_view']);
      expect(fake.prompts.length > 0).toBe(prompted);
      if (prompted) {
        expect(fake.prompts[0]).toEqual({
          reason: 'Authenticate for Testing',
          options: {
            useErrorDialogs: true,
            stickyAuth: true,
            sensitiveTransaction: true,
            biometricOnly: true,
          },
        });
      }
    },
  );
});
