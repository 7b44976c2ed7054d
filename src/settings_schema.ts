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
} as const satisfies Record<string, SettingDefinition>;

export type SettingName = keyof typeof SETTING_DEFINITIONS;

export type AppSettings = { readonly [K in SettingName]: string };

export const SETTING_NAMES = Object.keys(SETTING_DEFINITIONS) as SettingName[];
