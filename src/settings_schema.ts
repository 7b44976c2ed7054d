/**
 * Every setting of the app, read by the host from its environment and handed
 * to the page at start-up. Settings marked `hostOnly` stay in the host (the
 * page never needs them); none is ever printed or logged.
 */
export interface SettingDefinition {
  readonly env: string;
  readonly defaultValue: string;
  readonly description: string;
  readonly hostOnly?: boolean;
}

export const SETTING_DEFINITIONS = {
  selfCareBaseUrl: {
    env: 'SELFCARE_BASE_URL',
    defaultValue: '',
    description: 'Address of the self-care backend, ending with "/"; empty runs the local sandbox.',
  },
  gatewayBaseUrl: {
    env: 'GATEWAY_BASE_URL',
    defaultValue: '',
    description: 'Address of the wallet transaction gateway; empty runs the local sandbox.',
  },
  platform: {
    env: 'APP_PLATFORM',
    defaultValue: 'android',
    description: 'Platform word the app reports and follows: "android" or "ios".',
  },
  androidPackageId: {
    env: 'ANDROID_PACKAGE_ID',
    defaultValue: 'ml.zovi.myzovi',
    description: 'Android package identifier of the app (its store page).',
  },
  appStoreId: {
    env: 'APP_STORE_ID',
    defaultValue: '1500000000',
    description: 'App Store identifier of the app (its store page).',
  },
  playStorePageUrl: {
    env: 'PLAY_STORE_PAGE_URL',
    defaultValue: 'https://play.google.com/store/apps/details',
    description: 'Android store details page; the package identifier goes in its "id" field.',
  },
  appStorePageUrl: {
    env: 'APP_STORE_PAGE_URL',
    defaultValue: 'https://apps.apple.com/app/id',
    description: 'App Store page address; the App Store identifier is put after it.',
  },
  webMapSearchUrl: {
    env: 'WEB_MAP_SEARCH_URL',
    defaultValue: 'https://www.google.com/maps/search/',
    description: 'Web map search address used on Android ("api" and "query" fields).',
  },
  platformMapsUrl: {
    env: 'PLATFORM_MAPS_URL',
    defaultValue: 'https://maps.apple.com/',
    description: 'Maps address used on other platforms ("q" field).',
  },
} as const satisfies Record<string, SettingDefinition>;

export type SettingName = keyof typeof SETTING_DEFINITIONS;

export type AppSettings = { readonly [K in SettingName]: string };

export const SETTING_NAMES = Object.keys(SETTING_DEFINITIONS) as SettingName[];
