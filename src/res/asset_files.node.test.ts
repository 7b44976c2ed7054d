/*
 * Checks the pictures named in the source code against the files under public/. The sources are
 * read as text: each .ts or .tsx file that is not a test is searched for quoted asset paths, and
 * the paths found feed the tests below. A path put together at run time, as in a template with a
 * placeholder, does not match the pattern and goes unchecked.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..', '..');
const SOURCES = join(ROOT, 'src');
const PUBLIC = join(ROOT, 'public');

/** An image the code names by its asset path, quoted. */
const ASSET_PATH = /["'`](assets\/[A-Za-z0-9_\-./]+\.(?:svg|png|jpe?g))["'`]/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Tests may name pictures that do not exist on purpose.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function namedAssets(): Map<string, string> {
  const named = new Map<string, string>();
  for (const file of sourceFiles(SOURCES)) {
    for (const match of readFileSync(file, 'utf8').matchAll(ASSET_PATH)) {
      const path = match[1];
      if (path !== undefined && !named.has(path)) named.set(path, relative(ROOT, file));
    }
  }
  return named;
}

describe('the app\u2019s pictures', () => {
  const named = namedAssets();

  // Guards the other two tests: if the search broke and found nothing, both would pass on an empty
  // map.
  it('finds the pictures the code names', () => {
    expect(named.size).toBeGreaterThan(40);
  });

  it('has a file under public/ for every picture the code names', () => {
    const missing = [...named]
      .filter(([path]) => !existsSync(join(PUBLIC, path)))
      .map(([path, file]) => `${path} (${file})`);
    expect(missing).toEqual([]);
  });

  it('keeps every picture small', () => {
    // Skips absent files, which the test before reports, because statSync would throw on them.
    const large = [...named.keys()].filter(
      (path) => existsSync(join(PUBLIC, path)) && statSync(join(PUBLIC, path)).size > 60 * 1024,
    );
    expect(large).toEqual([]);
  });
});
