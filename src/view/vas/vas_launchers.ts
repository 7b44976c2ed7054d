import { urlLauncher } from '../../platform/url_launcher';
import { UrlLauncherClass } from '../../utils/url_launcher';
import type { VasLaunchers } from './vas_activation';

/** The phone's own ways: its direct call, its URL launcher and its SMS composer. */
export const phoneVasLaunchers: VasLaunchers = {
  // Until the phone's direct-call service comes, a code goes through the dialler's address.
  callDirect: (number) => urlLauncher.current.launch(`tel:${encodeURIComponent(number)}`),
  launch: (url) => urlLauncher.current.launch(url),
  sendSMS: (body, number) => UrlLauncherClass.sendSMS(body, number),
};
