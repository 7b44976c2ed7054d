/*
 * Loads asset files as raw bytes through a replaceable service. The browser loader fetches them
 * from the page's origin, while the memory loader answers from a map filled at construction. Both
 * report a missing asset by rejecting with the same error type, which carries the path and a
 * reason.
 */
import { ServiceSlot } from '../service_slot';

/** Reads the app's own asset files ("assets/...", "packages/..."). */
export interface AssetLoader {
  load(path: string): Promise<Uint8Array>;
}

export class AssetUnavailableError extends Error {
  constructor(path: string, reason: string) {
    super(`Unable to load asset "${path}": ${reason}`);
    this.name = 'AssetUnavailableError';
  }
}

/** The page's assets are files of its own origin. */
export class BrowserAssetLoader implements AssetLoader {
  async load(path: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await fetch(new URL(path, window.location.origin + '/'), { cache: 'no-store' });
    } catch (error) {
      // `fetch` rejects when no response arrives at all; an HTTP error status resolves normally
      // and is caught by the `ok` check below.
      throw new AssetUnavailableError(path, error instanceof Error ? error.message : 'network failure');
    }
    if (!response.ok) throw new AssetUnavailableError(path, `status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

/** Assets held in memory (tests, or a shell that ships them another way). */
export class MemoryAssetLoader implements AssetLoader {
  private readonly _files: ReadonlyMap<string, Uint8Array>;

  constructor(files: Readonly<Record<string, Uint8Array | string>>) {
    this._files = new Map(
      Object.entries(files).map(([path, data]) => [
        path,
        typeof data === 'string' ? new TextEncoder().encode(data) : data,
      ]),
    );
  }

  load(path: string): Promise<Uint8Array> {
    const data = this._files.get(path);
    // An empty file still resolves, because a `Uint8Array` of length 0 is truthy; only an unknown
    // path rejects.
    return data ? Promise.resolve(data) : Promise.reject(new AssetUnavailableError(path, 'not found'));
  }
}

export const assetLoader = new ServiceSlot<AssetLoader>(() => new BrowserAssetLoader());
