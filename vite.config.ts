import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { checkProductionSettings } from './src/foundation/settings/productionSettingsCheck.ts';
import { standInAddressesOnPort } from './src/foundation/settings/standInPort.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

/** The committed `.env`: the stand-in server's settings. */
function standInSettings(): Record<string, string | undefined> {
  return parseEnv(readFileSync(new URL('./.env', import.meta.url), 'utf8'));
}

/**
 * With DEVSERVER_PORT set, every stand-in address of the settings moves to that port. Vite reads the settings
 * after this, and the environment wins over the `.env` files.
 */
function moveStandInAddresses(mode: string): void {
  const port = process.env.DEVSERVER_PORT;
  if (port === undefined || port === '') return;
  Object.assign(process.env, standInAddressesOnPort(loadEnv(mode, root, 'VITE_'), port));
}

// `--mode standin` (npm run build) builds the production bundle for the stand-in server, `--mode test` adds the
// test hooks (window.__host, window.__app); plain `vite build` (mode production) refuses the stand-in's settings.
export default defineConfig(({ command, mode }) => {
  if (mode === 'production') {
    if (command === 'build') checkProductionSettings(loadEnv(mode, root, 'VITE_'), standInSettings());
  } else {
    moveStandInAddresses(mode);
  }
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
