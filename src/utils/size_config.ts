import { screenMetrics, useScreenMetrics, type ScreenSize } from '../platform/toolkit';

export interface MediaQueryData {
  readonly size: ScreenSize;
  readonly orientation: 'portrait' | 'landscape';
}

class SizeConfigUnsetError extends Error {
  constructor() {
    super('SizeConfig read before SizeConfig.init');
    this.name = 'SizeConfigUnsetError';
  }
}

/** The screen metrics of the last `init`, which every screen calls first when it builds. */
export class SizeConfig {
  private static _data: MediaQueryData | undefined;

  /** Captures the metrics of the phone frame (the screen's own by default). */
  static init(size: ScreenSize = screenMetrics.size): void {
    SizeConfig._data = { size, orientation: size.width > size.height ? 'landscape' : 'portrait' };
  }

  private static get _current(): MediaQueryData {
    if (!SizeConfig._data) throw new SizeConfigUnsetError();
    return SizeConfig._data;
  }

  static get mediaQueryData(): MediaQueryData {
    return SizeConfig._current;
  }

  static get screenWidth(): number {
    return SizeConfig._current.size.width;
  }

  static get screenHeight(): number {
    return SizeConfig._current.size.height;
  }

  static get isLandscape(): boolean {
    return SizeConfig._current.orientation === 'landscape';
  }

  /** Forgets the metrics (tests). */
  static reset(): void {
    SizeConfig._data = undefined;
  }
}

/** A screen's first call when it builds: captures the metrics and rebuilds it when they change. */
export function useSizeConfig(): typeof SizeConfig {
  SizeConfig.init(useScreenMetrics());
  return SizeConfig;
}
