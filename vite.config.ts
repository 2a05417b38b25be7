import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { checkProductionSettings } from './src/foundation/settings/productionSettingsCheck.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

/** The committed `.env`: the stand-in server's settings. */
function standInSettings(): Record<string, string | undefined> {
  return parseEnv(readFileSync(new URL('./.env', import.meta.url), 'utf8'));
}

// `--mode standin` (npm run build) builds the production bundle for the stand-in server, `--mode test` adds the
// test hooks (window.__host, window.__app); plain `vite build` (mode production) refuses the stand-in's settings.
export default defineConfig(({ command, mode }) => {
  if (command === 'build' && mode === 'production') checkProductionSettings(loadEnv(mode, root, 'VITE_'), standInSettings());
  return {
    plugins: [react()],
    resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
    define: {
      __TEST_HOOKS__: JSON.stringify(mode === 'test' || mode === 'development'),
    },
    build: {
      outDir: mode === 'test' ? 'dist-test' : 'dist',
      target: 'es2022',
      modulePreload: false,
    },
    worker: { format: 'es' },
    // SQLite's wasm is found next to its module at run time (new URL(…, import.meta.url)); pre-bundling would lose it.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: '127.0.0.1' },
    server: { port: Number(process.env.PORT ?? 4173), host: '127.0.0.1' },
    test: {
      include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'devserver/**/*.test.ts', 'scripts/**/*.test.mjs'],
      environment: 'node',
      restoreMocks: true,
      silent: 'passed-only',
    },
  };
});
