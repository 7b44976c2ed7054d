interface ImportMetaEnv {
  readonly VITE_E2E_HOOKS?: string;
}

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
/** The names of the settings the host writes into the page. */
declare const __PAGE_SETTING_NAMES__: readonly import('./settings_schema').InlineSettingName[];
