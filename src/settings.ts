import { SETTING_NAMES, type AppSettings } from './settings_schema';

let loaded: AppSettings | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the settings the host serves; throws when the host does not answer with them. */
export async function loadSettings(fetcher: typeof fetch = fetch): Promise<AppSettings> {
  const response = await fetcher('/platform/settings', { cache: 'no-store' });
  if (!response.ok) throw new Error(`Settings unavailable (${response.status})`);
  const body: unknown = await response.json();
  if (!isRecord(body)) throw new Error('Settings unreadable');
  const result: Partial<Record<string, string>> = {};
  for (const name of SETTING_NAMES) {
    const value = body[name];
    if (typeof value !== 'string') throw new Error(`Setting ${name} missing`);
    result[name] = value;
  }
  loaded = result as AppSettings;
  return loaded;
}

/** The settings of this run; only valid once `loadSettings` has completed. */
export function appSettings(): AppSettings {
  if (!loaded) throw new Error('Settings not loaded yet');
  return loaded;
}

/** Sets the settings directly (tests, or a shell that has them at hand). */
export function useSettings(settings: AppSettings): void {
  loaded = settings;
}
