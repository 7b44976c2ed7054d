import { urlLauncher } from '../platform/url_launcher';
import { appSettings } from '../settings';

async function launchOrFail(url: string, failure: string): Promise<void> {
  if (!(await urlLauncher.current.canLaunch(url))) throw new Error(`Could not launch ${failure}`);
  await urlLauncher.current.launch(url);
}

/** Appends query fields already encoded to an address that may hold a query of its own. */
function withQuery(base: string, query: string): string {
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** The number as the path of an "sms:" address: any character that could change the address is escaped. */
function smsPath(number: string): string {
  return encodeURIComponent(number).replace(/%2B/g, '+');
}

/** Opens the SMS composer, the maps application and the app's store page. */
export class UrlLauncherClass {
  /** The composer with `body` for `number`; fails with "Could not launch " and the number. */
  static sendSMS(body: string, number: string): Promise<void> {
    const url = `sms:${smsPath(number)}?body=${encodeURIComponent(body)}`;
    return launchOrFail(url, number);
  }

  /** The maps at a point; fails with "Could not launch " and the address. */
  static launchMaps(latitude: number, longitude: number): Promise<void> {
    const settings = appSettings();
    const point = `${String(latitude)},${String(longitude)}`;
    const url =
      settings.platform === 'android'
        ? withQuery(settings.webMapSearchUrl, `api=1&query=${point}`)
        : withQuery(settings.platformMapsUrl, `q=${point}`);
    return launchOrFail(url, url);
  }

  /** The app's page in the platform's store; fails with "Could not launch " and the address. */
  static launchAppLink(): Promise<void> {
    const settings = appSettings();
    const url =
      settings.platform === 'android'
        ? withQuery(settings.playStorePageUrl, `id=${encodeURIComponent(settings.androidPackageId)}`)
        : `${settings.appStorePageUrl}${encodeURIComponent(settings.appStoreId)}`;
    return launchOrFail(url, url);
  }
}
