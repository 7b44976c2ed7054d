/**
 * Encrypts values kept at rest with AES-GCM under a key that cannot leave the
 * browser: the key is created non-extractable and kept in IndexedDB, so the
 * stored text alone (what `localStorage` shows) reveals nothing.
 */
export interface SecretBox {
  seal(plain: string): Promise<string>;
  /**
   * Rejects when the text cannot be opened; the preference store then reads the entry as absent.
   */
  open(sealed: string): Promise<string>;
}

/**
 * An undefined `loadKey` makes the box generate a key and pass it to `saveKey`.
 */
export interface KeyVault {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
}

const DB_NAME = 'my-zovi-keys';
const STORE = 'keys';
const KEY_ID = 'preferences';

/**
 * Call it in the same turn the request is made, so that the handlers are in place before its event
 * fires.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => {
      resolve(req.result);
    };
    req.onerror = () => {
      reject(req.error ?? new Error('IndexedDB request failed'));
    };
  });
}

export class IndexedDbKeyVault implements KeyVault {
  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private async db(): Promise<IDBDatabase> {
    const open = this.factory.open(DB_NAME, 1);
    // Runs only when the database does not exist yet at version 1. The store has no key path,
    // hence the explicit `KEY_ID` given to `put`.
    open.onupgradeneeded = () => {
      open.result.createObjectStore(STORE);
    };
    return request(open);
  }

  async loadKey(): Promise<CryptoKey | undefined> {
    const db = await this.db();
    try {
      const value: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
      return value instanceof CryptoKey ? value : undefined;
    } finally {
      db.close();
    }
  }

  async saveKey(key: CryptoKey): Promise<void> {
    const db = await this.db();
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
    } finally {
      // Closing lets a transaction already started finish, so the `put` is not cut off.
      db.close();
    }
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class AesGcmSecretBox implements SecretBox {
  private _key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly vault: KeyVault,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  private key(): Promise<CryptoKey> {
    // The promise is kept, not the key, so simultaneous first calls share one load. Otherwise each
    // could generate a key, and text sealed under the one overwritten could not be opened again.
    this._key ??= (async () => {
      const existing = await this.vault.loadKey();
      if (existing) return existing;
      const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Saved before it is handed out: if saving fails, `seal` rejects instead of returning text
      // that no later run could open.
      await this.vault.saveKey(key);
      return key;
    })();
    return this._key;
  }

  async seal(plain: string): Promise<string> {
    // AES-GCM must never reuse an IV under the same key, so each call draws a new one and stores
    // it beside the data.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(plain),
    );
    // The dot is outside the base64 alphabet, so `open` can split on it. Sealing "abc" gives 16
    // characters for the 12-byte IV, the dot, then 28 for 19 bytes: 3 of text and the 16-byte tag.
    return `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
  }

  async open(sealed: string): Promise<string> {
    const [iv, data] = sealed.split('.');
    if (iv === undefined || data === undefined) throw new Error('Malformed sealed value');
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await this.key(),
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  }
}
