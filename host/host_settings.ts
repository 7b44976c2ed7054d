import {
  INLINE_SETTING_NAMES,
  SETTING_DEFINITIONS,
  SETTING_NAMES,
  TERMS_BODY_NAMES,
  type AppSettings,
  type InlineSettingName,
  type SentSettings,
  type TermsBodies,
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

/** The part of the settings the page receives with itself (all it is sent but the terms). */
export function pageSettings(settings: AppSettings): Pick<SentSettings, InlineSettingName> {
  const result: Partial<Record<string, string>> = {};
  for (const name of INLINE_SETTING_NAMES) result[name] = settings[name];
  return result as Pick<SentSettings, InlineSettingName>;
}

/** The terms screen's bodies, sent when that screen opens. */
export function termsBodies(settings: AppSettings): TermsBodies {
  const result: Partial<Record<string, string>> = {};
  for (const name of TERMS_BODY_NAMES) result[name] = settings[name];
  return result as TermsBodies;
}
