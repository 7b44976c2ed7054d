import {
  HOST_HELD_REFERENCES,
  PAGE_SETTING_NAMES,
  type PageSettings,
  type SentSettings,
} from './settings_schema';

let loaded: PageSettings | undefined;
let token = '';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the settings the host serves; throws when the host does not answer with them. */
export async function loadSettings(fetcher: typeof fetch = fetch): Promise<PageSettings> {
  const response = await fetcher('/platform/settings', { cache: 'no-store' });
  if (!response.ok) throw new Error(`Settings unavailable (${response.status})`);
  const body: unknown = await response.json();
  if (!isRecord(body) || !isRecord(body.settings)) throw new Error('Settings unreadable');
  const values = body.settings;
  const result: Partial<Record<string, string>> = {};
  for (const name of PAGE_SETTING_NAMES) {
    const value = values[name];
    if (typeof value !== 'string') throw new Error(`Setting ${name} missing`);
    result[name] = value;
  }
  token = typeof body.bridgeToken === 'string' ? body.bridgeToken : '';
  loaded = { ...(result as SentSettings), ...HOST_HELD_REFERENCES };
  return loaded;
}

/** The settings of this run; only valid once `loadSettings` has completed. */
export function appSettings(): PageSettings {
  if (!loaded) throw new Error('Settings not loaded yet');
  return loaded;
}

/** The host's per-run token for its bridge ("" before the settings are loaded). */
export function bridgeToken(): string {
  return token;
}

/**
 * Asks the host for its settings again, after it refused the token: a host
 * that restarted under an open page has a new one.
 */
export async function renewBridgeToken(fetcher: typeof fetch = fetch): Promise<string> {
  await loadSettings(fetcher);
  return token;
}

/** Sets the settings directly (tests, or a shell that has them at hand). */
export function useSettings(settings: PageSettings, bridge = ''): void {
  loaded = settings;
  token = bridge;
}
