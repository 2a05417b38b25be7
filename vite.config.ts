import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// `--mode test` builds the production bundle with the test hooks (window.__host, window.__app).
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  define: {
    __TEST_HOOKS__: JSON.stringify(mode === 'test' || mode === 'development'),
  },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2022',
  },
  worker: { format: 'es' },
  // SQLite's wasm is found next to its module at run time (new URL(…, import.meta.url)); pre-bundling would lose it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: '127.0.0.1' },
  server: { port: Number(process.env.PORT ?? 4173), host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'devserver/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    silent: 'passed-only',
  },
}));
