import { MemoryBackedPreferenceStore, type StoredValue } from './preference_store';
import { AesGcmSecretBox, IndexedDbKeyVault, type SecretBox } from './secret_box';

export interface LocalStorageStoreOptions {
  readonly storage?: Storage;
  /** Text keys kept encrypted at rest. */
  readonly secretKeys?: ReadonlySet<string>;
  readonly secretBox?: SecretBox;
  readonly prefix?: string;
}

type RawValue = { s: string } | { b: boolean } | { i: number } | { x: string };

/** A change already in memory whose storage work has not run yet. */
type PendingChange = { readonly key: string; readonly value: StoredValue } | 'clear';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Preference store over `localStorage`, one namespace, every value typed. */
export class LocalStoragePreferenceStore extends MemoryBackedPreferenceStore {
  private readonly _storage: Storage;
  private readonly _secretKeys: ReadonlySet<string>;
  private readonly _secretBox: SecretBox | undefined;
  private readonly _prefix: string;
  private _queue: Promise<unknown> = Promise.resolve();
  private readonly _pending: PendingChange[] = [];
  /** Values whose storage was refused: kept for the run, over any reload. */
  private readonly _unsaved = new Map<string, StoredValue>();

  private constructor(options: LocalStorageStoreOptions) {
    super();
    this._storage = options.storage ?? localStorage;
    this._secretKeys = options.secretKeys ?? new Set();
    this._secretBox =
      options.secretBox ??
      (this._secretKeys.size > 0 ? new AesGcmSecretBox(new IndexedDbKeyVault()) : undefined);
    this._prefix = options.prefix ?? 'my_zovi.';
  }

  static async open(options: LocalStorageStoreOptions = {}): Promise<LocalStoragePreferenceStore> {
    const store = new LocalStoragePreferenceStore(options);
    await store.reload();
    return store;
  }

  override clear(): Promise<boolean> {
    this._memory.clear();
    this._unsaved.clear();
    return this._enqueueChange('clear', () => {
      // A write queued before the clear and refused since is cleared as well.
      this._unsaved.clear();
      for (const name of this._storedNames()) this._storage.removeItem(name);
      return true;
    });
  }

  override reload(): Promise<void> {
    return this._enqueue(async () => {
      const entries: [string, StoredValue][] = [];
      for (const name of this._storedNames()) {
        const value = await this._decode(this._storage.getItem(name));
        if (value) entries.push([name.slice(this._prefix.length), value]);
      }
      this._memory.replace(entries);
      for (const [key, value] of this._unsaved) this._memory.set(key, value);
      // Changes made after this reload was asked for are not in storage yet;
      // they stay visible, as every write is from the moment it is made.
      for (const change of this._pending) {
        if (change === 'clear') this._memory.clear();
        else this._memory.set(change.key, change.value);
      }
    });
  }

  protected override _write(key: string, value: StoredValue): Promise<boolean> {
    this._memory.set(key, value);
    return this._enqueueChange({ key, value }, async () => {
      try {
        this._storage.setItem(this._prefix + key, JSON.stringify(await this._encode(key, value)));
      } catch (error) {
        this._unsaved.set(key, value);
        throw error;
      }
      this._unsaved.delete(key);
      return true;
    });
  }

  private async _encode(key: string, value: StoredValue): Promise<RawValue> {
    switch (value.kind) {
      case 'string':
        if (this._secretKeys.has(key) && this._secretBox)
          return { x: await this._secretBox.seal(value.value) };
        return { s: value.value };
      case 'bool':
        return { b: value.value };
      case 'int':
        return { i: value.value };
    }
  }

  /** An unreadable entry (or one sealed under a lost key) reads as absent. */
  private async _decode(text: string | null): Promise<StoredValue | undefined> {
    if (text === null) return undefined;
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!isRecord(raw)) return undefined;
    if (typeof raw.s === 'string') return { kind: 'string', value: raw.s };
    if (typeof raw.b === 'boolean') return { kind: 'bool', value: raw.b };
    if (typeof raw.i === 'number' && Number.isInteger(raw.i)) return { kind: 'int', value: raw.i };
    if (typeof raw.x === 'string' && this._secretBox) {
      try {
        return { kind: 'string', value: await this._secretBox.open(raw.x) };
      } catch {
        return undefined;
      }
    }
    return undefined;
  }

  private _storedNames(): string[] {
    const names: string[] = [];
    for (let i = 0; i < this._storage.length; i += 1) {
      const name = this._storage.key(i);
      if (name?.startsWith(this._prefix)) names.push(name);
    }
    return names;
  }

  /** Queues the storage work of a change, keeping it pending until that work has run. */
  private _enqueueChange<T>(change: PendingChange, task: () => T | Promise<T>): Promise<T> {
    this._pending.push(change);
    return this._enqueue(async () => {
      try {
        return await task();
      } finally {
        this._pending.splice(this._pending.indexOf(change), 1);
      }
    });
  }

  /** Storage work runs in order, so a reload never overtakes a write. */
  private _enqueue<T>(task: () => T | Promise<T>): Promise<T> {
    const run = this._queue.then(task);
    this._queue = run.catch(() => undefined);
    return run;
  }
}
