import {
  PAGE_SETTING_NAMES,
  SETTING_DEFINITIONS,
  SETTING_NAMES,
  type AppSettings,
  type SentSettings,
} from '../src/settings_schema.ts';

/** Every setting, from the environment or its default. */
export function resolveSettings(env: Record<string, string | undefined>): AppSettings {
  const result: Partial<Record<string, string>> = {};
  for (const name of SETTING_NAMES) {
    const definition = SETTING_DEFINITIONS[name];
    result[name] = env[definition.env] ?? definition.defaultValue;
  }
  return result as AppSettings;
}

/** The part of the settings the page receives. */
export function pageSettings(settings: AppSettings): SentSettings {
  const result: Partial<Record<string, string>> = {};
  for (const name of PAGE_SETTING_NAMES) result[name] = settings[name];
  return result as SentSettings;
}
