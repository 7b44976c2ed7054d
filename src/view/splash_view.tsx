import { useEffect, useState } from 'react';
import { appInfoService } from '../platform/app_info/app_info';
import { useBuildContext, useRead, type BuildContext } from '../platform/toolkit';
import { NoReplyError } from '../repository/self_care_reply';
import { appSettings } from '../settings';
import { ALertDialog } from '../utils/alert_dialog';
import { useSizeConfig } from '../utils/size_config';
import { AssistanceViewModel } from '../viewmodel/assistance_viewmodel';
import { ERROR_MESSAGE } from '../viewmodel/self_care_pattern';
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
    try {
      await assistance.getVersion(context, this.version, this.platform);
    } catch (error) {
      // Without a reply the transport's dialog offers the retry. A reply that
      // could not be read raised no dialog: like a reply without a verdict it
      // gets the error sheet, whose "OK" checks again.
      if (error instanceof NoReplyError) return;
      void ALertDialog.showCheckVersionBottomDialogue(context, '', ERROR_MESSAGE, '', 'error', () => {
        void this._check(context, assistance);
      });
    }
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
      <img className="splash-view__image" src="assets/png/splash_screen_2.png" alt="My Zovi" />
    </div>
  );
}
