/** Where this installation keeps its push token: apart from the preference store and its fixed keys. */
export interface InstallationTokenStore {
  /** The stored token, made and stored on the first call. */
  token(): Promise<string>;
}

const DB_NAME = 'my-zovi-push';
const STORE = 'installation';
const TOKEN_ID = 'token';

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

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

/**
 * A random id per installation in IndexedDB. The read and the first write
 * share one transaction, so two pages opened together agree on one token.
 * Without IndexedDB (or when it fails) the token lives for the page only.
 */
export class IndexedDbInstallationTokenStore implements InstallationTokenStore {
  private _token: Promise<string> | undefined;

  constructor(private readonly _factory: IDBFactory | undefined = globalThis.indexedDB) {}

  token(): Promise<string> {
    this._token ??= this._load().catch(() => newToken());
    return this._token;
  }

  private async _load(): Promise<string> {
    if (!this._factory) return newToken();
    const open = this._factory.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(STORE);
    };
    const db = await request(open);
    try {
      const store = db.transaction(STORE, 'readwrite').objectStore(STORE);
      const existing: unknown = await request(store.get(TOKEN_ID));
      if (typeof existing === 'string' && existing !== '') return existing;
      const token = newToken();
      await request(store.put(token, TOKEN_ID));
      return token;
    } finally {
      db.close();
    }
  }
}
