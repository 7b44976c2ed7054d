import { useEffect, useState } from 'react';
import { appInfoService } from '../platform/app_info/app_info';
import { useBuildContext, useRead, type BuildContext } from '../platform/toolkit';
import { appSettings } from '../settings';
import { useSizeConfig } from '../utils/size_config';
import { AssistanceViewModel } from '../viewmodel/assistance_viewmodel';
import './splash_view.css';

/** "android" on Android, "ios" on any other platform. */
export function platformWord(): string {
  return appSettings().platform === 'android' ? 'android' : 'ios';
}

/** Reads the installed version, then asks the backend whether it may run: once per splash screen. */
class SplashViewState {
  readonly platform = platformWord();
  version = '';
  private _started = false;

  start(context: BuildContext, assistance: AssistanceViewModel): void {
    if (this._started) return;
    this._started = true;
    void (async () => {
      await this._getAppVersion();
      await this._check(context, assistance);
    })();
  }

  private async _check(context: BuildContext, assistance: AssistanceViewModel): Promise<void> {
    await assistance.runVersionGate(context, this.version, this.platform);
  }

  private async _getAppVersion(): Promise<void> {
    const info = await appInfoService.current.fromPlatform();
    this.version = info.version;
  }
}

/** The first screen: the splash picture while the version gate decides. */
export function SplashView() {
  const context = useBuildContext();
  useSizeConfig();
  const assistance = useRead(AssistanceViewModel);
  const [state] = useState(() => new SplashViewState());
  useEffect(() => {
    state.start(context, assistance);
  }, [state, context, assistance]);
  return (
    <div className="splash-view">
      <img className="splash-view__logo" src="assets/svg/splash_logo.svg" alt="My Zovi" />
    </div>
  );
}
