/*
 * Holds the app to its size budgets, and checks the measuring itself. The first test runs a real
 * production build into a temporary folder, measures it and looks for code that should not load
 * with the first page. The others write small made-up builds whose sizes are known in advance and
 * compare the reported lines. Each build gets its own folder, removed after the test.
 */
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import { describeSizes, measureBuild, overBudget } from './size_budget.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VITE = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
/**
 * The promise rejects when the process exits with an error, so a failed build fails the test
 * before anything is measured.
 */
const run = promisify(execFile);

const folders: string[] = [];
function tempFolder(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'my-zovi-size-'));
  folders.push(dir);
  return dir;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so none is removed twice.
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the size budgets', () => {
  it('hold for the app as built: eager JS + CSS and every lazy chunk', async () => {
    const out = tempFolder();
    // Built as `npm run build` builds it, away from the test runner's own mode. Vite refuses a
    // second build of a project while one runs, to keep two from writing one folder: this one
    // writes a folder of its own, so it runs beside any other build (this test's in another run too).
    const args = [VITE, 'build', '--outDir', out, '--emptyOutDir', '--manifest', '--bypass-lock'];
    // Starts Vite's script with the running Node, without npm or a shell. The names after the
    // spread override the inherited environment, and `--manifest` makes Vite write the file that
    // `measureBuild` reads.
    await run(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, NODE_ENV: 'production', VITE_E2E_HOOKS: '' },
    });
    const sizes = measureBuild(out);
    console.log(`size budgets: ${describeSizes(sizes)}`);
    expect(overBudget(sizes)).toEqual([]);
    // The first page's styles count too, and the screens after it are not in its set.
    expect(sizes.eager.css).toBeGreaterThan(0);
    expect(sizes.lazy.map((piece) => piece.name).join()).toMatch(/login_view.*\.js/);
    // What only later screens or the host need stays out of the first page's code.
    const eagerText = sizes.eager.files.map((file) => readFileSync(path.join(out, file), 'utf8')).join();
    // Each marker is a piece of text that stands for a module. It proves something only while that
    // module still carries the text, so the two have to change together. What remains after the
    // filter names the leaked part in the failure.
    const leaks = [
      ['the HTML sanitiser', 'dompurify'],
      ['the wallet transport', 'mbs-gateway'],
      ['the settings table of the host', 'Request-id prefix'],
      ['the terms bodies', 'responsable du traitement est'],
      ['the rows of the screens after the first', 'salary_account'],
    ].filter(([, marker]) => marker !== undefined && eagerText.includes(marker));
    expect(leaks).toEqual([]);
  }, 60_000);

  /** A build of incompressible files: gzip adds a few bytes to each. */
  function fakeBuild(
    files: Record<string, number>,
    manifest: Record<string, unknown>,
    page?: string,
  ): string {
    const dir = tempFolder();
    if (page !== undefined) writeFileSync(path.join(dir, 'index.html'), page);
    mkdirSync(path.join(dir, '.vite'));
    // Only these two subfolders exist, so the names in `files` must lie in `static/` or at the top
    // of the build.
    mkdirSync(path.join(dir, 'static'));
    // Random bytes do not compress, so the gzip size is the given size plus a small overhead, and
    // the expected totals can be worked out by hand.
    for (const [file, size] of Object.entries(files)) writeFileSync(path.join(dir, file), randomBytes(size));
    writeFileSync(path.join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest));
    return dir;
  }

  interface FakeCase {
    readonly case: string;
    readonly files: Record<string, number>;
    readonly manifest: Record<string, unknown>;
    /**
     * Without a page there are no preloads, and only the entry and its static imports are eager.
     */
    readonly page?: string;
    /**
     * One pattern for each expected line, in the order reported: the eager set first, then lazy
     * chunks from the largest down.
     */
    readonly over: readonly RegExp[];
  }

  // The first row adds up to 60000 + 30000 + 5000 = 95000, exactly the budget, and gzip's overhead
  // carries it over; leaving out any of the three files would keep it under. In the second, 28000
  // + 2500 = 30500 passes 30000 only because the CSS counts, while 29000 stays under. The third
  // makes 96000 only if the preloaded chunk, its import and its CSS join the entry.
  it.each<FakeCase>([
    {
      case: 'an entry, the chunk it imports and its CSS as one eager set over the budget',
      files: { 'static/index.js': 60_000, 'static/shared.js': 30_000, 'static/index.css': 5_000 },
      manifest: {
        'index.html': {
          file: 'static/index.js',
          isEntry: true,
          imports: ['_shared.js'],
          css: ['static/index.css'],
        },
        '_shared.js': { file: 'static/shared.js' },
      },
      over: [/^eager JS \+ CSS is 950\d\d bytes gzip, over 95000/],
    },
    {
      case: 'a lazy screen with its own CSS over the lazy budget, and one under it alone',
      files: {
        'static/index.js': 1_000,
        'static/wallet.js': 28_000,
        'static/wallet.css': 2_500,
        'static/login.js': 29_000,
      },
      manifest: {
        'index.html': { file: 'static/index.js', isEntry: true, dynamicImports: ['src/wallet.tsx'] },
        'src/wallet.tsx': { file: 'static/wallet.js', css: ['static/wallet.css'] },
        'src/login.tsx': { file: 'static/login.js' },
      },
      over: [/^static\/wallet\.js is 305\d\d bytes gzip, over 30000$/],
    },
    {
      case: 'a chunk the page fetches from the start, run later by the entry, as eager with its imports',
      files: {
        'static/index.js': 1_000,
        'static/app.js': 60_000,
        'static/react.js': 30_000,
        'static/app.css': 5_000,
      },
      manifest: {
        'index.html': { file: 'static/index.js', isEntry: true, dynamicImports: ['src/app.tsx'] },
        'src/app.tsx': { file: 'static/app.js', imports: ['_react.js'], css: ['static/app.css'] },
        '_react.js': { file: 'static/react.js' },
      },
      page: '<head><link rel="modulepreload" crossorigin href="/static/app.js"></head>',
      over: [
        /^eager JS \+ CSS is 961\d\d bytes gzip, over 95000: static\/app\.js, static\/react\.js, static\/index\.js, static\/app\.css$/,
      ],
    },
  ])('finds $case', ({ files, manifest, page, over }) => {
    // The file order in the third row follows from `measureBuild` taking keys from the end of its
    // list: the preloaded app chunk comes first, then the React chunk it has just added, then the
    // entry; CSS comes after all the JS.
    const found = overBudget(measureBuild(fakeBuild(files, manifest, page)));
    // Checked apart from the patterns, since a surplus line would match none of them and go
    // unseen.
    expect(found).toHaveLength(over.length);
    over.forEach((pattern, index) => {
      expect(found[index]).toMatch(pattern);
    });
  });
});
