/*
 * Checks the static preference store through its life: before opening, while opening, after writes
 * from elsewhere, and after reopening. The first import installs an in-memory IndexedDB before any
 * store opens. `StorageUtil` keeps its state in static fields, so each test starts with
 * `useOpener`, which drops the store left by the previous one. Some tests use a fake backing, the
 * others real `localStorage`.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferenceBacking, LocalStoragePreferenceStore } from '../platform/preferences';
import { SECRET_PREFERENCE_KEYS, StorageUtil } from './storageUtils';

describe('StorageUtil', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('reads defaults and drops writes before the store is open', async () => {
    const backing = new FakePreferenceBacking();
    // Only chooses the opener; nothing opens until `getInstance`, so the reads below get the
    // defaults.
    StorageUtil.useOpener(() => backing.open());
    expect(StorageUtil.getString('token')).toBe('');
    expect(StorageUtil.getBoolean('first_connexion')).toBe(false);
    expect(StorageUtil.getInt('total_notifications')).toBe(0);
    // Undefined instead of a promise tells the caller that the write was dropped.
    expect(StorageUtil.putString('msisdn', '22370000000')).toBeUndefined();
    await StorageUtil.getInstance();
    // A dropped write is not queued: opening the store later does not bring it back.
    expect(StorageUtil.getString('msisdn')).toBe('');
    expect(StorageUtil.getInt('total_notifications')).toBe(0);
  });

  it('opens once: a second getInstance gives the same instance without reopening', async () => {
    let opened = 0;
    const backing = new FakePreferenceBacking();
    StorageUtil.useOpener(() => {
      opened += 1;
      return backing.open();
    });
    // The second call comes while the first is still opening and shares its promise; the third
    // finds the finished instance.
    const [a, b] = await Promise.all([StorageUtil.getInstance(), StorageUtil.getInstance()]);
    const c = await StorageUtil.getInstance();
    expect(a).toBe(b);
    expect(a).toBe(c);
    expect(opened).toBe(1);
  });

  it('shows what another context wrote only after a reload', async () => {
    const backing = new FakePreferenceBacking();
    StorageUtil.useOpener(() => backing.open());
    await StorageUtil.getInstance();
    void StorageUtil.putInt('total_notifications', 1);
    // A second store over the same backing, whose writes do not pass through the memory
    // `StorageUtil` reads from.
    const other = await backing.open();
    await other.setInt('total_notifications', 5);
    await other.setString('list_notifications', '[]');
    // Still the value in memory; the 5 becomes visible only after the reload.
    expect(StorageUtil.getInt('total_notifications')).toBe(1);
    await StorageUtil.reloadSharedPref();
    expect(StorageUtil.getInt('total_notifications')).toBe(5);
    expect(StorageUtil.getString('list_notifications')).toBe('[]');
  });

  it('keeps the token encrypted in localStorage and readable after reopening', async () => {
    StorageUtil.useOpener(() => LocalStoragePreferenceStore.open({ secretKeys: SECRET_PREFERENCE_KEYS }));
    await StorageUtil.getInstance();
    const token = 'eyJhbGciOiJIUzI1NiJ9.session-token-value';
    void StorageUtil.putString('number', '70000000');
    // Awaited, unlike the number, so the write is complete before `localStorage` is inspected.
    await StorageUtil.putString('token', token);
    expect(StorageUtil.getString('token')).toBe(token);

    // Looks at all stored values together, so the test does not depend on how keys are named.
    const stored = Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? '');
    expect(stored.join('\n')).not.toContain('session-token-value');
    // The number is found in plain text, which shows that the search works and gives the token's
    // absence its meaning.
    expect(stored.join('\n')).toContain('70000000');

    // Forgets the values in memory, so the token below must be read back and decrypted from
    // storage.
    StorageUtil.useOpener(() => LocalStoragePreferenceStore.open({ secretKeys: SECRET_PREFERENCE_KEYS }));
    await StorageUtil.getInstance();
    expect(StorageUtil.getString('token')).toBe(token);
    expect(StorageUtil.getString('number')).toBe('70000000');
  });

  it('keeps typed values apart and clears everything', async () => {
    StorageUtil.useOpener(() => LocalStoragePreferenceStore.open({ secretKeys: SECRET_PREFERENCE_KEYS }));
    await StorageUtil.getInstance();
    void StorageUtil.putBoolean('first_connexion', true);
    void StorageUtil.putInt('total_notifications', 3);
    await StorageUtil.putString('locale', 'fr');
    // Reads the values back from storage, so a boolean, an integer and a text must each return
    // with their own type.
    await StorageUtil.reloadSharedPref();
    expect(StorageUtil.getBoolean('first_connexion')).toBe(true);
    expect(StorageUtil.getInt('total_notifications')).toBe(3);
    expect(StorageUtil.getString('locale')).toBe('fr');
    await StorageUtil.clearAllShared();
    // Without this reload the empty key list would only prove that memory was cleared.
    await StorageUtil.reloadSharedPref();
    expect(StorageUtil.keys()).toEqual([]);
    expect(localStorage.length).toBe(0);
  });
});
