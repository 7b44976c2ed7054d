import { PAGE_SETTING_NAMES, SETTING_DEFINITIONS, type PageSettings } from '../../settings_schema';

/** Every page setting at its default, with the given ones changed. */
export function testSettings(changes: Partial<PageSettings>): PageSettings {
  const values: Record<string, string> = {};
  for (const name of PAGE_SETTING_NAMES) values[name] = SETTING_DEFINITIONS[name].defaultValue;
  return { ...(values as PageSettings), ...changes };
}
