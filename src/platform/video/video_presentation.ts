/*
 * Ties device orientation and screen wake state to a video's full-screen state. Entering full
 * screen asks for landscape and, unless sleep is allowed, a wake lock; leaving undoes both.
 * Disposal releases the lock and permits all orientations again, and later full-screen changes are
 * ignored.
 */
import { ALL_ORIENTATIONS, orientationService, type DeviceOrientation } from '../orientation/orientation';
import { wakeLockService } from './wake_lock';

export interface VideoPresentationOptions {
  readonly aspectRatio: number;
  readonly autoPlay: boolean;
  readonly showControls: boolean;
  readonly allowedScreenSleep: boolean;
  readonly orientationsAfterFullScreen: readonly DeviceOrientation[];
}

const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft'];
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/**
 * The presentation of one network video: follows full screen, holds the
 * orientations and the screen's wake state that go with it.
 */
export class VideoPresentation {
  private _fullScreen = false;
  private _disposed = false;

  constructor(
    readonly dataSource: string,
    readonly options: VideoPresentationOptions,
  ) {}

  get isFullScreen(): boolean {
    return this._fullScreen;
  }

  /** Called on every change of the player's full-screen state. */
  async setFullScreen(fullScreen: boolean): Promise<void> {
    if (this._disposed) return;
    // Must be read before the field is overwritten: only a true-to-false change counts as leaving,
    // so a repeated false sets portrait but skips the release and the follow-up orientations.
    const left = this._fullScreen && !fullScreen;
    this._fullScreen = fullScreen;
    const orientations = orientationService.current;
    await orientations.setPreferredOrientations(fullScreen ? LANDSCAPE : PORTRAIT);
    if (fullScreen && !this.options.allowedScreenSleep) await wakeLockService.current.keepAwake();
    if (left) {
      await wakeLockService.current.release();
      // Leaving sets orientations twice: portrait first, then the set the caller wants afterwards.
      await orientations.setPreferredOrientations(this.options.orientationsAfterFullScreen);
    }
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    // Set before the first await, so a second call returns at once.
    this._disposed = true;
    await wakeLockService.current.release();
    await orientationService.current.setPreferredOrientations(ALL_ORIENTATIONS);
  }
}
