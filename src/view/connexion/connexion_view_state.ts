import { ChangeNotifier } from '../../platform/toolkit';

export const SCROLL_STEP_MS = 20;
export const SCROLL_STEP_POINTS = 5;

/** The intro's group picture sliding right to left, then the login screen. */
export class ConnexionViewState extends ChangeNotifier {
  pictureWidth = 0;
  pictureOffset = 0;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _done = false;

  constructor(
    private readonly _screenWidth: () => number,
    private readonly _openLogin: () => void,
  ) {
    super();
  }

  get scrolling(): boolean {
    return this._timer !== undefined;
  }

  /** Each layout of the picture reports its size; the first non-zero width starts the scroll. */
  pictureMeasured(width: number): void {
    this.pictureWidth = width;
    if (width !== 0 && this._timer === undefined && !this._done) this.startTimer();
  }

  startTimer(): void {
    this._timer = setInterval(() => {
      this._step();
    }, SCROLL_STEP_MS);
  }

  navigateToLogin(): void {
    this._cancel();
    if (this._done) return;
    this._done = true;
    this._openLogin();
  }

  /** The screen goes away: the scroll stops; a screen mounted again starts it at its next measure. */
  close(): void {
    this._cancel();
  }

  override dispose(): void {
    this._cancel();
    super.dispose();
  }

  private _step(): void {
    this.pictureOffset -= SCROLL_STEP_POINTS;
    const end = -(this.pictureWidth - this._screenWidth());
    if (this.pictureOffset <= end) {
      this.pictureOffset = -(this.pictureWidth - this._screenWidth() - 10);
      this.navigateToLogin();
    }
    this.notifyListeners();
  }

  private _cancel(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
