import {
  HOST_HELD_REFERENCES,
  INLINE_SETTING_NAMES,
  SETTING_DEFINITIONS,
  TERMS_BODY_NAMES,
  type HostHeldName,
  type PageSettings,
  type TermsBodies,
} from '../../settings_schema';

/** Every page setting at its default, with the given ones changed. */
export function testSettings(changes: Partial<PageSettings>): PageSettings {
  const values: Record<string, string> = {};
  const names = [...INLINE_SETTING_NAMES, ...(Object.keys(HOST_HELD_REFERENCES) as HostHeldName[])];
  for (const name of names) values[name] = SETTING_DEFINITIONS[name].defaultValue;
  return { ...(values as PageSettings), ...changes };
}

/** The terms screen's bodies at their defaults, with the given ones changed. */
export function testTermsBodies(changes: Partial<TermsBodies>): TermsBodies {
  const values: Record<string, string> = {};
  for (const name of TERMS_BODY_NAMES) values[name] = SETTING_DEFINITIONS[name].defaultValue;
  return { ...(values as TermsBodies), ...changes };
}
