import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * What the users pay for on slow networks: the code and styles the first
 * page loads before it can draw, and each piece a later screen fetches.
 * Sizes are gzip at the level the host's precomputed copies use, in bytes
 * (1 KB = 1000 bytes).
 */
export const BUDGETS = { eager: 95_000, lazy: 30_000 } as const;

/** One row of the build manifest Vite writes with `build.manifest`. */
interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

export interface Piece {
  /** The JS file, or the entry's name for the eager set. */
  readonly name: string;
  /** Every file counted: the JS and the CSS it brings. */
  readonly files: readonly string[];
  readonly gzip: number;
}

export interface BuildSizes {
  readonly eager: Piece & { readonly js: number; readonly css: number };
  /** Largest first. */
  readonly lazy: readonly Piece[];
}

function gzipSize(dir: string, file: string): number {
  return gzipSync(readFileSync(path.join(dir, file)), { level: 9 }).length;
}

function readManifest(dir: string): Record<string, ManifestChunk> {
  return JSON.parse(readFileSync(path.join(dir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
}

/** The files the built page has the browser fetch from the start (`<link rel="modulepreload">`). */
function pagePreloads(dir: string): Set<string> {
  const page = path.join(dir, 'index.html');
  if (!existsSync(page)) return new Set();
  const tags = readFileSync(page, 'utf8').match(/<link\b[^>]*\brel="modulepreload"[^>]*>/g) ?? [];
  return new Set(tags.flatMap((tag) => /\bhref="\/?([^"]+)"/.exec(tag)?.[1] ?? []));
}

/**
 * Measures a build made with a manifest: the eager set is the entry and the
 * chunks the page fetches from the start, with every chunk they import
 * statically, and their CSS; every other chunk is lazy and counts with the
 * CSS it brings.
 */
export function measureBuild(dir: string): BuildSizes {
  const manifest = readManifest(dir);
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry === true);
  const preloaded = pagePreloads(dir);
  const eagerKeys = new Set<string>();
  const pending = [
    ...entries.map(([key]) => key),
    ...Object.keys(manifest).filter((key) => preloaded.has(manifest[key]?.file ?? '')),
  ];
  for (let key = pending.pop(); key !== undefined; key = pending.pop()) {
    if (eagerKeys.has(key)) continue;
    eagerKeys.add(key);
    pending.push(...(manifest[key]?.imports ?? []));
  }
  const eagerJs = new Set<string>();
  const eagerCss = new Set<string>();
  for (const key of eagerKeys) {
    const chunk = manifest[key];
    if (!chunk) continue;
    eagerJs.add(chunk.file);
    for (const css of chunk.css ?? []) eagerCss.add(css);
  }
  const js = [...eagerJs].reduce((sum, file) => sum + gzipSize(dir, file), 0);
  const css = [...eagerCss].reduce((sum, file) => sum + gzipSize(dir, file), 0);

  const lazy: Piece[] = [];
  const seen = new Set<string>();
  for (const [key, chunk] of Object.entries(manifest)) {
    if (eagerKeys.has(key) || !chunk.file.endsWith('.js') || seen.has(chunk.file)) continue;
    seen.add(chunk.file);
    const files = [chunk.file, ...(chunk.css ?? []).filter((file) => !eagerCss.has(file))];
    lazy.push({ name: chunk.file, files, gzip: files.reduce((sum, file) => sum + gzipSize(dir, file), 0) });
  }
  lazy.sort((a, b) => b.gzip - a.gzip);
  return {
    eager: {
      name: entries.map(([key]) => key).join(', '),
      files: [...eagerJs, ...eagerCss],
      gzip: js + css,
      js,
      css,
    },
    lazy,
  };
}

/** What passes its budget, one line each; empty when everything holds. */
export function overBudget(sizes: BuildSizes): string[] {
  const over: string[] = [];
  if (sizes.eager.gzip > BUDGETS.eager) {
    over.push(
      `eager JS + CSS is ${String(sizes.eager.gzip)} bytes gzip, over ${String(BUDGETS.eager)}: ${sizes.eager.files.join(', ')}`,
    );
  }
  for (const piece of sizes.lazy) {
    if (piece.gzip > BUDGETS.lazy) {
      over.push(`${piece.name} is ${String(piece.gzip)} bytes gzip, over ${String(BUDGETS.lazy)}`);
    }
  }
  return over;
}

/** The figures in one line, for the test's output. */
export function describeSizes(sizes: BuildSizes): string {
  const largest = sizes.lazy[0];
  return (
    `eager JS + CSS ${String(sizes.eager.gzip)} bytes gzip (JS ${String(sizes.eager.js)}, CSS ${String(sizes.eager.css)}), ` +
    `budget ${String(BUDGETS.eager)}; largest lazy chunk ` +
    (largest ? `${largest.name} ${String(largest.gzip)} bytes gzip` : 'none') +
    `, budget ${String(BUDGETS.lazy)}; ${String(sizes.lazy.length)} lazy chunks`
  );
}
