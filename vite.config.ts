import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { pagePreloads } from './host/page_preloads.ts';
import { INLINE_SETTING_NAMES } from './src/settings_schema.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: string;
};

export default defineConfig({
  // The page's entry runs the app's code once the splash shows; the page fetches it from the start.
  plugins: [react(), pagePreloads('src/start_app.tsx')],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
    // The page checks the settings it receives by name; the table with their
    // descriptions and defaults stays in the host.
    __PAGE_SETTING_NAMES__: JSON.stringify(INLINE_SETTING_NAMES),
  },
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    // Pictures are files of their own, but the splash's background comes inside its style
    // sheet, so that the splash is whole in its first paint.
    assetsInlineLimit: (file) => file.endsWith('/splash_background.svg'),
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/platform': { target: 'http://127.0.0.1:4173', changeOrigin: false },
    },
  },
  test: {
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest.json' },
    env: { TZ: 'UTC' },
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['{src,host,sandbox}/**/*.node.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.node.test.ts'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
    ],
  },
});
