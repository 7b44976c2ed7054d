import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/**
 * The component gallery: a test-only page of its own, served from `gallery/`
 * with the app's pictures. The app's build never includes it.
 */
export default defineConfig({
  root: fileURLToPath(new URL('./gallery', import.meta.url)),
  publicDir: fileURLToPath(new URL('./public', import.meta.url)),
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify('0.0.0-gallery'),
    __APP_BUILD_NUMBER__: JSON.stringify('0'),
  },
  server: { host: '127.0.0.1', strictPort: false },
  logLevel: 'warn',
});
