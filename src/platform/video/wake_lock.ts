/*
 * Keeps the screen on through the browser's Wake Lock API, with an in-memory fake beside it. The
 * browser version stores the granted sentinel, which `release` needs to give the lock back.
 */
import { ServiceSlot } from '../service_slot';

export interface WakeLockService {
  /** Keeps the screen awake until `release`; does nothing where the browser cannot. */
  keepAwake(): Promise<void>;
  release(): Promise<void>;
}

export class BrowserWakeLockService implements WakeLockService {
  private _sentinel: WakeLockSentinel | undefined;

  async keepAwake(): Promise<void> {
    if (this._sentinel || typeof navigator === 'undefined' || !('wakeLock' in navigator)) return;
    try {
      this._sentinel = await navigator.wakeLock.request('screen');
    } catch {
      // A refused request is swallowed, so playback goes on without a lock.
      this._sentinel = undefined;
    }
  }

  async release(): Promise<void> {
    // The field is cleared before the await, so a `keepAwake` arriving meanwhile requests a fresh
    // lock.
    const sentinel = this._sentinel;
    this._sentinel = undefined;
    await sentinel?.release().catch(() => undefined);
  }
}

export class FakeWakeLockService implements WakeLockService {
  awake = false;

  keepAwake(): Promise<void> {
    this.awake = true;
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.awake = false;
    return Promise.resolve();
  }
}

export const wakeLockService = new ServiceSlot<WakeLockService>(() => new BrowserWakeLockService());
