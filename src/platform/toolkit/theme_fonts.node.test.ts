/*
 * Checks by reading source text, without rendering, that each three-digit font weight found in the
 * style and code files has a matching Montserrat import in the theme. Both sides are compared as
 * strings, such as "600".
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SOURCES = join(import.meta.dirname, '..', '..');
const THEME = join(import.meta.dirname, 'theme.ts');

/** A weight asked for by a style sheet or by a style object of the code. */
const USED_WEIGHT = /(?:font-weight:\s*|fontWeight:\s*)(\d{3})\b/g;
const LOADED_FACE = /@fontsource\/montserrat\/latin-(\d{3})\.css/g;

function styleFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return styleFiles(path);
    // Test files are left out, so a weight written only in a test demands no face.
    return /\.(css|ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the theme font', () => {
  it('loads a face of every weight the screens ask for, so none falls back to a neighbour', () => {
    const loaded = new Set([...readFileSync(THEME, 'utf8').matchAll(LOADED_FACE)].map((m) => m[1]));
    const missing: string[] = [];
    for (const file of styleFiles(SOURCES)) {
      for (const match of readFileSync(file, 'utf8').matchAll(USED_WEIGHT)) {
        if (!loaded.has(match[1])) missing.push(`${relative(SOURCES, file)}: ${match[1] ?? ''}`);
      }
    }
    // Fails when the pattern finds no import at all, even if no weight is in use.
    expect(loaded.size).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
