/*
 * Keeps preferences in two maps: the store's own memory, which answers reads, and a backing that
 * outlives the store. Writes and clears reach both before their promise is returned. Stores opened
 * over one backing share its map but not their memory, so one sees another's write only after
 * `reload`.
 */
import { MemoryBackedPreferenceStore, type StoredValue } from './preference_store';

/** What a fake store persists to; a second store over it plays another execution context. */
export class FakePreferenceBacking {
  readonly values = new Map<string, StoredValue>();

  open(): Promise<FakePreferenceStore> {
    return Promise.resolve(new FakePreferenceStore(this));
  }
}

export class FakePreferenceStore extends MemoryBackedPreferenceStore {
  constructor(private readonly backing: FakePreferenceBacking = new FakePreferenceBacking()) {
    super();
    this._memory.replace(backing.values);
  }

  override clear(): Promise<boolean> {
    this._memory.clear();
    this.backing.values.clear();
    return Promise.resolve(true);
  }

  override reload(): Promise<void> {
    this._memory.replace(this.backing.values);
    return Promise.resolve();
  }

  protected override _write(key: string, value: StoredValue): Promise<boolean> {
    this._memory.set(key, value);
    this.backing.values.set(key, value);
    return Promise.resolve(true);
  }
}
