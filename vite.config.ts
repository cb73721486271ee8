import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicWrappers } from './scripts/vite/ionic-wrappers.ts';
import { compileHints } from './scripts/vite/compile-hints.ts';
import { reactChunk } from './scripts/vite/react-chunk.ts';
import { stencilChildren } from './scripts/vite/stencil-children.ts';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export const aliases = {
  '@app': dir('./src/app'),
  '@core': dir('./src/core'),
  '@platform': dir('./src/platform'),
  '@features': dir('./src/features'),
  // test equipment: the stand-in world, fakes and loopback servers, imported by tests only
  '@testing': dir('./src/testing'),
};

// Build settings come from the environment at build time; nothing secret is written into the code.
const version = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;

export default defineConfig({
  // Each Ionic component goes to the chunk of the screens that use it (scripts/vite/ionic-wrappers.ts);
  // React's renderer is a chunk of its own beside the start chunk (scripts/vite/react-chunk.ts); both
  // are compiled while they stream in (scripts/vite/compile-hints.ts); a component lets go of its
  // children once they are drawn (scripts/vite/stencil-children.ts).
  plugins: [react(), ionicWrappers(), stencilChildren(), reactChunk(), compileHints()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  resolve: { alias: aliases },
  envPrefix: ['VITE_', 'QUORVANE_'],
  server: {
    host: '127.0.0.1',
    port: 5173,
    headers: {
      // The persisted SQLite build needs a cross-origin isolated page.
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    },
  },
  preview: {
    host: '127.0.0.1',
    headers: {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    // The phones' WebView preloads modules itself: no polyfill for it in the start chunk.
    modulePreload: { polyfill: false },
    rollupOptions: {
      treeshake: {
        // Ionic's component modules only declare their elements (defining them is an explicit call), so
        // the ones a screen never uses can be left out of the bundle.
        moduleSideEffects: (id) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id),
      },
    },
  },
});
