import {
  HOST_HELD_REFERENCES,
  PAGE_SETTING_NAMES,
  SETTING_DEFINITIONS,
  type HostHeldName,
  type PageSettings,
} from '../../settings_schema';

/** Every page setting at its default, with the given ones changed. */
export function testSettings(changes: Partial<PageSettings>): PageSettings {
  const values: Record<string, string> = {};
  const names = [...PAGE_SETTING_NAMES, ...(Object.keys(HOST_HELD_REFERENCES) as HostHeldName[])];
  for (const name of names) values[name] = SETTING_DEFINITIONS[name].defaultValue;
  return { ...(values as PageSettings), ...changes };
}
