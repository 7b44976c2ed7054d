import { phoneCall } from '../../platform/phone_call';
import { urlLauncher } from '../../platform/url_launcher';
import { UrlLauncherClass } from '../../utils/url_launcher';
import type { VasLaunchers } from './vas_activation';

/** The phone's own ways: its direct call, its URL launcher and its SMS composer. */
export const phoneVasLaunchers: VasLaunchers = {
  callDirect: (number) => phoneCall.current.callNumber(number),
  launch: (url) => urlLauncher.current.launch(url),
  sendSMS: (body, number) => UrlLauncherClass.sendSMS(body, number),
};
