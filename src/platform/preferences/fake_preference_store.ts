import { MemoryValues, type PreferenceStore, type StoredValue } from './preference_store';

/** What a fake store persists to; a second store over it plays another execution context. */
export class FakePreferenceBacking {
  readonly values = new Map<string, StoredValue>();

  open(): Promise<FakePreferenceStore> {
    return Promise.resolve(new FakePreferenceStore(this));
  }
}

export class FakePreferenceStore implements PreferenceStore {
  private readonly _memory = new MemoryValues();

  constructor(private readonly backing: FakePreferenceBacking = new FakePreferenceBacking()) {
    this._memory.replace(backing.values);
  }

  getString(key: string): string | undefined {
    return this._memory.string(key);
  }

  getBool(key: string): boolean | undefined {
    return this._memory.bool(key);
  }

  getInt(key: string): number | undefined {
    return this._memory.int(key);
  }

  keys(): readonly string[] {
    return this._memory.keys();
  }

  setString(key: string, value: string): Promise<boolean> {
    return this._write(key, { kind: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this._write(key, { kind: 'bool', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this._write(key, { kind: 'int', value });
  }

  clear(): Promise<boolean> {
    this._memory.clear();
    this.backing.values.clear();
    return Promise.resolve(true);
  }

  reload(): Promise<void> {
    this._memory.replace(this.backing.values);
    return Promise.resolve();
  }

  private _write(key: string, value: StoredValue): Promise<boolean> {
    this._memory.set(key, value);
    this.backing.values.set(key, value);
    return Promise.resolve(true);
  }
}
