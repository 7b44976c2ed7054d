/*
 * Exercises the race between a reload and changes made before it ends, using the real store over
 * `localStorage` with its sealing key in a fake IndexedDB. The first cases start a reload, change
 * the store without waiting and check memory; a second reload then checks storage. The last case
 * covers values that storage refused.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStoragePreferenceStore } from './local_storage_store';

const SECRET = new Set(['token']);

function open(): Promise<LocalStoragePreferenceStore> {
  return LocalStoragePreferenceStore.open({ secretKeys: SECRET });
}

describe('LocalStoragePreferenceStore under a reload nobody waits for', () => {
  beforeEach(() => {
    // Only the entries go; the sealing key stays in the fake IndexedDB for the next case.
    localStorage.clear();
  });

  it.each([
    [
      'a text',
      (s: LocalStoragePreferenceStore) => s.setString('locale', 'en'),
      (s: LocalStoragePreferenceStore) => s.getString('locale'),
      'en',
    ],
    [
      'a secret text',
      (s: LocalStoragePreferenceStore) => s.setString('token', 'abc'),
      (s: LocalStoragePreferenceStore) => s.getString('token'),
      'abc',
    ],
    [
      'a truth',
      (s: LocalStoragePreferenceStore) => s.setBool('first_connexion', false),
      (s: LocalStoragePreferenceStore) => s.getBool('first_connexion'),
      false,
    ],
  ])('keeps %s written right after the reload started', async (_kind, write, read, expected) => {
    const store = await open();
    await store.setString('locale', 'fr');
    await store.setString('token', 'old');
    await store.setBool('first_connexion', true);

    // Queued ahead of the write, this reload still reads the old value, such as 'fr'; the pending
    // change must be replayed over it to give 'en'.
    const reload = store.reload();
    void write(store);
    await reload;
    expect(read(store)).toBe(expected);

    await store.reload();
    expect(read(store)).toBe(expected);
  });

  it('does not bring back what a sign-out cleared while a reload was on its way', async () => {
    const store = await open();
    await store.setString('token', 'session');
    await store.setString('number', '70000000');

    // Replay follows call order: the clear drops the token and number just read, then `certif` is
    // set and remains alone.
    const reload = store.reload();
    void store.clear();
    void store.setBool('certif', true);
    await reload;
    expect(store.keys()).toEqual(['certif']);
    expect(store.getString('token')).toBeUndefined();

    await store.reload();
    expect(store.keys()).toEqual(['certif']);
  });

  it('keeps a value whose storage was refused for the run, until a sign-out clears it', async () => {
    const refusingBox = {
      seal: () => Promise.reject(new Error('The operation is not supported')),
      open: () => Promise.reject(new Error('The operation is not supported')),
    };
    const store = await LocalStoragePreferenceStore.open({ secretKeys: SECRET, secretBox: refusingBox });
    await expect(store.setString('token', 'session')).rejects.toThrow();
    await store.reload();
    expect(store.getString('token')).toBe('session');

    // This write fails only after `clear` has emptied the unsaved values, and its failure puts the
    // token back among them. The clear's own queued step has to empty them again.
    const refused = store.setString('token', 'again');
    void store.clear();
    await expect(refused).rejects.toThrow();
    await store.reload();
    expect(store.getString('token')).toBeUndefined();
  });
});
