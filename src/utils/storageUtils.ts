import { LocalStoragePreferenceStore, type PreferenceStore } from '../platform/preferences';

/** Every text key the app keeps. */
export type TextPreferenceKey =
  | 'token'
  | 'msisdn'
  | 'number'
  | 'first_name'
  | 'last_name'
  | 'locale'
  | 'balance_zovi_money'
  | 'account_client_list'
  | 'edm_list'
  | 'isogo_list'
  | 'somagep_list'
  | 'canal_list'
  | 'malivision_list'
  | 'startimes_list'
  | 'list_notifications';

/** Every truth key the app keeps. */
export type BooleanPreferenceKey = 'first_connexion' | 'figerprint' | 'certif';

/** Every integer key the app keeps. */
export type IntPreferenceKey = 'total_notifications';

/** Keys whose values never rest in the clear. */
export const SECRET_PREFERENCE_KEYS: ReadonlySet<string> = new Set<TextPreferenceKey>(['token']);

export type PreferenceOpener = () => Promise<PreferenceStore>;

const browserOpener: PreferenceOpener = () =>
  LocalStoragePreferenceStore.open({ secretKeys: SECRET_PREFERENCE_KEYS });

/**
 * The process-wide preference store. Opened once at start-up; reads come from
 * memory, so screens may read in their first build. Before it is open every
 * read gives its default ("", false, 0) and every write is dropped.
 */
export class StorageUtil {
  private static _storageUtil: StorageUtil | undefined;
  private static _opening: Promise<StorageUtil> | undefined;
  private static _preferences: PreferenceStore | undefined;
  private static _opener: PreferenceOpener = browserOpener;

  private constructor() {}

  /** Chooses where the store lives (tests, another shell) and forgets any open one. */
  static useOpener(opener: PreferenceOpener): void {
    StorageUtil._opener = opener;
    StorageUtil._storageUtil = undefined;
    StorageUtil._opening = undefined;
    StorageUtil._preferences = undefined;
  }

  static getInstance(): Promise<StorageUtil> {
    if (StorageUtil._storageUtil) return Promise.resolve(StorageUtil._storageUtil);
    StorageUtil._opening ??= (async () => {
      StorageUtil._preferences = await StorageUtil._opener();
      const instance = new StorageUtil();
      StorageUtil._storageUtil = instance;
      return instance;
    })();
    return StorageUtil._opening;
  }

  static getString(key: TextPreferenceKey): string {
    return StorageUtil._preferences?.getString(key) ?? '';
  }

  static putString(key: TextPreferenceKey, value: string): Promise<boolean> | undefined {
    return StorageUtil._preferences?.setString(key, value);
  }

  static getBoolean(key: BooleanPreferenceKey): boolean {
    return StorageUtil._preferences?.getBool(key) ?? false;
  }

  static putBoolean(key: BooleanPreferenceKey, value: boolean): Promise<boolean> | undefined {
    return StorageUtil._preferences?.setBool(key, value);
  }

  static getInt(key: IntPreferenceKey): number {
    return StorageUtil._preferences?.getInt(key) ?? 0;
  }

  static putInt(key: IntPreferenceKey, value: number): Promise<boolean> | undefined {
    return StorageUtil._preferences?.setInt(key, value);
  }

  static clearAllShared(): Promise<boolean> | undefined {
    return StorageUtil._preferences?.clear();
  }

  static reloadSharedPref(): Promise<void> {
    return StorageUtil._preferences?.reload() ?? Promise.resolve();
  }

  /** The keys present now (for checks of what a sign-out leaves). */
  static keys(): readonly string[] {
    return StorageUtil._preferences?.keys() ?? [];
  }
}
