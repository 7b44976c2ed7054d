/*
 * Walks a build directory and leaves a Brotli and a gzip sibling next to each file with a listed
 * extension; run directly, it does so for `dist` under the working directory.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.txt']);

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}

/** Writes a .br and a .gz copy beside every text file of the build. */
export function compressTree(dir: string): number {
  let count = 0;
  for (const file of files(dir)) {
    // The `.br` and `.gz` outputs fall outside the set, so a second run overwrites them instead of
    // compressing them again.
    if (!COMPRESSIBLE.has(path.extname(file))) continue;
    const data = readFileSync(file);
    writeFileSync(
      file + '.br',
      brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(file + '.gz', gzipSync(data, { level: 9 }));
    count += 1;
  }
  return count;
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  const count = compressTree(path.resolve('dist'));
  console.log(`compressed ${count} files`);
}
