/*
 * Checks the head tags preloadsFor builds from a small hand-made chunk graph: their order, the
 * absence of duplicates, and the error for an unknown source module.
 */
import { describe, expect, it } from 'vitest';
import { preloadsFor, type BuiltChunk } from './page_preloads.ts';

function chunk(
  fileName: string,
  imports: string[],
  css: string[] = [],
  facade: string | null = null,
): BuiltChunk {
  return {
    fileName,
    isEntry: false,
    facadeModuleId: facade,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  };
}

describe('what the page fetches from the start for the code its entry runs later', () => {
  const entry: BuiltChunk = { ...chunk('static/index.js', []), isEntry: true };
  const chunks = [
    entry,
    chunk(
      'static/app.js',
      ['static/react.js', 'static/index.js', 'static/shared.js'],
      ['static/app.css'],
      '/w/src/app.tsx',
    ),
    chunk('static/react.js', []),
    chunk('static/shared.js', ['static/react.js'], ['static/shared.css']),
    chunk('static/login.js', ['static/shared.js'], ['static/login.css'], '/w/src/login.tsx'),
  ];

  // The walk lists a chunk after its imports. From app.js it takes react.js, skips index.js as the
  // entry, then takes shared.js, whose own import of react.js is already seen, and app.js last.
  // Styles follow that order, so shared.css precedes app.css and the more specific rules can win.
  // Nothing reachable imports login.js, so it gets no tag.
  it('the chunk and what it imports, each once, the entry left to its own tag; their styles first', () => {
    const tags = preloadsFor(chunks, 'src/app.tsx');
    expect(tags.map(({ attrs }) => `${String(attrs?.rel)} ${String(attrs?.href)}`)).toEqual([
      'stylesheet /static/shared.css',
      'stylesheet /static/app.css',
      'modulepreload /static/react.js',
      'modulepreload /static/shared.js',
      'modulepreload /static/app.js',
    ]);
    expect(tags.every(({ injectTo }) => injectTo === 'head')).toBe(true);
  });

  it('stops the build when no chunk starts at the module named', () => {
    expect(() => preloadsFor(chunks, 'src/missing.tsx')).toThrow(
      'No chunk of the build starts at src/missing.tsx',
    );
  });
});
