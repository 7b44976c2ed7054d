/**
 * The device's key-value store: text, truth and integer values by key, all
 * loaded into memory when opened. A write is visible to reads at once and
 * reaches storage later; the returned promise settles when it has.
 */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  keys(): readonly string[];
  clear(): Promise<boolean>;
  /** Replaces the values in memory with those in storage. */
  reload(): Promise<void>;
}

export type StoredValue =
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'int'; readonly value: number };

/** In-memory values shared by both implementations. */
export class MemoryValues {
  private readonly _values = new Map<string, StoredValue>();

  get(key: string): StoredValue | undefined {
    return this._values.get(key);
  }

  set(key: string, value: StoredValue): void {
    this._values.set(key, value);
  }

  keys(): readonly string[] {
    return [...this._values.keys()];
  }

  clear(): void {
    this._values.clear();
  }

  replace(entries: Iterable<readonly [string, StoredValue]>): void {
    this._values.clear();
    for (const [key, value] of entries) this._values.set(key, value);
  }

  string(key: string): string | undefined {
    const v = this._values.get(key);
    return v?.kind === 'string' ? v.value : undefined;
  }

  bool(key: string): boolean | undefined {
    const v = this._values.get(key);
    return v?.kind === 'bool' ? v.value : undefined;
  }

  int(key: string): number | undefined {
    const v = this._values.get(key);
    return v?.kind === 'int' ? v.value : undefined;
  }
}

/** Reads from memory; each store says how a write, a clear and a reload reach its storage. */
export abstract class MemoryBackedPreferenceStore implements PreferenceStore {
  protected readonly _memory = new MemoryValues();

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
    return this._write(key, { kind: 'int', value: Math.trunc(value) });
  }

  abstract clear(): Promise<boolean>;
  abstract reload(): Promise<void>;
  protected abstract _write(key: string, value: StoredValue): Promise<boolean>;
}
