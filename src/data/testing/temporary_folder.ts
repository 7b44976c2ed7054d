import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** A fresh folder under the system's temporary one, for one suite. */
export interface TemporaryFolder {
  readonly path: string;
  /** Deletes the folder and all it holds; safe to call twice. */
  remove(): void;
}

export function temporaryFolder(prefix: string): TemporaryFolder {
  const folder = mkdtempSync(path.join(tmpdir(), `my-zovi-${prefix}-`));
  return {
    path: folder,
    remove: () => {
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
